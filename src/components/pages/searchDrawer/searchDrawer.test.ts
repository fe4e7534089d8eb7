/*
 * Exercises the filter drawer twice: first the plain functions that turn drawer state into a
 * `DrawerQuery` and that query into list filters, then the mounted component that emits the same
 * query. Both halves share one `groups` array, and group positions in it serve as keys for choices
 * and typed ranges. Amounts are typed in 万 and travel in whole yuan, so many cases check the
 * conversion and its way back when the drawer reopens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useTestPhone } from '@/platform/testing/deviceTestKit'
import {
  buildDrawerQuery,
  drawerFilters,
  nonEmptyEntries,
  restoreRanges,
  yuanToWan,
  type DrawerQuery,
  type SearchGroup,
} from './searchDrawer'
import SearchDrawer from './searchDrawer.vue'

useTestPhone()

const brands: SearchGroup = {
  title: '品牌',
  list: [
    { name: '安驰', value: '101', field: 'brandId|in' },
    { name: '北辰', value: '103', field: 'brandId|in' },
  ],
}
const price: SearchGroup = { title: '价格区间', isPriceSection: true, field: 'price|between' }
const kind: SearchGroup = { title: '车源类型', list: [{ name: '现车', value: '现车', field: 'deliveryType' }] }
/**
 * Both options carry the same `value`, so only name and direction tell them apart;
 * `restoreChoices` matches by name for that to work.
 */
const sorts: SearchGroup = {
  title: '排序',
  list: [
    { name: '创建时间倒序', value: 'createDate|false', direction: 'desc', isSort: true },
    { name: '创建时间正序', value: 'createDate|false', direction: 'asc', isSort: true },
  ],
}
/**
 * The order matters: brands sit at 0, the price range at 1, kind at 2 and sorts at 3, and the
 * tests below write these positions as literal keys. Moving a group means changing those keys too.
 */
const groups = [brands, price, kind, sorts]
const empty = { startValue: '', endValue: '' }

describe('the drawer answer', () => {
  // One 万 is 10000 yuan, and the result is rounded to a whole yuan: 0.00005 万 is 0.5 yuan and
  // becomes 1, while 1.23456 万 is 12345.6 and becomes 12346. A typed 0 stays a real bound, unlike
  // an empty box.
  it.each([
    ['10 to 20 万', { startValue: '10', endValue: '20' }, '100000', '200000'],
    ['half a 万', { startValue: '0.5', endValue: '' }, '5000', ''],
    ['a box holding 0', { startValue: '0', endValue: '3' }, '0', '30000'],
    ['empty boxes', empty, '', ''],
    ['a fraction of a yuan', { startValue: '0.00005', endValue: '1.23456' }, '1', '12346'],
  ])('sends %s in whole yuan', (_, range, startValue, endValue) => {
    const query = buildDrawerQuery(groups, '', {}, { 1: range })
    expect(query.searchList).toEqual([{ title: '价格区间', field: 'price|between', isPriceSection: true, startValue, endValue }])
  })

  // The price group has no key in `other`, yet it still yields a `searchList` entry when both its
  // boxes are empty.
  it('keys the chosen options by group position and leaves price groups out of them', () => {
    const query = buildDrawerQuery(groups, '安驰', { 0: brands.list[1], 3: sorts.list[0] }, { 1: empty })
    expect(query).toEqual({
      searchValue: '安驰',
      other: { 0: brands.list[1], 3: sorts.list[0] },
      searchList: [{ title: '价格区间', field: 'price|between', isPriceSection: true, startValue: '', endValue: '' }],
    })
  })

  // Division by 10000 keeps the fraction, so 123456 reads 12.3456. Zero and the empty bound are
  // returned as they came, before any division.
  it.each([
    ['a whole number of 万', 100000, '10'],
    ['a part of a 万, kept as it is', 5000, '0.5'],
    ['yuan below a 万', 123456, '12.3456'],
    ['zero', '0', '0'],
    ['an empty bound', '', ''],
  ])('shows %s again in 万', (_, yuan, wan) => {
    expect(yuanToWan(yuan)).toBe(wan)
  })

  // The round trip must lose nothing: 0.5 goes out as 5000 and returns as 0.5, and 12.3456 goes
  // out as 123456. Rounding to whole 万 on the way back would change a range nobody edited.
  it('sends the range it was reopened with when confirmed unedited', () => {
    const first = buildDrawerQuery(groups, '', {}, { 1: { startValue: '0.5', endValue: '12.3456' } })
    const reopened = restoreRanges(groups, first.searchList)
    expect(buildDrawerQuery(groups, '', {}, reopened).searchList).toEqual(first.searchList)
  })
})

