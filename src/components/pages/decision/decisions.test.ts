/*
 * Drives useDecisions together with the layer that shows it, from the tap to the request sent.
 * Each test mounts a small host page, starts a decision on the shared `decisions` object, works
 * the popup or drawer through the document, and then compares the recorded reviews, the toasts and
 * the number of reloads. The reply to a review is held in a variable, so a test can make the
 * server refuse first and accept on the retry. The last group checks the text of a paper contract
 * without mounting anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Calendar, RadioGroup } from 'vant'
import { loadedControl } from '@/components/testing/lazyControls'
import { setImageAdapter, setUploadAdapter } from '@/platform'
import { actionSheetState } from '@/platform/ui/actionSheet'
import { answer, ok, setupSession, type Reply } from '@/common/testing/sessionTestKit'
import { useTestPhone } from '@/platform/testing/deviceTestKit'
import { offlineContract, reviewDecision, signRequest } from '@/api/decisionRecords'
import { contractInfoOf } from '@/components/pages/attachment/contractFile'
import { sellerOrdersBatchSign, sellerOrdersReview } from '@/api/sellerOrders'
import { appRouter } from '@/router'
import DecisionLayer from './decisionLayer.vue'
import { useDecisions, type Decisions } from './useDecisions'

useTestPhone()

let kit: ReturnType<typeof setupSession>
/**
 * Read when a request arrives, not when the reply is installed, so a test may change it halfway.
 */
let reviewReply: Reply
let reloads: number

const TEMPLATES = [
  { id: 7, name: '整车买卖合同（标准版）' },
  { id: 12, name: '整车买卖合同（平台版）' },
]

beforeEach(() => {
  kit = setupSession()
  kit.signIn()
  reviewReply = ok()
  reloads = 0
  kit.reply((sent) => {
    // The online drawer loads its templates through the same session; every other request, signing
    // included, gets `reviewReply`.
    if (sent.path.endsWith('contractTemplate/logisticsOrSeller/page/list')) return ok({ pageInfo: { list: TEMPLATES, total: 2 } })
    return reviewReply
  })
  // Counts from 1 again for each test, so the first photo uploaded is always 1.jpg with id 1.
  let n = 0
  setImageAdapter({ choose: async () => [new File(['x'], 'signed.jpg', { type: 'image/jpeg' })], preview: () => {} })
  setUploadAdapter(async () => {
    n += 1
    // An upload answers with JSON text in `data`, not with an object.
    return { statusCode: 200, data: JSON.stringify({ url: `https://files/${n}.jpg`, id: n, name: `合同${n}.jpg` }) }
  })
})

let decisions: Decisions

/** A page with one order's decisions and the layer that shows them. */
function mountHost(): VueWrapper {
  const Host = defineComponent({
    setup() {
      // The composable runs inside setup, and its result is kept outside so that tests can call it
      // as a page would. Reloading only counts.
      decisions = useDecisions({ reload: () => void (reloads += 1) })
      return () => h(DecisionLayer, { decisions })
    },
  })
  return mount(Host, { attachTo: document.body })
}

/**
 * Leaves out the template list requests, so the counts below are of reviews alone.
 */
const reviews = () => kit.sent.filter((sent) => sent.path.endsWith('trade/orders/review')).map((sent) => sent.fields)
const toasts = () => kit.toasts.map((toast) => toast.title)
/**
 * Searches the whole document, because popups and drawers need not be rendered inside the
 * wrapper's own element.
 */
const inBody = (selector: string) => document.body.querySelector<HTMLElement>(selector)

async function settle() {
  for (let i = 0; i < 6; i++) await flushPromises()
}

/**
 * Only stores the sender and opens the popup; the review goes out when the popup is confirmed.
 */
const refuseOrder = () => decisions.refuse((reason) => sellerOrdersReview(reviewDecision({ orderSn: 'DD1' }, { refuse: reason })))

async function typeReason(text: string) {
  const area = inBody('.decision-layer__reason textarea') as HTMLTextAreaElement
  area.value = text
  // Setting the value from code raises no event, so the input event is sent by hand for the
  // binding to take the text over.
  area.dispatchEvent(new Event('input'))
  await settle()
}

function tapConfirm(scope: string) {
  inBody(scope)!.click()
}

