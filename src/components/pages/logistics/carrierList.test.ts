/*
 * Checks the carrier order lists at two levels: plain functions that turn filter choices into
 * request fields, and the composable that joins those functions to a paged list. The plain cases
 * start from a fresh filter, apply choices and compare the request built from it. The composable
 * cases record the fields of each page request in a shared array and run on a fake platform clock,
 * so both are renewed before each case. Reloads are not awaited by the handlers that start them,
 * so a case settles pending work before it reads the array.
 */
import { effectScope } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { setClock } from '@/platform'
import { FakeClock, settle } from '@/platform/testing/fakeClock'
import type { RegionPickerValue } from '@/components/common/simpleAddress'
import {
  CAR_COUNT_FILTER,
  STATUS_FILTER,
  adoptRequest,
  assignedRequest,
  canQuote,
  carrierTitle,
  chooseOption,
  confirmRegion,
  freshFilter,
  poolRequest,
  useCarrierList,
  type ListRequest,
} from './carrierList'

const paging = { pageNumber: 1, pageSize: 10 }
/**
 * A filter that has chosen no region still sends all six ids as empty text, so expected requests
 * spread this first and let chosen ids override it.
 */
const NO_REGION = { originProvinceId: '', originCityId: '', originCountyId: '', targetProvinceId: '', targetCityId: '', targetCountyId: '' }

/**
 * The ids run province, city, county in `value`, the order in which `confirmRegion` assigns them
 * to the three keys of a side.
 */
const region = (label: string, value: number[]): RegionPickerValue => ({
  label,
  value,
  provinceCode: value[0],
  cityCode: value[1],
  areaCode: value[2],
  labelArr: label.split('-'),
})
const CHAOYANG = region('北京市-北京市-朝阳区', [110000, 110100, 110105])
const NANSHAN = region('广东省-深圳市-南山区', [440000, 440300, 440305])

describe('the three list requests', () => {
  // Index is the position in the options: 1 yields "|8", 5 yields "31|", and 0 puts the field back
  // to empty text while the Chaoyang origin stays.
  const count = (index: number) => {
    const filter = freshFilter(CAR_COUNT_FILTER)
    confirmRegion(filter, 'provenance', CHAOYANG)
    chooseOption(filter, CAR_COUNT_FILTER, index)
    return filter.listQuery
  }
  const status = (index: number) => {
    const filter = freshFilter(STATUS_FILTER)
    confirmRegion(filter, 'destination', NANSHAN)
    chooseOption(filter, STATUS_FILTER, index)
    return filter.listQuery
  }
  const CHAOYANG_IDS = { originProvinceId: '110000', originCityId: '110100', originCountyId: '110105' }
  const NANSHAN_IDS = { targetProvinceId: '440000', targetCityId: '440300', targetCountyId: '440305' }

  // Each row names the request builder, the filter fields it receives and the fields expected
  // besides paging. Only the pool and assigned builders add fixed fields; the quoted orders rely
  // on the filter alone, so their rows have no `assignFlag`.
  it.each<[string, ListRequest, Record<string, string>, Record<string, unknown>]>([
    ['the pool, unfiltered', poolRequest, freshFilter(CAR_COUNT_FILTER).listQuery, { assignFlag: '0', 'bizStatus|in': 'BIDDING', ...NO_REGION, goodsNum: '' }],
    ['the pool, from Chaoyang with up to 8 cars', poolRequest, count(1), { assignFlag: '0', 'bizStatus|in': 'BIDDING', ...NO_REGION, ...CHAOYANG_IDS, goodsNum: '|8' }],
    ['the assigned orders with more than 31 cars', assignedRequest, count(5), { assignFlag: '1', ...NO_REGION, ...CHAOYANG_IDS, goodsNum: '31|' }],
    ['the assigned orders, back to all counts', assignedRequest, count(0), { assignFlag: '1', ...NO_REGION, ...CHAOYANG_IDS, goodsNum: '' }],
    ['the quoted orders, unfiltered', adoptRequest, freshFilter(STATUS_FILTER).listQuery, { ...NO_REGION, bizStatus: '' }],
    ['the quoted orders to Nanshan, closed', adoptRequest, status(8), { ...NO_REGION, ...NANSHAN_IDS, bizStatus: 'CANCELED' }],
    ['the quoted orders waiting for signatures', adoptRequest, status(3), { ...NO_REGION, ...NANSHAN_IDS, bizStatus: 'WAIT_SIGN' }],
  ])('%s', (_case, request, listQuery, fields) => {
    // Comparing the whole object also catches a field that leaks in from another list, such as
    // `assignFlag` among the quoted orders.
    expect(request(paging, listQuery)).toEqual({ ...paging, ...fields })
  })

  // `carsNum` holds the label for either kind of third filter, so a status text such as "已关闭"
  // lands there too.
  it.each([
    [CAR_COUNT_FILTER, 5, '>31'],
    [STATUS_FILTER, 8, '已关闭'],
    [STATUS_FILTER, 0, '全部状态'],
  ])('labels the third part with the chosen text', (third, index, label) => {
    const filter = freshFilter(third)
    chooseOption(filter, third, index)
    expect(filter.carsNum).toBe(label)
  })
})

