import { ref, type Ref } from 'vue'
import { RES_CODE, type ApiResponse } from '@/api/request'
import type { ContractChoice } from '@/api/decisionRecords'
import { isEmpty } from '@/common/utils'
import { rereadingOwner, runTask } from '@/common/utils/task'
import { WEB_VIEW_PATH } from '@/common/utils/tradePaths'
import { showActionSheet, showModal, showToast } from '@/platform'
import { appRouter } from '@/router'

// The decisions a seller takes on an order and a carrier on a deal, one way wherever they are taken: the refusal
// with its reason, the agreement with a contract made online or on paper, the refund pass, and the signing.
//
//   const decisions = useDecisions({ reload: () => orders.reload() })
//   decisions.refuse((reason) => sellerOrdersReview(reviewDecision({ orderSn }, { refuse: reason })))
//   decisions.chooseContract((choice) => sellerOrdersReview(reviewDecision({ orderSn }, { agree: choice })))
//   <decision-layer :decisions="decisions" />        // the popup and the two drawers
//
// Each send runs under the masked "加载中..." and, once it went through, closes the popup and the drawers and
// reloads the page's data. A failed send leaves the popup or drawer open with what was typed; one the server
// refused reloads the data too, as the order may have moved on, and a refusal by the order's state ("3000")
// closes the popup or drawer of the step it no longer takes. One decision at a time: taps while one runs send
// nothing.

export type ContractMode = ContractChoice['contractMode']

type Send = () => Promise<unknown>
type SendWith<T> = (value: T) => Promise<unknown>

export interface DecisionOptions {
  /** shows the decision's result: a list from page 1, a detail by its view call */
  reload: () => unknown
}

export interface Decisions {
  /** the reason typed in the refusal popup */
  readonly reason: Ref<string>
  readonly refusalShown: Ref<boolean>
  /** the contract drawer open now */
  readonly drawer: Ref<ContractMode | null>
  /** the mode of the last contract choice; it stays until the next */
  readonly contractMode: Ref<ContractMode | undefined>
  /** Opens the popup "拒绝原因" with an empty reason; "确定" sends the reason through `send`. */
  refuse(send: SendWith<string>): void
  /** Asks "线上签约" or "线下签约" and opens that drawer; its "确认" sends the contract chosen. */
  chooseContract(send: SendWith<ContractChoice>): Promise<void>
  /** Opens one contract drawer, for a page that asks for the mode its own way. */
  openContract(mode: ContractMode, send: SendWith<ContractChoice>): void
  /** Sends a decision that needs nothing more (a loan order's agreement). */
  decide(send: Send): Promise<boolean>
  /** "确认同意退款吗?", then the plain pass, or with `withContract` the contract choice for the pass. */
  passRefund(plain: Send, withContract?: SendWith<ContractChoice>): Promise<void>
  /** Starts a signing and opens its page in the web view; the page reloads when shown again. */
  sign(call: () => Promise<ApiResponse<{ signUrl?: string } | null | undefined>>): Promise<void>
  /** The popup's "确定". */
  confirmRefusal(): Promise<void>
  /** A drawer's "确认": `ask` is its panel's answer, nothing when the panel has told the member what is missing. */
  confirmContract(ask: () => ContractChoice | undefined | Promise<ContractChoice | undefined>): Promise<void>
  /** Closes the popup or a drawer without sending. */
  dismiss(): void
}

const refusedByState = (error: unknown): boolean => (error as { code?: unknown } | undefined)?.code === RES_CODE.BUSINESS_ERROR

export function useDecisions({ reload }: DecisionOptions): Decisions {
  // one submit of the page at a time; after a refusal the page's data is read again
  const owner = rereadingOwner(reload)
  const reason = ref('')
  const refusalShown = ref(false)
  const drawer = ref<ContractMode | null>(null)
  const contractMode = ref<ContractMode>()
  let sendRefusal: SendWith<string> | undefined
  let sendContract: SendWith<ContractChoice> | undefined
  // a drawer's panel is asked before the task starts; a second tap meanwhile must not ask again
  let asking = false

  function dismiss(): void {
    refusalShown.value = false
    drawer.value = null
  }

  async function decide(send: Send): Promise<boolean> {
    const done = await runTask(owner, { loading: '加载中...' }, async () => {
      await send()
      dismiss()
      // the decision went through; a failed reload has been told by the request layer and changes nothing
      await Promise.resolve()
        .then(reload)
        .catch(() => undefined)
    })
    if (!done.ok && !done.busy && refusedByState(done.error)) dismiss()
    return done.ok
  }

  function refuse(send: SendWith<string>): void {
    sendRefusal = send
    reason.value = ''
    refusalShown.value = true
  }

  async function confirmRefusal(): Promise<void> {
    const send = sendRefusal
    if (!send || !refusalShown.value) return
    const typed = reason.value
    // the empty text and the text "null" count as no reason; blanks are a reason
    if (isEmpty(typed)) {
      showToast({ title: '请输入拒绝原因', icon: 'none' })
      return
    }
    await decide(() => send(typed))
  }

  function openContract(mode: ContractMode, send: SendWith<ContractChoice>): void {
    sendContract = send
    contractMode.value = mode
    drawer.value = mode
  }

  async function chooseContract(send: SendWith<ContractChoice>): Promise<void> {
    const index = await showActionSheet({ itemList: ['线上签约', '线下签约'] })
    if (index === 0) openContract('ONLINE', send)
    else if (index === 1) openContract('OFFLINE', send)
  }

  async function confirmContract(ask: () => ContractChoice | undefined | Promise<ContractChoice | undefined>): Promise<void> {
    const send = sendContract
    if (!send || asking || drawer.value === null) return
    asking = true
    try {
      const choice = await ask()
      if (choice) await decide(() => send(choice))
    } finally {
      asking = false
    }
  }

  async function passRefund(plain: Send, withContract?: SendWith<ContractChoice>): Promise<void> {
    const { confirm } = await showModal({ content: '确认同意退款吗?' })
    if (!confirm) return
    if (withContract) await chooseContract(withContract)
    else await decide(plain)
  }

  async function sign(call: () => Promise<ApiResponse<{ signUrl?: string } | null | undefined>>): Promise<void> {
    const signed = await runTask(owner, { loading: '加载中...' }, call)
    const url = signed.ok ? signed.value.data?.signUrl : undefined
    if (url) await appRouter.push({ path: WEB_VIEW_PATH, query: { url } }).catch((error: unknown) => console.error(error))
  }

  return {
    reason,
    refusalShown,
    drawer,
    contractMode,
    refuse,
    chooseContract,
    openContract,
    decide,
    passRefund,
    sign,
    confirmRefusal,
    confirmContract,
    dismiss,
  }
}
