/*
 * Describes the whole app to the platform as plain data: which pages exist, how each one's window
 * looks, which of them are tabs, and what applies where a page says nothing. The page list is
 * built first, with a few shared style objects placed into the entries that need them, and is then
 * embedded in the configuration object that main.ts hands to createPlatformApp. No page component
 * is imported here; a path is tied to its component only by name, through the loader in
 * pageComponents.ts. Page paths start with "/", while the tab bar's paths do not.
 */
import type { AppConfig, PageEntry, TitleBarButton, TitleBarSearchInput, PullDownRefreshStyle } from '@/platform'
import { staticUrl } from '@/static'

// The app's built-in configuration: every page with its window, the default window, the tab bar and the time-outs.

const filterButton: TitleBarButton = { iconSrc: staticUrl('static/icons/filter.svg'), label: '筛选', width: '42px', float: 'right' }

/**
 * The common part of the pull-down style. Pages spread it into an object of their own and add an
 * offset, so the shopping cart gets { color: '#6A95FF', offset: '40px' } while the shop preview
 * gets the same color with '10px'. A color changed here reaches all four refreshing pages. Because
 * the offset is written after the spread, it would still win if an offset were ever added to this
 * object.
 */
const pullDownIndicator: PullDownRefreshStyle = { color: '#6A95FF' }

/**
 * The search field shown in the title bar of the search page, the one entry that uses it. It goes
 * into the entry by reference and not as a copy, so code that changed it at run time would change
 * the table itself. That page sets no title, so the default window's title still applies to it.
 */
const searchTitleInput: TitleBarSearchInput = {
  placeholder: '请输入车型/品牌/配置',
  borderRadius: '15px',
  align: 'left',
  backgroundColor: '#F2F2F2',
  autoFocus: true,
}

/**
 * Each path must match a file: '/pages/login/login' is loaded from src/pages/login/login.vue, and
 * a path without a file makes loadPage yield undefined. The entry page has to stay first, paths
 * must be unique, and the tests fix the count at 155. Settings left out come from the default
 * window, but title: '' is kept as an empty title. Many entries share the one filterButton object,
 * so a change to it shows on all of them; where a page needs a variant, it spreads the button
 * first and overrides after, as the carSingleList entry does to turn float from 'right' to 'left'.
 */
