import { beforeEach, describe, expect, it } from 'vitest'
import { answer, ok, setupSession } from '@/common/testing/sessionTestKit'
import { putOn, refreshAll, removeAfterConfirm, reprice, takeDown } from './shelfActions'

let kit: ReturnType<typeof setupSession>

beforeEach(() => {
  kit = setupSession()
  kit.signIn()
})

describe('the shelf actions', () => {
  it.each([
    ['takes down', () => takeDown('3,2'), '/seller/goods/handleUnder', { goodsIds: '3,2' }, '下架成功'],
    ['puts on sale', () => putOn(5), '/seller/goods/handleOn', { goodsIds: '5', marketEnable: '1' }, '上架成功'],
  ])('%s and says so', async (_name, act, path, fields, toast) => {
    // The resolved value must come first: the toast and the hidden loading indicator are only
    // settled once the action has finished. The id 5 goes out as the text '5'.
    await expect(act()).resolves.toBe(true)
    expect(kit.sent).toMatchObject([{ path, method: 'POST', fields }])
    expect(kit.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none' })
    expect(kit.loadingShown).toBe(false)
  })

  it('reports a refused action as failed, with the server message and no success toast', async () => {
    kit.reply(() => answer('2001', '车源已售出'))
    await expect(takeDown(1)).resolves.toBe(false)
    // Comparing the full list of titles proves that '下架成功' was not shown as well.
    expect(kit.toasts.map((t) => t.title)).toEqual(['车源已售出'])
  })

  it('deletes only after the dialog is confirmed', async () => {
    await expect(removeAfterConfirm(4)).resolves.toBe(false)
    expect(kit.dialogs).toMatchObject([{ content: '删除后该条车源将不可恢复是否删除？' }])
    // The cancelled first call must leave no request, so the single delete matched below can only
    // come from the confirmed second call.
    expect(kit.sent).toEqual([])
    kit.confirmDialogs(true)
    await expect(removeAfterConfirm(4)).resolves.toBe(true)
    expect(kit.sent).toMatchObject([{ path: '/seller/goods/delete', fields: { goodsIds: '4' } }])
    expect(kit.toasts.at(-1)?.title).toBe('删除成功')
  })

  it('refreshes with an empty body and no toast', async () => {
    await expect(refreshAll()).resolves.toBe(true)
    expect(kit.sent).toMatchObject([{ path: '/seller/goods/refresh', fields: {} }])
    expect(kit.toasts).toEqual([])
  })

  it('re-prices with the fields given and the success icon', async () => {
    kit.reply(() => ok())
    const statement = JSON.stringify({ type: 'T03', value: 5 })
    await expect(reprice({ goodsIds: 9, price: 95000, marketEnable: 1, quotePriceInfoStr: statement })).resolves.toBe(true)
    // toEqual also rejects extra fields, and shows that numbers travel as text while the quote
    // statement passes through unchanged.
    expect(kit.sent[0].fields).toEqual({ goodsIds: '9', price: '95000', marketEnable: '1', quotePriceInfoStr: statement })
    expect(kit.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' })
  })
})