describe('list filters from the drawer answer', () => {
  // Holds a single range entry because `groups` has one price group; `drawerFilters` pairs entries
  // with price groups by their order, not by field.
  const answer = (other: DrawerQuery['other'], startValue = '', endValue = '', searchValue = ''): DrawerQuery => ({
    searchValue,
    other,
    searchList: [{ title: '价格区间', field: 'price|between', isPriceSection: true, startValue, endValue }],
  })

  // No sort is chosen here, and the exact comparison shows that no `orders[…]` key appears then.
  it('sets each option key, the price range in yuan and the text key', () => {
    expect(drawerFilters(groups, answer({ 0: brands.list[0], 2: kind.list[0] }, '100000', '200000', 'S5'), { textKey: 'goodsName' })).toEqual({
      'brandId|in': '101',
      deliveryType: '现车',
      'price|between': '100000|200000',
      goodsName: 'S5',
    })
  })

  // The separator stays even when both sides are open. "|" is not an empty string, so
  // `nonEmptyEntries` would keep it.
  it.each([
    ['both boxes empty', '', '', '|'],
    ['an open upper side', '100000', '', '100000|'],
    ['an open lower side', '', '50000', '|50000'],
  ])('sends %s as "%s"', (_, start, end, expected) => {
    expect(drawerFilters(groups, answer({}, start, end), { textKey: 'goodsName' })['price|between']).toBe(expected)
  })

  it('puts the chosen sort at the index the page asks for', () => {
    expect(drawerFilters(groups, answer({ 3: sorts.list[1] }), { textKey: 'goodsName', sortIndex: 1 })).toMatchObject({
      'orders[1].field': 'createDate|false',
      'orders[1].direction': 'asc',
    })
  })

  // Group 1 is listed before group 0 in `other` to show that group position decides. Both sorts
  // write `orders[0]`, and the later group overwrites the earlier one.
  it('lets the later group win when two groups hold a sort', () => {
    const twoSorts = [sorts, { title: '价格', list: [{ name: '价格升序', value: 'price|false', direction: 'asc' as const, isSort: true }] }]
    const filters = drawerFilters(twoSorts, { searchValue: '', other: { 1: twoSorts[1].list[0], 0: sorts.list[0] }, searchList: [] }, { textKey: 'sn' })
    expect(filters).toMatchObject({ 'orders[0].field': 'price|false', 'orders[0].direction': 'asc' })
  })

  // Group 0 matches by name, so the page's own option supplies key and value. The name in group 2
  // matches nothing and is dropped. The range takes its key from the group, and a bound that is
  // not all digits becomes an open side.
  it('takes keys and values only from the page\'s own filter data', () => {
    const forged = answer({ 0: { name: '安驰', value: '1|2|3', field: 'isAuth|in' }, 2: { name: '别的', value: 'x', field: 'sellerId' } })
    forged.searchList[0].field = 'memberId'
    forged.searchList[0].startValue = '1;DROP'
    const filters = drawerFilters(groups, forged, { textKey: 'goodsName' })
    expect(filters).toEqual({ 'brandId|in': '101', 'price|between': '|', goodsName: '' })
  })

  // The number 0 is kept, since only undefined, null and the empty string count as empty.
  it('sends only the entries that are not empty', () => {
    expect(nonEmptyEntries({ a: '', b: 'x', c: undefined, d: 0, e: null })).toEqual({ b: 'x', d: 0 })
  })
})

