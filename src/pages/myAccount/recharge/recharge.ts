// The recharge page's fixed texts and its one setting.

/** The opening bank of the transaction account: the build's setting `VITE_OPENING_BANK_NAME`. */
export const openingBankName: string = import.meta.env.VITE_OPENING_BANK_NAME ?? ''

export const RECHARGE_TIPS: { line: string; more?: string[] }[] = [
  { line: '1.仅支持从绑定银行卡做转账充值。' },
  { line: '2.转账手续费按各发卡行标准收取。' },
  { line: '3.转账限额参照各发卡行标准。' },
  {
    line: '4.到账时间规则如下：',
    more: [
      '①工作日的00：00-17：15：无限额。5万以内，30分钟左右到账；5万以上，实时到账；',
      '②工作日的17：15-24：00：无限额，5万以内，30分钟左右到账；5万以上，T+1到账；',
      '③非工作日：无限额，50万以以内，30分钟左右到账；50万以上，T+1到账；',
    ],
  },
  { line: '5.最好通过网上银行、柜台进行转账操作,在自助设备上(如ATM)的跨行转账有可能出现结算不及时的情况。' },
  { line: '6. 转账完成后，请10分钟后查询账户余额。请注意，转账充值后，请务必查询当前余额，如未到账请联系工作人员。' },
]