describe('the refusal', () => {
  // isEmpty counts the text "null" as empty, so it is stopped like an empty reason. Three blanks
  // are not empty and are sent untrimmed.
  it.each([
    ['an empty reason', '', [], ['请输入拒绝原因']],
    ['the text "null"', 'null', [], ['请输入拒绝原因']],
    ['a reason of blanks, as typed', '   ', [{ orderSn: 'DD1', reviewStatus: 'REFUSED', reviewOpinion: '   ' }], []],
    ['a reason', '车辆已售出', [{ orderSn: 'DD1', reviewStatus: 'REFUSED', reviewOpinion: '车辆已售出' }], []],
  ])('with %s', async (_case, typed, sent, told) => {
    const wrapper = mountHost()
    refuseOrder()
    await settle()
    await typeReason(typed)
    tapConfirm('.zq-popup-center__button--confirm')
    await settle()
    expect(reviews()).toEqual(sent)
    expect(toasts()).toEqual(told)
    // sent: closed and reloaded; refused: open with the reason typed
    expect(decisions.refusalShown.value).toBe(sent.length === 0)
    // One reload for each review sent, and none when the reason was turned down before sending.
    expect(reloads).toBe(sent.length)
    wrapper.unmount()
  })

  it('opens with an empty reason each time, and "取消" sends nothing', async () => {
    const wrapper = mountHost()
    refuseOrder()
    await settle()
    await typeReason('先写一半')
    // The first button in the popup is the cancel button; the confirm button has its own class.
    inBody('.zq-popup-center__button')!.click()
    await settle()
    expect(decisions.refusalShown.value).toBe(false)
    refuseOrder()
    await settle()
    // The half-written text is gone because refuse() clears the reason each time it opens the
    // popup, not because dismissing does.
    expect((inBody('.decision-layer__reason textarea') as HTMLTextAreaElement).value).toBe('')
    expect(reviews()).toEqual([])
    wrapper.unmount()
  })

  it('keeps the popup and the reason after a refused review, reads the order again, and sends once for a double tap', async () => {
    const wrapper = mountHost()
    // Code 4000 is not the state refusal, so the popup must survive it and the member can try
    // again without retyping.
    reviewReply = answer('4000', '当前订单状态不允许该操作')
    refuseOrder()
    await settle()
    await typeReason('车辆已售出')
    tapConfirm('.zq-popup-center__button--confirm')
    // Tapped without waiting in between, so the second tap lands while the first send is still
    // running and is dropped as busy.
    tapConfirm('.zq-popup-center__button--confirm')
    await settle()
    expect(reviews()).toHaveLength(1)
    expect(toasts()).toEqual(['当前订单状态不允许该操作'])
    expect(decisions.refusalShown.value).toBe(true)
    expect(decisions.reason.value).toBe('车辆已售出')
    // This reload comes from the task's owner after the refusal; the reload inside decide() is
    // skipped because the send threw before it.
    expect(reloads).toBe(1)
    expect(kit.loadingShown).toBe(false)

    // the retry sends the same decision once
    reviewReply = ok()
    tapConfirm('.zq-popup-center__button--confirm')
    await settle()
    expect(reviews()).toEqual([
      { orderSn: 'DD1', reviewStatus: 'REFUSED', reviewOpinion: '车辆已售出' },
      { orderSn: 'DD1', reviewStatus: 'REFUSED', reviewOpinion: '车辆已售出' },
    ])
    // One reload after the refusal and one after the successful retry.
    expect(reloads).toBe(2)
    wrapper.unmount()
  })

  it('closes the popup when the order\'s state refused the review ("3000"), and reads the order again', async () => {
    const wrapper = mountHost()
    // Code 3000 says the order's state no longer takes this step, so decide() dismisses the popup
    // instead of keeping it for a retry.
    reviewReply = answer('3000', '当前订单状态不允许该操作')
    refuseOrder()
    await settle()
    await typeReason('车辆已售出')
    tapConfirm('.zq-popup-center__button--confirm')
    await settle()
    // The toast is a general text here, not the message in the reply, and the data is read again
    // once.
    expect([reviews().length, toasts(), decisions.refusalShown.value, reloads]).toEqual([1, ['请求错误, 操作业务异常!'], false, 1])
    wrapper.unmount()
  })
})