describe('the drawer widget', () => {
  // The drawers are attached to `document.body` and not unmounted by the tests, so their markup is
  // cleared before the next one mounts.
  afterEach(() => {
    document.body.innerHTML = ''
  })

  const mountDrawer = (defaultData?: Partial<DrawerQuery>) =>
    mount(SearchDrawer, { props: { searchData: groups, defaultData, placeholder: '请输入品牌/车型' }, attachTo: document.body })
  // Reads the newest `query` event and its first argument; it throws when the drawer has emitted
  // none.
  const lastQuery = (wrapper: ReturnType<typeof mountDrawer>) => wrapper.emitted<[DrawerQuery]>('query')!.at(-1)![0]
  const button = (wrapper: ReturnType<typeof mountDrawer>, label: string) => wrapper.findAll('button').find((b) => b.text() === label)!

  it('answers the typed text, the tapped chips and the range in yuan on "确认"', async () => {
    const wrapper = mountDrawer()
    await wrapper.find('.van-search input').setValue('S5')
    // Chips are counted across all choice groups: 0 and 1 are the brands, 2 is 现车, and the price
    // group adds none.
    await wrapper.findAll('.zq-radio__box')[1].trigger('click') // 北辰
    await wrapper.findAll('.zq-radio__box')[2].trigger('click') // 现车
    await wrapper.findAll('.zq-radio__box')[2].trigger('click') // tapped again: no choice
    const boxes = wrapper.findAll('input[type="number"]')
    await boxes[0].setValue('10')
    await boxes[1].setValue('20')
    await button(wrapper, '确认').trigger('click')
    expect(lastQuery(wrapper)).toEqual({
      searchValue: 'S5',
      other: { 0: brands.list[1] },
      searchList: [{ title: '价格区间', field: 'price|between', isPriceSection: true, startValue: '100000', endValue: '200000' }],
    })
  })

  // The stored 5000 yuan must show as 0.5 万 and the sort at position 3 must be lit, before
  // confirming gives back an equal query.
  it('reopens with the last answer and sends it again unedited', async () => {
    const last: DrawerQuery = {
      searchValue: '安驰',
      other: { 3: sorts.list[1] },
      searchList: [{ title: '价格区间', field: 'price|between', isPriceSection: true, startValue: '5000', endValue: '' }],
    }
    const wrapper = mountDrawer(last)
    await wrapper.vm.$nextTick()
    expect((wrapper.find('input[type="number"]').element as HTMLInputElement).value).toBe('0.5')
    expect(wrapper.find('.zq-radio__box--on').text()).toBe('创建时间正序')
    await button(wrapper, '确认').trigger('click')
    expect(lastQuery(wrapper)).toEqual(last)
  })

  // The reset emits by itself, with no tap on "确认". The price entry remains with empty bounds, so
  // the answer keeps its usual shape.
  it('clears everything and answers a blank query at once on "重置"', async () => {
    const wrapper = mountDrawer({
      searchValue: '安驰',
      other: { 0: brands.list[0] },
      searchList: [{ title: '价格区间', field: 'price|between', isPriceSection: true, startValue: '100000', endValue: '200000' }],
    })
    await wrapper.vm.$nextTick()
    await button(wrapper, '重置').trigger('click')
    expect(lastQuery(wrapper)).toEqual({
      searchValue: '',
      other: {},
      searchList: [{ title: '价格区间', field: 'price|between', isPriceSection: true, startValue: '', endValue: '' }],
    })
    expect(wrapper.find('.zq-radio__box--on').exists()).toBe(false)
    expect((wrapper.find('.van-search input').element as HTMLInputElement).value).toBe('')
  })
})
