/*
 * Plays the finance partner for a signed-in buyer: loan products, loans and a credit line. A loan
 * is the `finance` part of an order in the shared order book, so changes made here are seen by the
 * order side as well. Signing, paying and applying take two steps: the route checks the state and
 * returns the address of an outside page, and the callback bound to that page changes the state
 * when its button is pressed. Credit data is kept in tables by mobile.
 */
import { nowText } from '../core/dates'
import { safeReturnUrl } from '../core/outside'
import { outsideUrlOnce } from '../core/outsidePresses'
import { fail, notFound, ok, page } from '../core/reply'
import { defineFamily, type Call, type Reply, type SandboxContext } from '../core/types'
import { signedIn, type DemoMember } from './member'
import { findOrder, orderBookOf } from './orderRoad/book'
import { financeLogs, financeRecord, financeRow } from './orderRoad/finance'
import { takeStep } from './orderRoad/machine'
import type { FinanceOrder, OrderRecord } from './orderRoad/record'

// The finance partner: its loan products, the buyer's finance orders (the loans of its AGENT_BUY orders) with
// their signing, guaranty and repayment at the partner's pages, and the buyer's credit line and applications.

type LoanOrder = OrderRecord & { finance: FinanceOrder }

/**
 * The ownership rule for all loan routes: only orders bought by this member and carrying a loan
 * pass. The type guard lets callers use `finance` without testing it again.
 */
const loanOrdersOf = (sandbox: SandboxContext, member: DemoMember): LoanOrder[] =>
  orderBookOf(sandbox).orders.filter((o): o is LoanOrder => o.buyer === member.mobile && o.finance !== undefined)

type LoanHandler = (order: LoanOrder, member: DemoMember, call: Call, sandbox: SandboxContext) => Reply

/** A handler for the signed-in buyer's finance order named by `financeOrderSn`. */
const asLoanOf = (handle: LoanHandler) =>
  signedIn((member, call, sandbox) => {
    // Another buyer's loan is answered like an unknown number. A hidden loan is still found here,
    // since only the list leaves hidden ones out.
    const order = loanOrdersOf(sandbox, member).find((o) => o.finance.sn === call.data.financeOrderSn)
    return order ? handle(order, member, call, sandbox) : notFound('融资单')
  })

const NOT_ALLOWED = () => fail('3000', '当前融资单状态不允许该操作')
const BAD_RETURN = () => fail('0005', '返回地址无效')

/**
 * The keys are the exact texts sent as `orders[0].field`.
 */
const SORTS: Record<string, (f: FinanceOrder) => string | number> = {
  'createDate|false': (f) => f.createDate,
  'financeApplyAmount|false': (f) => f.financeApplyAmount,
}

/** The list's filters: status, part of the number, and one sort (newest first unless told). */
function listedLoans(loans: FinanceOrder[], data: Record<string, string>): FinanceOrder[] {
  const { status, sn } = data
  const rows = loans.filter((f) => !f.hidden && (!status || f.status === status) && (!sn || f.sn.includes(sn)))
  // An unknown or missing sort field falls back to the creation date.
  const key = SORTS[data['orders[0].field'] ?? ''] ?? SORTS['createDate|false']
  const sign = data['orders[0].direction'] === 'asc' ? 1 : -1
  // Descending is the default, with `sign` at -1: for amounts 100 and 200 the first branch returns
  // 1, which puts 200 first. Sorting in place is harmless to the order book because `filter` has
  // already made a new array.
  return rows.sort((a, b) => (key(a) < key(b) ? -sign : key(a) > key(b) ? sign : 0))
}

/** The partner's address as a `redirectInfo`: its page and the partner's own parameter. */
const redirectInfo = (url: string) => ({ redirectUrl: url, channel: 'sandbox' })

/** The gateway's page for a finance order's payment; its button does `press` once. */
function loanPayment(sandbox: SandboxContext, order: LoanOrder, returnUrl: string, amount: number, press: (loan: LoanOrder, sandbox: SandboxContext) => void) {
  // The callback looks the order up again by number in the sandbox it is handed, because the press
  // comes later than this call. If the order or its loan is gone by then, nothing happens.
  const url = outsideUrlOnce(sandbox, 'pay', { sn: order.finance.sn, amount: String(amount), tradeType: 'FINANCE', returnUrl }, (current) => {
    const placed = findOrder(current, order.sn)
    if (placed?.finance) press(placed as LoanOrder, current)
  })
  return redirectInfo(url)
}

