/*
 * Checks the inspection of delivered cars at two levels: the single request built from the route
 * query, the entry and the photos, and the page's whole submit around it. The session kit stands
 * in for the platform and the server, recording requests, dialogs, toasts and the page stack. A
 * submit that succeeds waits on the kit's clock before it goes back, so those tests start it,
 * settle, advance the clock and only then await it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { settle, setupSession } from '@/common/testing/sessionTestKit'
import { inspectionCall, inspectionSubmit, photosText, type InspectionQuery } from './validateCar'

let kit: ReturnType<typeof setupSession>

beforeEach(() => {
  // Two pages are stacked so that going back can be seen: one page left means the form was left,
  // two mean it stayed.
  kit = setupSession({ pages: ['pages/myBuyer/vehicleOrder/vehicleOrderDetail', 'pages/validateCarModule/validateCar/validateCar'] })
  kit.signIn()
})

const photo = (name: string) => ({ url: `https://files/${name}.jpg`, id: name })
/**
 * `as const` keeps the status a literal; widened to `string` it would not fit `ReviewCargoStatus`.
 */
const refused = { reviewCargoStatus: 'REFUSED' as const, reviewCargoNote: '' }
const sentFields = () => kit.sent.map((s) => [s.path, s.fields])

describe('the inspection record', () => {
  it('lists the photos left after a deletion in upload order, counted afresh from 0', () => {
    // the second of three was deleted before sending
    expect(JSON.parse(photosText([photo('first'), photo('third')]))).toEqual([
      { imageUrl: 'https://files/first.jpg', sort: 0 },
      { imageUrl: 'https://files/third.jpg', sort: 1 },
    ])
  })

  it.each<[string, InspectionQuery, string | undefined, Record<string, string> | undefined]>([
    ['a goods order by orderSn', { ps: 'buyer', orderSn: 'DD1', logisticsSn: 'LO1' }, '/trade/orders/reviewCargo', { orderSn: 'DD1' }],
    ['a transport order by sn', { ps: 'logistics', orderSn: '', logisticsSn: 'LO1' }, '/trade/logisticsOrder/reviewCargo', { sn: 'LO1' }],
    ['nothing for another ps', { ps: 'seller', orderSn: 'DD1' }, undefined, undefined],
    ['nothing without a ps', { orderSn: 'DD1' }, undefined, undefined],
  ])('records %s', async (_case, query, path, key) => {
    // This only builds the call. The request goes out when the returned function is run below.
    const call = inspectionCall(query, { reviewCargoStatus: 'AGREED', reviewCargoNote: '已看过' }, [photo('a')])
    if (!path) {
      expect(call).toBeUndefined()
      return
    }
    await call?.()
    expect(sentFields()).toEqual([
      [path, { ...key, reviewCargoStatus: 'AGREED', reviewCargoNote: '已看过', reviewCargoImageStr: '[{"imageUrl":"https://files/a.jpg","sort":0}]' }],
    ])
  })
})

describe('the inspection submit', () => {
  it('asks before sending without photos, and then sends "[]" with the empty note of a refusal', async () => {
    kit.confirmDialogs(true)
    // Not awaited yet: the promise stays open until the clock has moved 1000 ms, so awaiting it
    // here would never end.
    const done = inspectionSubmit({ ps: 'buyer', orderSn: 'DD1' })(refused, [])
    await settle()
    expect(kit.dialogs.map((d) => d.content)).toEqual(['确定不上传验车图片吗?'])
    expect(sentFields()).toEqual([['/trade/orders/reviewCargo', { orderSn: 'DD1', reviewCargoStatus: 'REFUSED', reviewCargoNote: '', reviewCargoImageStr: '[]' }]])
    expect(kit.toasts.map((t) => t.title)).toEqual(['提交成功'])
    await kit.clock.advance(1000)
    await done
    expect(kit.pages).toHaveLength(1)
  })

  it('stops with "取消验车" when the member declines to go on without photos', async () => {
    kit.confirmDialogs(false)
    // Declining returns before anything is sent or timed, so this one can be awaited without
    // moving the clock.
    await inspectionSubmit({ ps: 'buyer', orderSn: 'DD1' })(refused, [])
    expect(kit.toasts.map((t) => t.title)).toEqual(['取消验车'])
    expect(kit.sent).toEqual([])
  })

  it('still asks for another ps, and sends nothing', async () => {
    kit.confirmDialogs(true)
    // The question about photos comes before `inspectionCall` looks at `ps`. The member is
    // therefore asked once, then no call is found and the page stays.
    await inspectionSubmit({ ps: 'other', orderSn: 'DD1' })(refused, [])
    expect(kit.dialogs).toHaveLength(1)
    expect(kit.sent).toEqual([])
    expect(kit.pages).toHaveLength(2)
  })

  it('asks once and sends once for a second tap, also while the page waits to go back', async () => {
    kit.confirmDialogs(true)
    const submit = inspectionSubmit({ ps: 'logistics', logisticsSn: 'LO1' })
    const first = submit(refused, [])
    // The first tap set `busy` before its first await, so this one returns at once without a
    // second question.
    await submit(refused, [])
    await settle()
    // With a photo this tap would skip the question and go straight to sending, so it shows that
    // the wait before going back is guarded too.
    await submit(refused, [photo('a')])
    await kit.clock.advance(1000)
    await first
    expect(kit.dialogs).toHaveLength(1)
    expect(kit.sent).toHaveLength(1)
  })

  it('stays with its entries after a failure, and the next tap sends again', async () => {
    kit.reply(() => ({ body: { code: '3000', message: '当前订单状态不允许该操作' } }))
    const submit = inspectionSubmit({ ps: 'buyer', orderSn: 'DD1' })
    // The failure does not reject here, and no wait follows it. `busy` is cleared in the
    // `finally`, which is what lets the next tap through.
    await submit(refused, [photo('a')])
    expect(kit.pages).toHaveLength(2)
    kit.reply(() => ({ body: { code: '0000', data: null } }))
    const again = submit(refused, [photo('a')])
    await settle()
    await kit.clock.advance(1000)
    await again
    expect(kit.sent).toHaveLength(2)
    expect(kit.dialogs).toEqual([])
    expect(kit.pages).toHaveLength(1)
  })
})