describe('the contract choice', () => {
  const sendAgreement = () =>
    decisions.chooseContract((choice) => sellerOrdersReview(reviewDecision({ orderSn: 'DD1' }, { agree: choice })))

  async function choose(index: number | null) {
    // Not awaited yet: chooseContract() waits for the sheet, which is answered only further down,
    // so awaiting here would hang the test.
    const asked = sendAgreement()
    await settle()
    expect(actionSheetState.sheet?.itemList).toEqual(['线上签约', '线下签约'])
    // The index is the position in the list: 0 opens the online drawer, 1 the paper one, and null
    // stands for a dismissed sheet.
    actionSheetState.sheet?.resolve(index)
    await asked
    await settle()
  }

  const radio = (id: number) =>
    [...document.body.querySelectorAll<HTMLElement>('.van-radio')].find((row) => row.textContent?.includes(TEMPLATES.find((t) => t.id === id)!.name))

  it('does nothing when the sheet is dismissed', async () => {
    const wrapper = mountHost()
    await choose(null)
    // null matches neither 0 nor 1, so openContract() never runs and the mode stays unset as well.
    expect(decisions.drawer.value).toBeNull()
    expect(decisions.contractMode.value).toBeUndefined()
    wrapper.unmount()
  })

  it('sends nothing online before a template is chosen, then the one template id', async () => {
    const wrapper = mountHost()
    await choose(0)
    expect(decisions.contractMode.value).toBe('ONLINE')
    tapConfirm('[data-drawer="ONLINE"] .decision-layer__confirm')
    await settle()
    // The panel tells what is missing and answers with nothing, so confirmContract() stops before
    // decide(), and the drawer can be confirmed again.
    expect(toasts()).toEqual(['请选择合同模板'])
    expect(reviews()).toEqual([])

    radio(12)!.click()
    await settle()
    tapConfirm('[data-drawer="ONLINE"] .decision-layer__confirm')
    await settle()
    // The numeric id 12 goes out as text, and the earlier empty confirm has left no request
    // behind.
    expect(reviews()).toEqual([{ orderSn: 'DD1', reviewStatus: 'AGREED', contractMode: 'ONLINE', contractTemplateIds: '12' }])
    expect(decisions.drawer.value).toBeNull()
    expect(reloads).toBe(1)
    wrapper.unmount()
  })

  it('takes a chosen template that is no longer loaded as no choice', async () => {
    const wrapper = mountHost()
    await choose(0)
    // No radio carries 99, so the value is emitted straight from the group to stand for a template
    // that has dropped out of the list.
    wrapper.findComponent(RadioGroup).vm.$emit('update:modelValue', '99')
    await settle()
    tapConfirm('[data-drawer="ONLINE"] .decision-layer__confirm')
    await settle()
    expect(reviews()).toEqual([])
    expect(toasts()).toEqual(['请选择合同模板'])
    // The drawer stays open, as nothing was sent and nothing dismissed it.
    expect(decisions.drawer.value).toBe('ONLINE')
    wrapper.unmount()
  })

  it('starts a reopened drawer empty', async () => {
    const wrapper = mountHost()
    await choose(0)
    radio(7)!.click()
    await settle()
    // Dismissing only closes the drawer; the panel's own choice of template 7 has to be gone when
    // it opens again, or the next confirm would send it.
    decisions.dismiss()
    await settle()
    await choose(0)
    tapConfirm('[data-drawer="ONLINE"] .decision-layer__confirm')
    await settle()
    expect(toasts()).toEqual(['请选择合同模板'])
    expect(reviews()).toEqual([])
    wrapper.unmount()
  })

  it('keeps the drawer and its choice open after a refused review', async () => {
    const wrapper = mountHost()
    reviewReply = answer('0005', '请选择合同模板')
    await choose(0)
    radio(7)!.click()
    await settle()
    tapConfirm('[data-drawer="ONLINE"] .decision-layer__confirm')
    await settle()
    expect(reviews()).toHaveLength(1)
    // A refusal with a code other than 3000 keeps the drawer, and the choice with it: the retry
    // below sends template 7 without another tap on a radio.
    expect(decisions.drawer.value).toBe('ONLINE')
    expect(reloads).toBe(1)
    reviewReply = ok()
    tapConfirm('[data-drawer="ONLINE"] .decision-layer__confirm')
    await settle()
    expect(reviews().at(-1)).toEqual({ orderSn: 'DD1', reviewStatus: 'AGREED', contractMode: 'ONLINE', contractTemplateIds: '7' })
    wrapper.unmount()
  })

  it('sends a paper contract only once the form is complete', async () => {
    const wrapper = mountHost()
    await choose(1)
    expect(decisions.contractMode.value).toBe('OFFLINE')
    tapConfirm('[data-drawer="OFFLINE"] .decision-layer__confirm')
    await settle()
    // An empty form is stopped at its photo first, before the number, name, amount or date is
    // asked for.
    expect(toasts()).toEqual(['请上传合同文件照片'])
    expect(reviews()).toEqual([])

    const panel = wrapper.findComponent({ name: 'contractFile' })
    await panel.find('[aria-label="添加附件"]').trigger('click')
    await settle()
    // Fields are found by their label. The date is not typed but confirmed in the calendar, which
    // is loaded only when needed and so has to be awaited.
    for (const [label, text] of [['合同编号', 'HT-001'], ['合同名称', '整车买卖合同'], ['合同金额(元)', '12.5']]) {
      await panel.findAll('.zq-field').find((field) => field.text().includes(label))!.find('input').setValue(text)
    }
    ;(await loadedControl(panel as VueWrapper, Calendar)).vm.$emit('confirm', new Date(2025, 2, 7))
    await settle()
    tapConfirm('[data-drawer="OFFLINE"] .decision-layer__confirm')
    await settle()
    // The whole paper contract travels as one JSON text holding a list of one. Month 2 of a
    // JavaScript date is March, hence 2025-03-07, and the amount stays the text "12.5".
    expect(reviews()).toEqual([
      {
        orderSn: 'DD1',
        reviewStatus: 'AGREED',
        contractMode: 'OFFLINE',
        contractInfoListStr:
          '[{"contractFileList":[{"fileName":"合同1.jpg","fileUrl":"https://files/1.jpg","sort":0}],"contractNo":"HT-001","contractName":"整车买卖合同","contractDate":"2025-03-07","contractAmount":"12.5"}]',
      },
    ])
    expect(decisions.drawer.value).toBeNull()
    wrapper.unmount()
  })
})