interface CreditLog {
  status: number
  lastReviewOpinion: string
  createDate: string
  contractData: { waitSignParticipants: string[] }
}

/**
 * Undefined for a member without a credit line; the route turns that into 1001.
 */
const creditOf = (sandbox: SandboxContext, member: DemoMember) =>
  sandbox.table<Record<string, Record<string, unknown>>>('credits')[member.mobile]

/**
 * Creates the member's list in the table on first use and returns that same array, so an entry put
 * in front of it is kept. Index 0 is the latest application, which signing relies on.
 */
const creditLogsOf = (sandbox: SandboxContext, member: DemoMember): CreditLog[] => {
  const table = sandbox.table<Record<string, CreditLog[]>>('creditLogs')
  table[member.mobile] ??= []
  return table[member.mobile]
}

/**
 * An application starts at 7 when it is filed and moves to 4 once the buyer has signed.
 */
const CREDIT_WAIT_SIGN = 7
const CREDIT_WAIT_REVIEW = 4

export default defineFamily({
  routes: [
    {
      // this list pages by `pageNo`
      method: 'GET',
      path: 'buyer/order/pay/loan/product/list',
      handle: signedIn((_member, call, sandbox) => {
        // `page` reads `pageNumber`, so this route's `pageNo` is renamed on the way in.
        const { pageNo, pageSize } = call.data
        return page(sandbox.table<Record<string, unknown>[]>('loanProducts'), { pageNumber: pageNo ?? '1', pageSize: pageSize ?? '10' })
      }),
    },
    {
      method: 'GET',
      path: 'buyer/order/pay/loan/product/view',
      handle: signedIn((_member, call, sandbox) => {
        const product = sandbox.table<{ productSn: string }[]>('loanProducts').find((p) => p.productSn === call.data.productSn)
        return product ? ok({ product }) : notFound('贷款产品')
      }),
    },
    {
      method: 'GET',
      path: 'buyer/trade/financeOrder/list',
      handle: signedIn((member, call, sandbox) => {
        const loans = loanOrdersOf(sandbox, member).map((o) => o.finance)
        // Filtering comes before paging, so the pages are cut from the matching loans only.
        return page(listedLoans(loans, call.data).map(financeRow), call.data)
      }),
    },
    {
      method: 'GET',
      path: 'buyer/trade/financeOrder/view',
      handle: asLoanOf((order) => ok({ financeOrder: financeRecord(order.finance) })),
    },
    {
      method: 'GET',
      path: 'buyer/trade/financeOrderLog/list',
      handle: asLoanOf((order, _member, call) => page(financeLogs(order.finance), { pageNumber: '1', pageSize: '50', ...call.data })),
    },
    {
      // a settled loan leaves the buyer's list
      method: 'POST',
      path: 'buyer/trade/financeOrder/hide',
      handle: asLoanOf((order) => {
        if (order.finance.status !== 'WHOLE_SETTLE') return NOT_ALLOWED()
        // The loan is only flagged; its order stays in the book, and view and log still answer for
        // it.
        order.finance.hidden = true
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'buyer/trade/financeOrder/batchSign',
      handle: asLoanOf((order, _member, call, sandbox) => {
        // The return address is tested before the loan's state, so a bad address gives 0005 even
        // for a loan that could not be signed.
        const returnUrl = safeReturnUrl(call.data.returnUrl)
        if (!returnUrl) return BAD_RETURN()
        const { finance } = order
        // The status alone is not enough: it stays WAIT_SIGN after the buyer has signed while
        // another party is pending.
        if (finance.status !== 'WAIT_SIGN' || !finance.waitSignParticipants.includes('financier')) return NOT_ALLOWED()
        const query = { contractSn: `JK${finance.sn}`, title: '借款合同', returnUrl }
        const signUrl = outsideUrlOnce(sandbox, 'sign', query, (current) => {
          const loan = findOrder(current, order.sn)?.finance
          if (!loan) return
          // Removing a name that is already gone changes nothing.
          loan.waitSignParticipants = loan.waitSignParticipants.filter((p) => p !== 'financier')
          // The loan moves on only when nobody is left to sign. From financier and platform, the
          // buyer's press leaves platform and the status stays; from financier alone, the list
          // empties and the guaranty falls due.
          if (loan.waitSignParticipants.length === 0) loan.status = 'WAIT_PAY_GUARANTY'
        })
        return ok({ signUrl })
      }),
    },
    {
      method: 'POST',
      path: 'buyer/trade/financeOrder/payGuaranty',
      handle: asLoanOf((order, _member, call, sandbox) => {
        const returnUrl = safeReturnUrl(call.data.returnUrl)
        if (!returnUrl) return BAD_RETURN()
        // This guards only the opening of the page. The callback below tests the state again, as
        // it may have changed before the press.
        if (order.finance.status !== 'WAIT_PAY_GUARANTY') return NOT_ALLOWED()
        return ok(
          loanPayment(sandbox, order, returnUrl, order.finance.guarantyAmount, (loan, current) => {
            // an order the road holds at the guaranty takes its step; a loan signed at the partner moves alone
            if (loan.stage === 'WAIT_PAY_GUARANTY') takeStep(current, loan, 'payGuaranty')
            else if (loan.finance.status === 'WAIT_PAY_GUARANTY') loan.finance.status = 'WAIT_LOAN'
          }),
        )
      }),
    },
    {
      method: 'POST',
      path: 'buyer/trade/financeOrder/repay',
      handle: asLoanOf((order, _member, call, sandbox) => {
        const returnUrl = safeReturnUrl(call.data.returnUrl)
        if (!returnUrl) return BAD_RETURN()
        // Both are required: a loan can be waiting for repayment while `allowRepay` is still
        // false.
        if (order.finance.status !== 'WAIT_REPAY' || !order.finance.allowRepay) return NOT_ALLOWED()
        return ok(
          loanPayment(sandbox, order, returnUrl, order.finance.financeApplyAmount, (loan) => {
            // A loan that has left WAIT_REPAY since the page was opened is not touched.
            if (loan.finance.status !== 'WAIT_REPAY') return
            // Status and flag change together, so a settled loan never still offers repayment.
            Object.assign(loan.finance, { status: 'WHOLE_SETTLE', allowRepay: false })
          }),
        )
      }),
    },
    {
      // a buyer without a credit line is answered "1001"
      method: 'GET',
      path: 'buyer/trade/credit/findCredit',
      handle: signedIn((member, _call, sandbox) => {
        const credit = creditOf(sandbox, member)
        return credit ? ok({ credit }) : fail('1001', '授信信息不存在')
      }),
    },
    {
      method: 'GET',
      path: 'buyer/trade/credit/creditLog/bizList',
      handle: signedIn((member, call, sandbox) => page(creditLogsOf(sandbox, member), call.data)),
    },
    {
      // the partner's application page, opened without a return address; its button files an application
      method: 'POST',
      path: 'buyer/trade/credit/applyCredit',
      handle: signedIn((member, _call, sandbox) => {
        // Opening the page files nothing; the entry is made on the press and dated by the
        // sandbox's clock. It goes to the front to keep the list newest first.
        const url = outsideUrlOnce(sandbox, 'credit', { operation: '授信申请' }, (current) => {
          creditLogsOf(current, member).unshift({
            status: CREDIT_WAIT_SIGN,
            lastReviewOpinion: '',
            createDate: nowText(new Date(current.now())),
            contractData: { waitSignParticipants: ['financier', 'platform'] },
          })
        })
        return ok(redirectInfo(url))
      }),
    },
    {
      // the credit contract of the latest application, while the buyer is among its parties still to sign
      method: 'POST',
      path: 'buyer/trade/credit/creditLog/batchSign',
      handle: signedIn((member, _call, sandbox) => {
        const [latest] = creditLogsOf(sandbox, member)
        // Without an application `latest` is undefined, and the optional chaining makes that a
        // refusal as well.
        if (!latest?.contractData.waitSignParticipants.includes('financier')) return fail('3000', '当前授信申请不允许签约')
        const signUrl = outsideUrlOnce(sandbox, 'credit', { operation: '授信合同签署' }, (current) => {
          const [log] = creditLogsOf(current, member)
          if (!log) return
          log.contractData.waitSignParticipants = log.contractData.waitSignParticipants.filter((p) => p !== 'financier')
          // Unlike a loan contract, the application moves on with the buyer's signature alone,
          // even while `platform` is still listed.
          log.status = CREDIT_WAIT_REVIEW
        })
        return ok({ signUrl })
      }),
    },
  ],
})