export const pages: PageEntry[] = [
  // redirect/
  { path: '/pages/redirect/redirect', isQuit: true, style: { titleBar: 'custom' } },
  // index/
  { path: '/pages/index/index', isTabBar: true, isQuit: true, style: { titleBar: 'none', bounce: false } },
  { path: '/pages/index/carSourceSeries', style: { title: '车系选择' } },
  { path: '/pages/index/carSourceSelect', style: { title: '车源选择', buttons: [filterButton], bounce: false } },
  // lookingForCar/
  { path: '/pages/lookingForCar/lookingForCarList', isTabBar: true, isQuit: true, style: { title: '寻车', buttons: [filterButton], bounce: false } },
  // publish/
  { path: '/pages/publish/publish', isTabBar: true, isQuit: true, style: { titleBar: 'none' } },
  // shoppingCart/
  { path: '/pages/shoppingCart/shoppingCart', style: { title: '购物车', pullDownRefresh: { ...pullDownIndicator, offset: '40px' }, bounce: false } },
  // my/
  { path: '/pages/my/my', style: { titleBar: 'none', pullDownRefresh: { ...pullDownIndicator, offset: '40px' }, bounce: false } },
  // login/
  { path: '/pages/login/login', style: { titleBar: 'custom', bounce: false } },
  { path: '/pages/login/password', style: { titleBar: 'none', bounce: false } },
  // logistics/
  { path: '/pages/logistics/entry/entry', style: { titleBar: 'none', bounce: false } },
  { path: '/pages/logistics/orderSum/orderSum', style: { title: '订单池' } },
  { path: '/pages/logistics/assignOrder/assignOrder', style: { title: '指派订单' } },
  { path: '/pages/logistics/adoptOrder/adoptOrder', style: { title: '已接单' } },
  { path: '/pages/logistics/my/my', style: { title: '我的' } },
  { path: '/pages/logistics/orderSum/orderOffer', style: { title: '报价' } },
  { path: '/pages/logistics/logisticsDetails/logisticsDetails', style: { title: '物流详情' } },
  { path: '/pages/logistics/logisticsDetails/logisticsAdoptDetail', style: { title: '物流详情', titleBar: 'none' } },
  { path: '/pages/logistics/my/qualificationsApply', style: { title: '资质申请' } },
  { path: '/pages/logistics/my/contractTemplate/contractTemplate', style: { title: '合同模板管理' } },
  { path: '/pages/logistics/orderSum/againOffer/againOffer', style: { title: '物流详情' } },
  { path: '/pages/logistics/orderSum/deliveryCar/deliveryCar', style: { title: '运送车辆' } },
  { path: '/pages/logistics/my/qualificationsDetail', style: { title: '物流公司详情' } },
  // offerModule/
  { path: '/pages/offerModule/firstOffer/firstOffer', style: { title: '报价' } },
  { path: '/pages/offerModule/offerDetail/offerDetail', style: { title: '报价详情' } },
  { path: '/pages/offerModule/offerForm/offerForm', style: { title: '报价', titleBar: 'none' } },
  // publishCar/
  { path: '/pages/publishCar/carSourceGenre', style: { title: '车源类型' } },
  { path: '/pages/publishCar/carSourceBrand', style: { title: '车源品牌' } },
  { path: '/pages/publishCar/carSourceSeries', style: { title: '车系' } },
  { path: '/pages/publishCar/carType', style: { title: '车型' } },
  { path: '/pages/publishCar/carSourcePublish', style: { title: '车源发布', titleBar: 'none' } },
  { path: '/pages/publishCar/succeed', style: { title: '车源结果', titleBar: 'none' } },
  // publishFindCar/
  { path: '/pages/publishFindCar/carSourceGenre', style: { title: '车源类型' } },
  { path: '/pages/publishFindCar/carSourceBrand', style: { title: '车源品牌' } },
  { path: '/pages/publishFindCar/carSourceSeries', style: { title: '车系' } },
  { path: '/pages/publishFindCar/carType', style: { title: '车型' } },
  { path: '/pages/publishFindCar/findCarPublish', style: { title: '寻车发布' } },
  { path: '/pages/publishFindCar/succeed', style: { titleBar: 'none' } },
  { path: '/pages/publishFindCar/payResult', style: { titleBar: 'none' } },
  // webView/
  { path: '/pages/webView/webView', style: { autoBackButton: false, buttons: [{ type: 'close', float: 'left' }] } },
  // purchaseOrder/
  { path: '/pages/purchaseOrder/purchaseOrder', style: { title: '下单', titleBar: 'none' } },
  { path: '/pages/purchaseOrder/loansSubmitStatus', style: { title: '订单提交' } },
  { path: '/pages/purchaseOrder/payResult', style: { title: '支付定金' } },
  { path: '/pages/purchaseOrder/dealerPurchaseOrder', style: { title: '下单', titleBar: 'none' } },
  // carSource/
  { path: '/pages/carSource/vehicleDetail', style: { title: '交易车辆' } },
  { path: '/pages/carSource/sellerCarSourceDetail', style: { title: '车源详情' } },
  { path: '/pages/carSource/buyerCarSourceDetail', style: { title: '车源详情' } },
  { path: '/pages/carSource/seckillCarSourceDetail', style: { title: '秒杀详情' } },
  { path: '/pages/carSource/dealerCarSourceDetail', style: { title: '车源详情' } },
  { path: '/pages/carSource/carSourceParam', style: { title: '参数配置详情' } },
  { path: '/pages/carSource/dealerVehicleDetail', style: { title: '' } },
  // loansModule/
  { path: '/pages/loansModule/loansApply/loansApply', style: { title: '贷款申请', titleBar: 'none' } },
  { path: '/pages/loansModule/loansDetail/loansDetail', style: { title: '贷款详情' } },
  { path: '/pages/loansModule/loansDetail/materials', style: { title: '贷款材料' } },
  { path: '/pages/loansModule/payEarnestMoney/payEarnestMoney', style: { title: '贷款详情' } },
  { path: '/pages/loansModule/loansOrderList/loansOrderList', style: { title: '金融订单', buttons: [filterButton], bounce: false } },
  { path: '/pages/loansModule/productLoansOrder/productLoansOrder', style: { title: '金融订单' } },
  { path: '/pages/loansModule/repayment/repayment', style: { title: '还款' } },
  { path: '/pages/loansModule/creditProduct/creditProduct', style: { title: '授信', bounce: false } },
  // mySet/
  { path: '/pages/mySet/mySet', style: { title: '设置' } },
  { path: '/pages/mySet/updatePw/updatePw', style: { title: '修改密码' } },
  { path: '/pages/mySet/aboutUs/aboutUs', style: { title: '关于我们' } },
  { path: '/pages/mySet/adviceFeedback/adviceFeedback', style: { title: '意见反馈' } },
  // mySeller/
  { path: '/pages/mySeller/offerRecord/offerRecord', style: { title: '我的报价', buttons: [filterButton], bounce: false, pageScroll: false } },
  { path: '/pages/mySeller/carOrder/carOrder', style: { title: '车辆订单', titleBar: 'none', bounce: false } },
  { path: '/pages/mySeller/carOrder/carOrderDetails', style: { title: '订单详情', titleBar: 'none' } },
  { path: '/pages/mySeller/myCarSource/myCarSource', style: { title: '我的车源', buttons: [filterButton], bounce: false } },
  { path: '/pages/mySeller/refund/refundDetail', style: { title: '退款详情' } },
  { path: '/pages/mySeller/carOrder/uploadFormalities', style: { title: '上传手续' } },
  // shopModule/
  { path: '/pages/shopModule/shopPreview/shopPreview', style: { title: '店铺', pullDownRefresh: { ...pullDownIndicator, offset: '10px' } } },
  { path: '/pages/shopModule/shopApply/shopApply', style: { title: '店铺申请', titleBar: 'none' } },
  { path: '/pages/shopModule/shopInfo/shopInfo', style: { title: '店铺信息' } },
  // seckillManage/
  { path: '/pages/seckillManage/seckillManageList/seckillManageList', style: { title: '秒杀管理', bounce: false } },
  { path: '/pages/seckillManage/addSeckill/addSeckill', style: { title: '秒杀活动' } },
  // discountsManage/
  { path: '/pages/discountsManage/discountsManageList/discountsManageList', style: { title: '优惠券', bounce: false } },
  { path: '/pages/discountsManage/addDiscounts/addDiscounts', style: { title: '发布优惠券', bounce: false } },
  { path: '/pages/discountsManage/discountsDetail/discountsDetail', style: { title: '优惠券详情', bounce: false } },
  // systemModule/
  { path: '/pages/systemModule/helpCentre/helpCentre', style: { title: '帮助中心' } },
  { path: '/pages/systemModule/helpCentre/helpCentreDetail', style: { title: '帮助中心' } },
  { path: '/pages/systemModule/agreement/agreement' },
  // myBuyer/
  { path: '/pages/myBuyer/discountCoupon/discountCoupon', style: { title: '我的优惠券' } },
  { path: '/pages/myBuyer/vehicleOrder/vehicleOrder', style: { title: '车辆订单', buttons: [filterButton], bounce: false } },
  { path: '/pages/myBuyer/vehicleOrder/vehicleOrderDetail', style: { title: '订单详情' } },
  { path: '/pages/myBuyer/refund/refund', style: { title: '退款', titleBar: 'none', bounce: false } },
  { path: '/pages/myBuyer/refund/refundDetail', style: { title: '退款详情' } },
  { path: '/pages/myBuyer/balancePayment/balancePayment', style: { title: '支付尾款', titleBar: 'none', bounce: false } },
  { path: '/pages/myBuyer/myFindCar/myFindCar', style: { title: '我的寻车', buttons: [filterButton], bounce: false } },
  { path: '/pages/myBuyer/findCarDetail/findCarDetail', style: { title: '寻车详情' } },
  { path: '/pages/myBuyer/batchZone/batchZone', style: { title: '委采专区', titleBar: 'none', bounce: false } },
  { path: '/pages/myBuyer/batchOrder/batchOrder', style: { title: '委采订单', titleBar: 'none' } },
  { path: '/pages/myBuyer/batchOrder/carSingle', style: { title: '提车单' } },
  { path: '/pages/myBuyer/batchOrder/batchOrderDetail', style: { title: '委采订单' } },
  { path: '/pages/myBuyer/batchOrder/carSingleList/carSingleList', style: { title: '我的提车', buttons: [{ width: '14rpx', float: 'right' }, { text: '发起提车', float: 'right' }, { ...filterButton, float: 'left' }] } },
  { path: '/pages/myBuyer/batchOrder/carSingleList/carSingleDetail', style: { title: '提车申请记录' } },
  { path: '/pages/myBuyer/cooperationAgreement/cooperationAgreement', style: { title: '合作协议', buttons: [filterButton] } },
  { path: '/pages/myBuyer/contractManage/contractList/contractList', style: { title: '我的合同' } },
  { path: '/pages/myBuyer/batchOrder/batchOrderDetailPro', style: { title: '订单详情', titleBar: 'none' } },
  // myCommon/
  { path: '/pages/myCommon/collect/collectList', style: { title: '我的收藏', bounce: false } },
  // validateCarModule/
  { path: '/pages/validateCarModule/validateCar/validateCar', style: { title: '验车' } },
  // contractTemplate/
  { path: '/pages/contractTemplate/templateList/templateList', style: { title: '合同模板', bounce: false } },
  { path: '/pages/contractTemplate/templateDetail/templateDetail', style: { title: '模板详情' } },
  // messageModule/
  { path: '/pages/messageModule/messageList/messageList', isTabBar: true, isQuit: true, style: { title: '消息', buttons: [filterButton], bounce: false } },
  // myAccount/
  { path: '/pages/myAccount/myAccount', style: { title: '我的账户', titleBar: 'none', bounce: false } },
  { path: '/pages/myAccount/bill/monthBill', style: { title: '账单' } },
  { path: '/pages/myAccount/bill/billDetail', style: { title: '账单详情', bounce: false } },
  { path: '/pages/myAccount/bill/monthBillDetail/monthBillDetail', style: { title: '账单明细' } },
  { path: '/pages/myAccount/bankCard/bankCardList', style: { title: '绑定账户' } },
  { path: '/pages/myAccount/bankCard/bankCardDetail', style: { title: '账户详情' } },
  { path: '/pages/myAccount/freezeAmount/freezeList/freezeList', style: { title: '冻结金额' } },
  { path: '/pages/myAccount/freezeAmount/freezeDetail/freezeDetail', style: { title: '冻结详情', bounce: false } },
  { path: '/pages/myAccount/withdrawal/withdrawal', style: { title: '提现' } },
  { path: '/pages/myAccount/waitClearing/waitClearing', style: { title: '待结算明细' } },
  { path: '/pages/myAccount/finishClearing/finishClearing', style: { title: '已结算明细' } },
  { path: '/pages/myAccount/waitClearing/waitClearingDetail', style: { title: '待结算详情' } },
  { path: '/pages/myAccount/finishClearing/finishClearingDetail', style: { title: '已结算详情' } },
  { path: '/pages/myAccount/recharge/recharge', style: { title: '充值' } },
  { path: '/pages/myAccount/authentication', style: { title: '确认名称' } },
  { path: '/pages/myAccount/transactionRecord/transactionRecord', style: { title: '交易流水', titleBar: 'none' } },
  { path: '/pages/myAccount/transactionRecord/transactionDetail', style: { title: '流水明细' } },
  // logisticsPlaceOrder/
  { path: '/pages/logisticsPlaceOrder/placeOrder/placeOrder', style: { title: '物流下单', bounce: false } },
  { path: '/pages/logisticsPlaceOrder/transportCar/transportCar', style: { title: '运送车辆' } },
  { path: '/pages/logisticsPlaceOrder/logisticsOrder/logisticsOrder', style: { title: '物流订单', buttons: [filterButton], bounce: false } },
  { path: '/pages/logisticsPlaceOrder/logisticsOrderDetail/logisticsOrderDetail', style: { title: '物流详情', bounce: false } },
  // invoiceModule/
  { path: '/pages/invoiceModule/invoiceApply/invoiceApply', style: { title: '发票申请', bounce: false } },
  // hintModule/
  { path: '/pages/hintModule/paySucceed', style: { title: '支付', titleBar: 'none' } },
  { path: '/pages/hintModule/pwUpdate', style: { title: '密码修改', titleBar: 'none' } },
  { path: '/pages/hintModule/withdrawalSucceed', style: { title: '提现', titleBar: 'none' } },
  { path: '/pages/hintModule/payFail', style: { title: '支付', titleBar: 'none' } },
  { path: '/pages/hintModule/payProcessing', style: { title: '支付', titleBar: 'none' } },
  { path: '/pages/hintModule/signSucceed', style: { title: '签约', titleBar: 'none' } },
  { path: '/pages/hintModule/openSucceed', style: { title: '开户', titleBar: 'none' } },
  // searchModule/
  { path: '/pages/searchModule/search/search', style: { searchInput: searchTitleInput, bounce: false } },
  // contactModule/
  { path: '/pages/contactModule/contactAdd/contactAdd', style: { title: '联系人', titleBar: 'none' } },
  { path: '/pages/contactModule/contactList/contactList', style: { title: '联系人' } },
  // warehouseManage/
  { path: '/pages/warehouseManage/warehouseManage', style: { title: '仓库管理', buttons: [filterButton] } },
  { path: '/pages/warehouseManage/warehouseApply', style: { title: '仓库管理' } },
  { path: '/pages/warehouseManage/warehouseDetail/warehouseDetail', style: { title: '仓库管理' } },
  // vehicleMerchant/
  { path: '/pages/vehicleMerchant/extractVehicleApply/extractVehicleApply', style: { titleBar: 'none' } },
  { path: '/pages/vehicleMerchant/extractVehicleRecord/extractVehicleRecord', style: { title: '提车记录' } },
  { path: '/pages/vehicleMerchant/extractVehicleRecord/extractVehicleDetail', style: { title: '提车详情' } },
  // addressManage/
  { path: '/pages/addressManage/addressList/addressList', style: { title: '我的收货地址', bounce: false } },
  { path: '/pages/addressManage/addressDetails/addressDetails', style: { title: '收货地址', bounce: false } },
  // attestaModule/
  { path: '/pages/attestaModule/personal/materialsFillIn/materialsFillIn', style: { title: '认证材料' } },
  { path: '/pages/attestaModule/enterprise/materialsFillIn/materialsFillIn', style: { title: '认证材料' } },
  { path: '/pages/attestaModule/enterprise/materialsShows/materialsShows', style: { title: '实名认证前需准备材料' } },
  { path: '/pages/attestaModule/enterprise/materialsShows/materialsElectronicShow', style: { title: '电子签章认证前需准备材料' } },
  // transactionManage/
  { path: '/pages/transactionManage/apply/apply', style: { title: '发起交易', titleBar: 'none' } },
  // orgFramework/
  { path: '/pages/orgFramework/orgFramework', style: { title: '组织架构', titleBar: 'none', bounce: false } },
  { path: '/pages/orgFramework/department', style: { title: '部门管理', titleBar: 'none', bounce: false } },
  { path: '/pages/orgFramework/staff', style: { title: '员工管理', bounce: false } },
  // myV2/
  { path: '/pages/myV2/myV2', isTabBar: true, isQuit: true, style: { title: '个人中心', titleBar: 'none', pullDownRefresh: { ...pullDownIndicator, offset: '40px' }, bounce: false } },
  { path: '/pages/myV2/orderManage', style: { title: '订单管理' } },
  { path: '/pages/myV2/shopManage', style: { title: '店铺管理' } },
  { path: '/pages/myV2/contractManage', style: { title: '合同管理' } },
  // test/
  { path: '/pages/test/test', style: { title: '测试' } },
]

