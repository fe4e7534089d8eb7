/*
 * Names five kinds of business record a contract can relate to, from car search demands to
 * after-sale services; the key logIsticsOrder carries 'LOGISTICS_ORDER'.
 */
import { enumTable, type EnumMember, type EnumMembers } from '../enumCore'

type Members = EnumMembers<EnumMember>

export const contractRelTypeEnum = /* @__PURE__ */ enumTable(
  {
    buyDemand: { value: 'BUY_DEMAND', name: '寻车需求' },
    order: { value: 'ORDER', name: '商品订单' },
    financeOrder: { value: 'FINANCE_ORDER', name: '金融订单' },
    logIsticsOrder: { value: 'LOGISTICS_ORDER', name: '物流订单' },
    afterSaleService: { value: 'AFTER_SALE_SERVICE', name: '售后服务单' },
  } as const satisfies Members,
  {},
)
