/*
 * Checks what a buyer sees and may do on the detail of one demand. detailView turns the record, or
 * its absence, into a view with safe-to-show texts, and detailBar picks the bottom items from that
 * view, the way the page was opened and the codes held. Quotes take a separate path: buyerQuoteRow
 * prepares a line for reading, and quoteFormQuery builds the query that opens one read-only.
 */
import { describe, expect, it } from 'vitest'
import type { BuyDemand } from '@/api/findCar'
import { DEMAND_CODES, buyerQuoteRow, detailBar, detailView, quoteFormQuery } from './findCarDetail'

/**
 * The parameter is declared though unused: the type of barOf's `holds` is inferred from this
 * default, and without it the code-taking functions of holdsOnly would not fit.
 */
const EVERY_CODE = (_code: string) => true
const holdsOnly =
  (...codes: string[]) =>
  (code: string) =>
    codes.includes(code)
/**
 * A missing bar comes out as null and a bar without items as [], so the cases can tell the two
 * apart.
 */
const barOf = (demand: BuyDemand | undefined, holds = EVERY_CODE, ps: unknown = 'find') =>
  detailBar(ps, detailView(demand), holds)?.map((item) => item.text) ?? null

describe('the bottom bar', () => {
  // With every code held, only the demand decides. Deleting and cancelling come from the status,
  // the refund from the server's flag alone, and "已成交" stays even for a status the table doesn't
  // know.
  it.each<[string, Partial<BuyDemand>, string[]]>([
    ['an open demand', { status: 'PUBLISHED' }, ['取消寻车', '已成交']],
    ['a demand waiting for its deposit', { status: 'WAIT_PAY_DEPOSIT' }, ['取消寻车', '已成交']],
    ['a cancelled demand whose deposit may be asked back', { status: 'CANCELED', operateAllowable: { allowApplyRefund: true } }, ['删除', '申请退款', '已成交']],
    ['a completed demand', { status: 'COMPLETED' }, ['删除', '已成交']],
    ['an expired demand', { status: 'EXPIRED' }, ['已成交']],
    ['an ordered demand the server lets refund', { status: 'ORDERED', operateAllowable: { allowApplyRefund: true } }, ['申请退款', '已成交']],
    ['a status the table lacks', { status: 'REVOKED' }, ['已成交']],
  ])('offers for %s: %j', (_case, demand, items) => {
    expect(barOf({ id: 7001, ...demand })).toEqual(items)
  })

  it('offers only "已成交" while the demand is not loaded', () => {
    // detailView puts an empty record without status or refund flag in place of the missing
    // demand, so the one item that depends on its code alone is left.
    expect(barOf(undefined)).toEqual(['已成交'])
  })

  it('draws no item whose code the member lacks; "删除" needs none', () => {
    // The status and the flag would also allow the refund here, so its absence below is due to the
    // missing code.
    const demand = { id: 7010, status: 'CANCELED', operateAllowable: { allowApplyRefund: true } }
    expect(barOf(demand, holdsOnly())).toEqual(['删除'])
    expect(barOf({ id: 7001, status: 'QUOTED' }, holdsOnly(DEMAND_CODES.finish))).toEqual(['已成交'])
    expect(barOf({ id: 7001, status: 'QUOTED' }, holdsOnly(DEMAND_CODES.cancel))).toEqual(['取消寻车'])
  })

  it('is not there when opened to view the demand just published', () => {
    // The "view" opening is decided before any status or code is looked at, so even a holder of
    // every code gets no bar.
    expect(barOf({ id: 7016, status: 'PUBLISHED' }, EVERY_CODE, 'view')).toBeNull()
    expect(barOf({ id: 7016, status: 'PUBLISHED' }, EVERY_CODE, undefined)).toEqual(['取消寻车', '已成交'])
  })
})

