/*
 * Covers the path of a quote record from server row to card, and from drawer answer to list
 * request. recordRow derives the status label, the two permissions to act and the end time;
 * recordChips then narrows those permissions by the codes the seller holds. The request side
 * builds a filter from the drawer's picks and merges it with the paging and the tab's deposit
 * flag.
 */
import { describe, expect, it } from 'vitest'
import type { ChoiceGroup, DrawerQuery, FilterOption } from '@/components/pages/searchDrawer/searchDrawer'
import { demandFilterAfterDrawer, demandTabRequest as recordListRequest, freshFilter } from '@/components/pages/findCar/demands'
import { DETAIL_CODES } from '@/pages/offerModule/offerDetail/offerDetail'
import { RECORD_TABS, SEARCH_DATA, quoteEndTime, recordChips, recordRow } from './offerRecord'

/**
 * The order matters: the first tab sends lookDepositFlag 0 and the second sends 1.
 */
const [ORDINARY, EARNEST] = RECORD_TABS
const PAGING = { pageNumber: 1, pageSize: 10 }
const [STATUSES, SORTS] = SEARCH_DATA as ChoiceGroup[]
/**
 * The cast hides a missing name: a label absent from the group gives undefined, and the filter
 * would then be built without that pick.
 */
const option = (group: ChoiceGroup, name: string) => group.list.find((entry) => entry.name === name) as FilterOption
const filterAfterDrawer = (query: DrawerQuery) => demandFilterAfterDrawer(SEARCH_DATA, query)
/**
 * The keys of `other` are group positions in SEARCH_DATA, 0 for the status and 1 for the sort.
 */
const drawer = (other: DrawerQuery['other'], searchValue = ''): DrawerQuery => ({ searchValue, other, searchList: [] })

describe('the end of a quoted demand', () => {
  // Days are added on the calendar and the time of day is kept, so 2024-02-28 23:30 plus 1 lands
  // on the leap day. The validity may also arrive as text, like '15'.
  it.each([
    ['2024-05-01 10:00:00', 7, '2024-05-08 10:00:00'],
    ['2024-05-01 10:00:00', '15', '2024-05-16 10:00:00'],
    ['2024-02-28 23:30:00', 1, '2024-02-29 23:30:00'],
  ])('%s plus %j days is %s', (publishDate, validityDay, end) => {
    expect(quoteEndTime(publishDate, validityDay)).toBe(end)
  })

  // The first two cases stop at the emptiness check; '明天' gets past it and is caught by the '--'
  // that the date helper returns for an unreadable date.
  it.each([
    ['an unpublished demand', '', 7],
    ['a missing publish date', undefined, 7],
    ['a publish date that is no date', '明天', 7],
  ])('is none for %s, so no count-down shows', (_case, publishDate, validityDay) => {
    expect(quoteEndTime(publishDate, validityDay)).toBe('')
  })
})

