/*
 * Checks the invoice form at two levels: the contact rule as a plain function, then the mounted
 * component from typing to its "affirm" event. Component cases fill fields by label, press the
 * bar's button and read either the toast or the emitted record. The toast list is shared by the
 * component cases and emptied before each, so an expected list holds one case's messages.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setFeedbackRenderer } from '@/platform'
import { accountTypeEnum } from '@/common/utils/enums'
import InvoiceApply from './invoiceApply.vue'
import { receiverProblem } from './invoiceForm'

// The rows follow the order of the checks: both fields empty, then the phone, then the e-mail. An
// e-mail alone is reported as a phone problem and a phone alone as an e-mail problem, so a request
// needs both. '1380013800' is one digit short.
describe('receiverProblem', () => {
  it.each([
    ['', '', '请填写收票人手机号或邮箱'],
    ['', 'buyer@example.com', '请填写正确的手机号'],
    ['13800138000', '', '请填写正确的邮箱'],
    ['1380013800', 'buyer@example.com', '请填写正确的手机号'],
    ['13800138000', 'buyer@', '请填写正确的邮箱'],
    ['13800138000', 'buyer@example.com', null],
  ])('mobile %j and e-mail %j give %j', (memberMobile, memberEmail, problem) => {
    expect(receiverProblem({ memberMobile, memberEmail })).toBe(problem)
  })
})

describe('invoiceApply', () => {
  let toasts: string[]

  beforeEach(() => {
    toasts = []
    // The renderer keeps toast titles in the list instead of drawing them, so a case can compare
    // the exact messages.
    setFeedbackRenderer({ showToast: ({ title }) => void toasts.push(title), showLoading: () => {}, close: () => {} })
  })

  // With teleport stubbed, the content of a popup stays inside the wrapper's tree, where findAll
  // can reach it. Each case unmounts its form because it is attached to the shared document body.
  const mountForm = () => mount(InvoiceApply, { attachTo: document.body, global: { stubs: { teleport: true } } })

  async function fill(wrapper: VueWrapper, label: string, text: string) {
    // Takes the first field whose text contains the label; a label that matches none fails at the
    // input lookup.
    const field = wrapper.findAll('.zq-field').find((f) => f.text().includes(label))
    await field!.find('input').setValue(text)
  }

  const apply = (wrapper: VueWrapper) => wrapper.find('.invoice-apply__bar button').trigger('click')

  it('tells the member to give a contact and sends nothing on the untouched form', async () => {
    const wrapper = mountForm()
    await apply(wrapper)
    expect(toasts).toEqual(['请填写收票人手机号或邮箱'])
    expect(wrapper.emitted('affirm')).toBeUndefined()
    wrapper.unmount()
  })

  it('sends the start types and the typed fields when the type controls are left alone', async () => {
    const wrapper = mountForm()
    expect(wrapper.find('.zq-cell').text()).toContain('电子普通发票')
    await fill(wrapper, '发票抬头', '某某汽车贸易有限公司')
    await fill(wrapper, '收票人手机号', '13800138000')
    await fill(wrapper, '收票人邮箱', 'buyer@example.com')
    await apply(wrapper)
    expect(wrapper.emitted('affirm')).toEqual([
      [
        {
          receiptContent: '商品明细',
          receiptType: 'ELECTRO',
          receiptTitleType: 'ENTERPRISE',
          receiptTitle: '某某汽车贸易有限公司',
          taxNo: '',
          bankName: '',
          bankAccount: '',
          regAddr: '',
          regTel: '',
          memberMobile: '13800138000',
          memberEmail: 'buyer@example.com',
        },
      ],
    ])
    wrapper.unmount()
  })

  it('sends the chosen invoice type and title type, leaving the shared table as it was', async () => {
    const wrapper = mountForm()
    await wrapper.find('.zq-cell').trigger('click')
    // The type list has to be rendered before its entries can be searched.
    await flushPromises()
    const special = wrapper.findAll('.invoice-apply__type').find((t) => t.text() === '增值税专用发票')
    await special!.trigger('click')
    const person = wrapper.findAll('.van-radio').find((r) => r.text() === '个人')
    await person!.trigger('click')
    await fill(wrapper, '收票人手机号', '13800138000')
    await fill(wrapper, '收票人邮箱', 'buyer@example.com')
    await apply(wrapper)
    expect(wrapper.emitted('affirm')?.[0][0]).toMatchObject({ receiptType: 'VATOSPECIAL', receiptTitleType: 'PERSON' })
    expect(wrapper.find('.zq-cell').text()).toContain('增值税专用发票')
    // The form sends the alias 'PERSON', while the shared table must still answer to its own
    // lower-case value.
    expect(accountTypeEnum.getName('enterprise')).toBe('企业')
    wrapper.unmount()
  })
})