describe('a carrier list', () => {
  let clock: FakeClock
  let sent: Record<string, unknown>[]

  beforeEach(() => {
    clock = new FakeClock()
    setClock(clock)
    sent = []
  })

  // The effect scope stands in for a component's setup: the composable registers its timer cleanup
  // on it, and a test can stop the scope to imitate an unmount.
  function listOf(request: ListRequest = assignedRequest, third = CAR_COUNT_FILTER) {
    const scope = effectScope()
    const carrier = scope.run(() =>
      useCarrierList(third, request, async (fields) => {
        sent.push(fields)
        // One order with two car lines is enough to see the row mapping: names and counts are
        // joined in order, giving "Ax2Bx1".
        return { data: { pageInfo: { list: [{ sn: 'LO1', bizStatus: 'BIDDING', orderSkuList: [{ name: 'A', num: 2 }, { name: 'B', num: 1 }] }], total: 1 } } }
      }),
    )!
    return { carrier, scope }
  }

  it('refreshes only after its first page was asked for, then from page 1 with its filters', async () => {
    const { carrier } = listOf()
    // No page has been fetched yet, so `isOneLoad` is still true and this call must send nothing;
    // otherwise it would compete with the list's own first load.
    carrier.refresh()
    await settle()
    expect(sent).toEqual([])

    await carrier.list.loadMore()
    carrier.affirmRegion(CHAOYANG)
    await settle()
    // Drops the requests of the first load and of the region change, so that the next expectation
    // sees the refresh alone.
    sent.length = 0
    carrier.refresh()
    await settle()
    expect(sent).toEqual([expect.objectContaining({ pageNumber: 1, originCountyId: '110105', assignFlag: '1' })])
    expect(carrier.list.state.rows[0].productNames).toBe('Ax2Bx1')
  })

  it('keeps the origin when the destination picker is cancelled, and says so in its labels', async () => {
    const { carrier } = listOf()
    carrier.openRegion('provenance')
    expect(carrier.filter.actNav).toBe('provenance')
    carrier.affirmRegion(CHAOYANG)
    carrier.openRegion('destination')
    // Cancelling clears the target ids only and reloads, which makes the latest request proof that
    // the origin ids survived.
    carrier.endCancel()
    await settle()
    expect(sent.at(-1)).toMatchObject({ ...NO_REGION, originProvinceId: '110000', originCityId: '110100', originCountyId: '110105' })
    expect(carrier.filter).toMatchObject({ startAddress: '北京市-北京市-朝阳区', endAddress: '目的地', actNav: '' })
    // both pickers show the last region confirmed
    expect(carrier.filter.affirmRegionData?.label).toBe('北京市-北京市-朝阳区')

    carrier.startCancel()
    await settle()
    // With the origin cancelled as well, all six ids are back to empty text.
    expect(sent.at(-1)).toMatchObject(NO_REGION)
    expect(carrier.filter.startAddress).toBe('始发地')
  })

  it('opens and closes the options with two taps on the third part, without a reload', async () => {
    const { carrier } = listOf()
    carrier.navClick()
    expect(carrier.filter).toMatchObject({ actNav: 'carNum', popupShow: true, showMask: true })
    // The second tap closes because `actNav` is still "carNum"; that value, not `popupShow`,
    // decides which way the toggle goes.
    carrier.navClick()
    expect(carrier.filter).toMatchObject({ actNav: '', popupShow: false, showMask: false })
    carrier.navClick()
    carrier.tapMask()
    expect(carrier.filter).toMatchObject({ actNav: '', popupShow: false, showMask: false })
    await settle()
    // Opening and closing change only display flags; `listQuery` is untouched, so there is nothing
    // to fetch.
    expect(sent).toEqual([])
  })

  it('reloads at once on a choice and closes the panel a moment later', async () => {
    const { carrier, scope } = listOf(adoptRequest, STATUS_FILTER)
    carrier.navClick()
    carrier.handleOpt(3)
    await settle()
    expect(sent).toEqual([expect.objectContaining({ pageNumber: 1, bizStatus: 'WAIT_SIGN' })])
    // The filter and label change at once, but the panel is still open because closing it waits
    // for the timer.
    expect(carrier.filter).toMatchObject({ selIndex: 3, carsNum: '待签约', popupShow: true })
    // Advancing by 100 matches `PANEL_CLOSE_MS`; a longer delay in the composable would leave the
    // panel open here.
    await clock.advance(100)
    expect(carrier.filter).toMatchObject({ popupShow: false, showMask: false, actNav: '' })

    // a list that goes away leaves no timer behind
    carrier.handleOpt(0)
    // The choice just above started a new close timer; stopping the scope runs the registered
    // cleanup, which cancels it before it fires.
    scope.stop()
    expect(clock.pending()).toBe(0)
  })
})

describe('list cards', () => {
  it.each([
    ['BIDDING', true],
    ['WAIT_QUOTE', true],
    ['WAIT_SIGN', false],
    ['WAIT_CONFIRM', false],
  ])('an order in %s offers a quote: %s', (bizStatus, shown) => {
    expect(canQuote({ bizStatus })).toBe(shown)
  })

  // An empty name, a missing name and a missing member all give the same "--", so the header is
  // never blank.
  it.each([
    [{ memberName: '三号物流' }, '三号物流'],
    [{ memberName: '' }, '--'],
    [{}, '--'],
    [undefined, '--'],
  ])('heads the list of member %j with %s', (member, title) => {
    expect(carrierTitle(member)).toBe(title)
  })
})