describe('the refund pass and the signing', () => {
  it.each([
    ['confirmed', true, 1],
    ['cancelled', false, 0],
  ])('asks before passing a refund: %s', async (_case, confirm, sent) => {
    const wrapper = mountHost()
    // The answer is set beforehand, as passRefund() asks and goes on within the one awaited call.
    kit.confirmDialogs(confirm)
    // Without a second sender the pass goes straight to decide(); with one, it would go on to the
    // contract choice.
    await decisions.passRefund(() => sellerOrdersReview({ orderSn: 'DD1', reviewStatus: 'AGREED' }))
    await settle()
    expect(kit.dialogs.map((dialog) => dialog.content)).toEqual(['确认同意退款吗?'])
    expect(reviews()).toHaveLength(sent)
    // Cancelling returns before any send, so there is neither a review nor a reload.
    expect(reloads).toBe(sent)
    wrapper.unmount()
  })

  it.each([
    ['opens the signing page', ok({ signUrl: 'https://sign.example/s/1' }), [{ path: '/pages/webView/webView', query: { url: 'https://sign.example/s/1' } }]],
    ['stays on a refusal', answer('4000', '当前订单状态不允许该操作'), []],
  ])('signs: %s', async (_case, reply, opened) => {
    // sign() chains a catch onto the result of push, so the stub has to return a promise.
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue()
    const wrapper = mountHost()
    reviewReply = reply
    await decisions.sign(() => sellerOrdersBatchSign(signRequest({ orderSn: 'DD1' })))
    // A refused call yields no address, so the router is not touched at all.
    expect(push.mock.calls.map(([location]) => location)).toEqual(opened)
    // The loading mask is gone in both cases, whether the call succeeded or was refused.
    expect(kit.loadingShown).toBe(false)
    wrapper.unmount()
  })
})

describe('the paper contract', () => {
  it('goes as a one-element list, its photos in upload order counted from 0, its keys in order', () => {
    const files = [
      { url: 'https://f/1.jpg', id: 1, name: '1.jpg' },
      { url: 'https://f/2.jpg', id: 2, name: '2.jpg' },
      { url: 'https://f/3.jpg', id: 3, name: '3.jpg' },
    ]
    // Each file's name and url are carried over and its id is dropped; `sort` is the position in
    // the list, so three photos get 0, 1 and 2.
    const info = contractInfoOf(files, { contractNo: 'HT-9', contractName: '买卖合同', contractDate: '2024-05-06', contractAmount: '12.5' })
    const choice = offlineContract(info)
    expect(choice.contractMode).toBe('OFFLINE')
    // The choice is either online or on paper, and only the paper form has this key, so it is
    // tested for before being read.
    const text = 'contractInfoListStr' in choice ? choice.contractInfoListStr : ''
    // Compared as text rather than parsed, so a change in the order of the keys fails the test
    // too.
    expect(text).toBe(
      '[{"contractFileList":[{"fileName":"1.jpg","fileUrl":"https://f/1.jpg","sort":0},{"fileName":"2.jpg","fileUrl":"https://f/2.jpg","sort":1},' +
        '{"fileName":"3.jpg","fileUrl":"https://f/3.jpg","sort":2}],"contractNo":"HT-9","contractName":"买卖合同","contractDate":"2024-05-06","contractAmount":"12.5"}]',
    )
  })
})
