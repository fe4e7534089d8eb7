// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/kit'

const { api, signIn } = useSandbox()

const BUYER = '13800000001'
const PATH = 'buyer/web/promotions/seckill'

interface Slot {
  timeText: string
  distanceTime: number
}

async function timeLine(token: string, sellerId: string): Promise<Slot[]> {
  const { data } = await api('GET', `${PATH}/readSellerTimeLine`, { sellerId }, token)
  return data.timeLineVOList
}

describe("a shop's flash-sale hours", () => {
  it('lists the hour that ended, the one running and the one to come, in time order', async () => {
    const token = await signIn(BUYER)
    const slots = await timeLine(token, '2002')
    expect(slots.map((s) => Math.sign(s.distanceTime))).toEqual([-1, 0, 1])
    // Shifts to China time and reads the hour through the UTC getter, unpadded like the slot
    // texts: at 01:20 UTC, offset 0 gives "9" and offset -3 gives "6".
    const hour = (offset: number) => String(new Date(Date.now() + (8 + offset) * 3_600_000).getUTCHours())
    expect(slots.map((s) => s.timeText)).toEqual([hour(-3), hour(0), hour(3)])
  })

  it('pages the running hour past one page, each card as the strip shows it', async () => {
    const token = await signIn(BUYER)
    // Exactly 0 marks the running hour; its `timeText` is then sent as `rangeTime`, which the page
    // route compares with each sale's hour as text.
    const running = (await timeLine(token, '2002')).find((s) => s.distanceTime === 0)!
    const ask = (pageNumber: string) =>
      api('GET', `${PATH}/sellerGoodsPage`, { rangeTime: running.timeText, sellerId: '2002', pageNumber, pageSize: '10' }, token)
    const first = (await ask('1')).data.pageInfo
    const second = (await ask('2')).data.pageInfo
    expect([first.list.length, second.list.length, first.total]).toEqual([10, 3, 13])
    // Cards are sorted by rising `applyId`, so the lowest id, 7001, opens the first page.
    expect(first.list[0]).toMatchObject({ applyId: 7001, goodsId: 50001, seckillPrice: 109800, soldQuantity: 3, isStart: 0 })
    expect(first.list[0].goodsImage).toMatch(/\.png/)
  })

  it('shows a shop without published sales no hours, and a visitor nothing', async () => {
    const token = await signIn(BUYER)
    expect(await timeLine(token, '2004')).toEqual([])
    // No token is passed here, so the call must be refused, whereas the signed-in member above
    // gets a successful but empty list.
    expect((await api('GET', `${PATH}/readSellerTimeLine`, { sellerId: '2002' })).code).not.toBe('0000')
  })
})