/**
 * The tab bar's list and the isTabBar flags in the page table state the same fact twice and have
 * to be changed together: a tab needs an item here and both isTabBar and isQuit on its page. An
 * item's pagePath has no leading "/", whereas entryPage has one, because it is compared directly
 * with the first page's path. The last tab opens myV2; the older-looking path my/my is an ordinary
 * page without tab flags. The pages field is the exported array itself, not a copy, so both names
 * show the same entries.
 */
export const appConfig: AppConfig = {
  name: 'Kestrova',
  entryPage: '/pages/redirect/redirect',
  defaultWindow: {
    title: 'Kestrova',
    titleTextColor: 'black',
    titleBackgroundColor: '#FFFFFF',
    backgroundColor: '#F8F8F8',
  },
  tabBar: {
    color: '#333C4F',
    selectedColor: '#2146F6',
    backgroundColor: '#FFFFFF',
    borderStyle: 'black',
    list: [
      { pagePath: 'pages/index/index', text: '首页', iconPath: staticUrl('static/tabbar/index.png'), selectedIconPath: staticUrl('static/tabbar/index-activ.png') },
      { pagePath: 'pages/lookingForCar/lookingForCarList', text: '寻车', iconPath: staticUrl('static/tabbar/lookingForCar.png'), selectedIconPath: staticUrl('static/tabbar/lookingForCar-activ.png') },
      { pagePath: 'pages/publish/publish', text: '发布', iconPath: staticUrl('static/tabbar/publish.png'), selectedIconPath: staticUrl('static/tabbar/publish-activ.png') },
      { pagePath: 'pages/messageModule/messageList/messageList', text: '消息', iconPath: staticUrl('static/tabbar/msg.png'), selectedIconPath: staticUrl('static/tabbar/msg-activ.png') },
      { pagePath: 'pages/myV2/myV2', text: '我的', iconPath: staticUrl('static/tabbar/my.png'), selectedIconPath: staticUrl('static/tabbar/my-activ.png') },
    ],
  },
  networkTimeout: { request: 120000, connectSocket: 120000, uploadFile: 120000, downloadFile: 60000 },
  pages,
}