describe("the demand's rows", () => {
  it('read in their order, the labels of the invoice and paperwork codes among them', () => {
    // The specs arrive as JSON text, and their rows go between "车规" and "上牌地点". The validity "7"
    // gains its unit, while the invoice and ticket codes are replaced by labels.
    const demand: BuyDemand = {
      id: 7001,
      carSourceTypeName: '中规',
      specs: JSON.stringify([
        { specName: '外观颜色', valueList: [{ specValue: '珍珠白' }] },
        { specName: '内饰颜色', valueList: [] },
      ]),
      regionNames: '北京市,北京市,朝阳区',
      emissionStandard: '国六',
      validityDay: '7',
      invoiceType: 'SPECIAL',
      ticketType: 'TICKET_4S',
      configInfo: '全景天窗',
    }
    const view = detailView(demand)
    expect(view.cells).toEqual([
      { title: '车规', value: '中规' },
      { title: '外观颜色', value: '珍珠白' },
      // a spec without values
      { title: '内饰颜色', value: '--' },
      { title: '上牌地点', value: '北京市,北京市,朝阳区' },
      { title: '排放标准', value: '国六' },
      { title: '寻车有效期', value: '7天' },
      { title: '发票类型', value: '增值税专用发票' },
      { title: '票证要求', value: '4S店票' },
    ])
    expect(view.configInfo).toBe('全景天窗')
  })

  it('show "--" for every empty value, an unknown code, and a demand that did not load', () => {
    // The dashes come from different places: blank texts fall back in shown(), the validity has
    // its own check so that no lone "天" appears, and the unknown "PAPER" falls back in the label
    // lookup. Without specs, six fixed rows remain.
    const empty = detailView({ id: 7002, carSourceTypeName: '', regionNames: '', validityDay: '', invoiceType: 'PAPER', ticketType: '', configInfo: '' })
    const unloaded = detailView()
    for (const view of [empty, unloaded]) {
      expect(view.cells.map((cell) => cell.value)).toEqual(['--', '--', '--', '--', '--', '--'])
      expect(view.configInfo).toBe('--')
    }
    expect(unloaded.loaded).toBe(false)
    expect(unloaded.status.label).toBe('--')
  })
})

describe('a quote row', () => {
  // Points are shown from the raw value, 5 as "5点", but amounts from the server's valueWan, 20000
  // as "2.00万". A direct price leaves both parts empty, since priceWan already shows it.
  it.each([
    ['points below the guide price', { type: 'T03', value: 5 }, { label: '/下', text: '5点' }],
    ['an amount above it', { type: 'T04', value: 20000, valueWan: '2.00' }, { label: '/上', text: '2.00万' }],
    ['a price stated directly: the amount alone', { type: 'T01', value: 123300, valueWan: '12.33' }, { label: '', text: '' }],
  ])('of %s', (_case, quotePriceInfo, stated) => {
    const row = buyerQuoteRow({ id: 8001, sellerName: '二号名车', shopDetail: { shopCounty: '朝阳区' }, temp: { priceWan: '12.33', quotePriceInfo } })
    expect(row).toMatchObject({ sellerName: '二号名车', place: '朝阳区', priceWan: '12.33', stated })
  })

  it('shows "--" for a seller or county it lacks', () => {
    expect(buyerQuoteRow({ id: 8001 })).toMatchObject({ sellerName: '--', place: '--' })
  })

  it('opens the quote form read-only through the buyer\'s view', () => {
    // The two guide prices have different owners: the number 69800 comes from the demand, the text
    // from the quote. The demand's own "6.98" is there to show that it isn't the one used.
    const demand: BuyDemand = { id: 7004, demandName: '2023款 北辰 X3', temp: { guidePrice: 69800, guidePriceWan: '6.98' } }
    const quote = { id: 8002, buyDemandId: 7004, temp: { guidePriceWan: '6.98万' } }
    expect(quoteFormQuery(demand, quote)).toEqual({
      buyDemandId: 7004,
      guidePrice: 69800,
      guidePriceWan: '6.98万',
      demandName: '2023款 北辰 X3',
      buyDemandQuoteRecordId: 8002,
      ps: 'view',
      userType: 'buyer',
    })
  })
})
