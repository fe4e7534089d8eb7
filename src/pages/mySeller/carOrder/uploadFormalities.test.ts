/*
 * Checks the formalities form from its rules to its save, with a faked session that records
 * requests, toasts and the page stack. Most cases start from one complete form, blank or change
 * some fields and call saveFormality, whose boolean tells whether the save went through. The rest
 * cover the setters that fill the form from the picture slots and the company sheet.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, ok, settle, setupSession } from '@/common/testing/sessionTestKit'
import { pageSubmits } from '@/common/utils/pageSubmits'
import { chooseCompany, emptyFormality, saveFormality, setPicture, type Formality } from './uploadFormalities'

let kit: ReturnType<typeof setupSession>

beforeEach(() => {
  // Two pages on the stack, so a length of 1 later proves that the form page was left and a length
  // of 2 that it stayed.
  kit = setupSession({ pages: ['pages/mySeller/carOrder/carOrderDetails', 'pages/mySeller/carOrder/uploadFormalities'] })
  kit.signIn()
  kit.reply(() => ok())
})

/**
 * Passes every rule, so a case fails only through the fields it changes.
 */
const FILLED: Formality = {
  orderSn: 'DD1',
  certificateUrl: 'https://files/c.jpg',
  invoiceUrl: 'https://files/i.jpg',
  logiId: '3001',
  logiName: '顺路物流',
  shipNo: 'SF1000000001',
  vehicleFrameNo: 'LSVAU2180N2000001',
}

const saves = () => kit.sent.filter((sent) => sent.path.endsWith('trade/orders/saveFormality'))
const toasts = () => kit.toasts.map((toast) => toast.title)

describe('the formalities check', () => {
  // Cases that blank two ruled fields prove the order: with certificateUrl and invoiceUrl both
  // empty, only the certificate is asked for, as its rule stands first. logiName has no rule of
  // its own; the carrier is checked by logiId.
  it.each<[string, Partial<Formality>, string]>([
    ['the empty form asks for the frame number first, though the photos stand above it', emptyFormality('DD1'), '请输入车架号'],
    ['a frame number of blanks only', { vehicleFrameNo: '   ', shipNo: '' }, '请输入车架号'],
    ['then the waybill', { shipNo: '' }, '请输入物流单号'],
    ['then the carrier', { logiId: '', logiName: '', certificateUrl: '' }, '请选择物流公司'],
    ['then the order', { orderSn: '', invoiceUrl: '' }, '订单编号不能为空'],
    ['then the certificate', { certificateUrl: '', invoiceUrl: '' }, '合格证不能为空'],
    ['everything but the invoice photo', { invoiceUrl: '' }, '发票不能为空'],
  ])('%s', async (_case, change, message) => {
    const form = { ...FILLED, ...change }
    // A copy taken beforehand, since comparing the form with itself would hide a change made by
    // the check.
    const before = { ...form }
    await expect(saveFormality(pageSubmits(), form)).resolves.toBe(false)
    expect(toasts()).toEqual([message])
    expect(saves()).toEqual([])
    expect(kit.loadingShown).toBe(false)
    expect(kit.pages).toHaveLength(2)
    expect(form).toEqual(before)
  })

  it('takes a frame number of any length and letters', async () => {
    // The frame number's single rule is notEmpty, so one letter is enough.
    await expect(saveFormality(pageSubmits(), { ...FILLED, vehicleFrameNo: 'x' })).resolves.toBe(true)
    expect(saves()).toHaveLength(1)
  })
})

describe('the picture slots', () => {
  it('sends no photo the member removed: the cleared slot stops the save', async () => {
    const form = { ...FILLED }
    // Only the file address reaches the form; fileId is not kept.
    setPicture(form, 'invoiceUrl', { file: 'https://files/i2.jpg', fileId: 2 })
    expect(form.invoiceUrl).toBe('https://files/i2.jpg')
    setPicture(form, 'invoiceUrl')
    expect(form.invoiceUrl).toBe('')
    await saveFormality(pageSubmits(), form)
    expect(toasts()).toEqual(['发票不能为空'])
    expect(saves()).toEqual([])
  })
})

describe('the save', () => {
  it('sends one copy of the whole record in its field order, says "上传成功" and goes back at once', async () => {
    const submits = pageSubmits()
    const form = { ...FILLED }
    // Left unawaited on purpose, so that the second call meets a save still running on the same
    // submits object.
    const first = saveFormality(submits, form)
    // a second tap while the first runs sends nothing
    const second = saveFormality(submits, form)
    await settle()
    await expect(first).resolves.toBe(true)
    await expect(second).resolves.toBe(false)
    expect(saves().map((sent) => sent.fields)).toEqual([FILLED])
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(saves()[0].fields)).toEqual(['orderSn', 'certificateUrl', 'invoiceUrl', 'logiId', 'logiName', 'shipNo', 'vehicleFrameNo'])
    expect(toasts()).toEqual(['上传成功'])
    expect(kit.pages).toHaveLength(1)
    // nothing more once the page is on its way back
    await expect(saveFormality(submits, form)).resolves.toBe(false)
    expect(saves()).toHaveLength(1)
  })

  it('keeps every field after a failed save, and the retry sends them once', async () => {
    kit.reply(() => answer('4000', '手续保存失败'))
    const submits = pageSubmits()
    const form = { ...FILLED }
    await expect(saveFormality(submits, form)).resolves.toBe(false)
    expect(toasts()).toEqual(['手续保存失败'])
    // The form must survive a refused save, because the retry below sends the same object again.
    expect(form).toEqual(FILLED)
    expect(kit.pages).toHaveLength(2)
    kit.reply(() => ok())
    await expect(saveFormality(submits, form)).resolves.toBe(true)
    // Two entries in all: the refused attempt and the one successful retry.
    expect(saves().map((sent) => sent.fields)).toEqual([FILLED, FILLED])
  })
})

describe('the company sheet', () => {
  it('replaces both the id and the name with a second choice', () => {
    const form = emptyFormality('DD1')
    chooseCompany(form, { logisticsCompanyDO: { id: 3001, name: '顺路物流' } })
    chooseCompany(form, { logisticsCompanyDO: { id: 3002, name: '远通物流' } })
    // The numeric id 3002 is stored as the string '3002', and nothing of the first choice remains.
    expect(form).toMatchObject({ logiId: '3002', logiName: '远通物流' })
  })
})