describe('a record row', () => {
  // The two permissions are independent: reQuote follows the demand's status and withdraw the
  // seller's own quote. A cancelled demand with a quote still CREATED can therefore be withdrawn
  // from but not quoted again.
  it.each([
    ['a live quote on a quoted demand', 'QUOTED', 'CREATED', { statusLabel: '报价中', reQuote: true, withdraw: true }],
    ['a withdrawn quote on a published demand', 'PUBLISHED', 'CANCELED', { statusLabel: '寻车中', reQuote: true, withdraw: false }],
    ['an expired demand', 'EXPIRED', 'EXPIRED', { statusLabel: '已过期', reQuote: false, withdraw: false }],
    ['an ordered demand', 'ORDERED', 'ORDERED', { statusLabel: '竞价成功', reQuote: false, withdraw: false }],
    ['a cancelled demand', 'CANCELED', 'CREATED', { statusLabel: '寻车结束', reQuote: false, withdraw: true }],
    ['a status the table lacks', 'COMPLETED', undefined, { statusLabel: '--', reQuote: false, withdraw: false }],
  ])('offers for %s: %j', (_case, demandStatus, quoteStatus, offers) => {
    expect(recordRow({ id: 1, status: demandStatus, temp: { buyDemandQuoteRecordStatus: quoteStatus } })).toMatchObject(offers)
  })

  it('reads the city as the second region name and one line per specification', () => {
    // Specifications arrive as JSON text. One with no values still gets its line, ending at the
    // colon, so the card does not drop it.
    const specs = JSON.stringify([{ specName: '外观颜色', valueList: [{ specValue: '珍珠白' }] }, { specName: '内饰颜色', valueList: [] }])
    expect(recordRow({ id: 1, regionNames: '北京市,北京市,朝阳区', specs })).toMatchObject({
      city: '北京市',
      specTexts: ['外观颜色:珍珠白', '内饰颜色:'],
    })
    // Empty texts must not fail the row: the city becomes '--', the lines an empty list and the
    // end time ''.
    expect(recordRow({ id: 2, regionNames: '', specs: '' })).toMatchObject({ city: '--', specTexts: [], endTime: '' })
  })
})

describe("a card's chips", () => {
  const every = () => true
  // A chip needs both the row's permission and its code. The last case has a row that allows both
  // actions, yet holding only the withdrawal code leaves one chip; an ordered demand shows none
  // even with every code.
  it.each([
    ['a live quote on a quoted demand', 'QUOTED', 'CREATED', every, ['取消报价', '重新报价']],
    ['a withdrawn quote on a published demand', 'PUBLISHED', 'CANCELED', every, ['重新报价']],
    ['an ordered demand', 'ORDERED', 'ORDERED', every, []],
    ['a seller holding only the withdrawal code', 'QUOTED', 'CREATED', (code: string) => code === DETAIL_CODES.withdraw, ['取消报价']],
  ])('for %s: %j', (_case, status, quoteStatus, holds, chips) => {
    const row = recordRow({ id: 1, status, temp: { buyDemandQuoteRecordStatus: quoteStatus } })
    expect(recordChips(row, holds).map((chip) => chip.text)).toEqual(chips)
  })
})

describe("a tab's request", () => {
  it('sends only the paging and its kind without a search', () => {
    expect(recordListRequest(ORDINARY, PAGING, freshFilter())).toEqual({ pageNumber: 1, pageSize: 10, lookDepositFlag: 0 })
  })

  it('takes the status, the sort and the typed number from the drawer', () => {
    // Options are looked up by label, as a user would pick them, and the request must then carry
    // their values: 报价中 becomes QUOTED.
    const filter = filterAfterDrawer(drawer({ 0: option(STATUSES, '报价中'), 1: option(SORTS, '创建时间正序') }, 'XC70'))
    expect(recordListRequest(EARNEST, PAGING, filter)).toEqual({
      pageNumber: 1,
      pageSize: 10,
      lookDepositFlag: 1,
      'orders[0].field': 'createDate|false',
      'orders[0].direction': 'asc',
      sn: 'XC70',
      status: 'QUOTED',
    })
  })

  it('drops status, sort and number on the drawer\'s reset', () => {
    // A reset arrives as a drawer answer with no picks and an empty text. The deposit flag stays,
    // since it belongs to the tab and not to the filter.
    expect(recordListRequest(EARNEST, PAGING, filterAfterDrawer(drawer({})))).toEqual({ pageNumber: 1, pageSize: 10, lookDepositFlag: 1 })
  })

  it('offers every demand status in the table order', () => {
    expect(STATUSES.list.map((entry) => [entry.value, entry.field])).toEqual([
      ['CREATED', 'status'],
      ['WAIT_PAY_DEPOSIT', 'status'],
      ['PUBLISHED', 'status'],
      ['CANCELED', 'status'],
      ['EXPIRED', 'status'],
      ['QUOTED', 'status'],
      ['ORDERED', 'status'],
    ])
  })
})
