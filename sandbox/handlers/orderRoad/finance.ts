import type { FinanceOrder, FinanceStatus } from './record'

// A loan order's finance order as the app reads it, and the steps of its progress.

/** The finance order as the finance-order view and an order's `financeOrderList` carry it. */
export function financeRecord(finance: FinanceOrder) {
  const { waitSignParticipants, allowRepay, hidden: _hidden, ...fields } = finance
  return { ...fields, temp: { waitSignParticipants, allowRepay } }
}

/** A row of the buyer's finance order list, whose rate is named `financDayRate`. */
export function financeRow(finance: FinanceOrder) {
  const { financeRate, ...fields } = financeRecord(finance)
  return { ...fields, financDayRate: financeRate }
}

// the road a loan takes at the partner, each status with the step that led to it
const ROAD: [FinanceStatus, string][] = [
  ['CREATED', '融资单已创建'],
  ['SUBMITTED', '融资申请已提交至资金方'],
  ['WAIT_REVIEW', '资金方审核中'],
  ['WAIT_SIGN', '资金方审核通过，待签署借款合同'],
  ['WAIT_PAY_GUARANTY', '借款合同已签署，待支付保证金'],
  ['WAIT_LOAN', '保证金已支付，待放款'],
  ['WHOLE_LOAN', '资金方已全部放款'],
  ['WAIT_REPAY', '借款到期，待还款'],
  ['WHOLE_SETTLE', '借款已结清'],
]

const HOUR = 3_600_000

/** The steps a finance order has passed, oldest first, an hour apart from its creation; a refusal ends the review. */
export function financeLogs(finance: FinanceOrder): { content: string; createDate: string }[] {
  const refused = finance.status === 'REFUSED'
  const reached = refused ? ROAD.findIndex(([status]) => status === 'WAIT_REVIEW') : ROAD.findIndex(([status]) => status === finance.status)
  const steps = ROAD.slice(0, reached + 1).map(([, content]) => content)
  if (refused) steps.push('资金方审核拒绝')
  const start = Date.parse(finance.createDate.replace(' ', 'T') + 'Z')
  return steps.map((content, i) => ({ content, createDate: dateText(start + i * HOUR) }))
}

const dateText = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ')
