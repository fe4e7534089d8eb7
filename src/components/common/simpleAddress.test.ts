/*
 * Checks the region picker at three depths: the column state with a scripted loader, the mounted
 * component over a faked session, and the conversion of a confirmed region into its stored form.
 * One small region tree feeds both the loader and the session's replies, so expected ids and names
 * are the same throughout. The column tests also record which parents were asked for, because the
 * order and number of requests is part of what must hold.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { loadedControl } from '@/components/testing/lazyControls'
import { ok, setupSession, type SentRequest } from '@/common/testing/sessionTestKit'
import SimpleAddress from './SimpleAddress.vue'
import { RegionColumns, regionOf, regionPickerValue, type BaseRegion, type RegionLoader } from './simpleAddress'

// ids that match no fixed start position: the tree decides where the picker starts
const tree: Record<number, BaseRegion[]> = {
  0: [
    { id: 110000, localName: '北京市' },
    { id: 310000, localName: '上海市' },
    { id: 440000, localName: '广东省' },
  ],
  110000: [{ id: 110100, localName: '北京市' }],
  110100: [
    { id: 110105, localName: '朝阳区' },
    { id: 110108, localName: '海淀区' },
  ],
  310000: [{ id: 310100, localName: '上海市' }],
  310100: [{ id: 310115, localName: '浦东新区' }],
  440000: [
    { id: 440100, localName: '广州市' },
    { id: 440300, localName: '深圳市' },
  ],
  440100: [{ id: 440106, localName: '天河区' }],
  440300: [{ id: 440305, localName: '南山区' }],
}

/** The first province, its first city and that city's first district. */
const firstRegion = {
  label: '北京市-北京市-朝阳区',
  value: [110000, 110100, 110105],
  provinceCode: 110000,
  cityCode: 110100,
  areaCode: 110105,
  labelArr: ['北京市', '北京市', '朝阳区'],
}

/**
 * Serves the tree and records each parent asked for, failed requests included. Ids in the failing
 * list reject, which RegionColumns turns into a null column; an id the tree lacks gives an empty
 * list.
 */
function scriptedLoader(failing: number[] = []) {
  const asked: Array<number | string> = []
  const load: RegionLoader = async (parentId) => {
    asked.push(parentId)
    if (failing.includes(Number(parentId))) throw { message: '系统错误' }
    return tree[Number(parentId)] ?? []
  }
  return { asked, load }
}

describe('RegionColumns', () => {
  it('starts from the first province the server returns and its first city', async () => {
    const { asked, load } = scriptedLoader()
    const regions = new RegionColumns(load)
    await regions.start()
    // Each request needs the first id of the answer before it: root 0 gives 110000, which gives
    // 110100.
    expect(asked).toEqual([0, 110000, 110100])
    expect(regions.value).toEqual(firstRegion)
  })

  it('loads the cities and the first city\'s districts when the province changes', async () => {
    const { asked, load } = scriptedLoader()
    const regions = new RegionColumns(load)
    await regions.start()
    // Emptied in place because the loader keeps pushing to this same array; what follows is the
    // move's requests alone.
    asked.length = 0
    await expect(regions.move([2, 1, 1])).resolves.toBe(true)
    expect(asked).toEqual([440000, 440100])
    // The city and district indexes passed in belonged to the old province's columns, so a new
    // province resets both to 0.
    expect(regions.position).toEqual([2, 0, 0])
    expect(regions.value.value).toEqual([440000, 440100, 440106])
  })

  it('loads only the districts when the city changes', async () => {
    const { asked, load } = scriptedLoader()
    const regions = new RegionColumns(load)
    await regions.start()
    // Goes to a province with two cities first, since the starting one has a single city and could
    // not show a city change.
    await regions.move([2, 0, 0])
    asked.length = 0
    await regions.move([2, 1, 0])
    expect(asked).toEqual([440300])
    expect(regions.value.label).toBe('广东省-深圳市-南山区')
  })

  // In the second row the cities do arrive and only their districts fail. Nothing may be stored
  // until both are there, or the new cities would stand beside the old province.
  it.each([
    ['the cities', [440000]],
    ['the districts', [440100]],
  ])('keeps the last position and its columns when loading %s of a new province fails', async (_what, failing) => {
    const { load } = scriptedLoader(failing)
    const regions = new RegionColumns(load)
    await regions.start()
    await expect(regions.move([2, 0, 0])).resolves.toBe(false)
    expect(regions.position).toEqual([0, 0, 0])
    expect(regions.value.value).toEqual([110000, 110100, 110105])
  })

  it('lets a later scroll win over an earlier one still loading', async () => {
    // Holds back the answer for 310000 until the test releases it; every other parent answers at
    // once.
    const pending: Array<() => void> = []
    const load: RegionLoader = (parentId) =>
      Number(parentId) === 310000 ? new Promise((done) => pending.push(() => done(tree[310000]))) : Promise.resolve(tree[Number(parentId)] ?? [])
    const regions = new RegionColumns(load)
    await regions.start()
    // Deliberately not awaited: the next move finishes first and raises the generation, so this
    // one finds itself outdated when its cities arrive and resolves false.
    const slow = regions.move([1, 0, 0])
    await regions.move([2, 0, 0])
    pending.forEach((resume) => resume())
    await expect(slow).resolves.toBe(false)
    expect(regions.value.label).toBe('广东省-广州市-天河区')
  })

  it('leaves the columns after a failed start request empty', async () => {
    const { load } = scriptedLoader([110000])
    const regions = new RegionColumns(load)
    await regions.start()
    expect(regions.provinces).toHaveLength(3)
    expect(regions.cities).toEqual([])
    // The province is still there, so the label is its name followed by two empty names, each with
    // its dash.
    expect(regions.value).toMatchObject({ label: '北京市--', value: [110000, undefined, undefined] })
  })

  it('splits the label into as many parts as it holds', () => {
    const option = (id: number, name: string) => ({ id, localName: name, label: name, value: id })
    const value = regionPickerValue([[option(1, '甲')], [option(2, '乙')], [option(3, '丙')]], [0, 0, 0])
    expect(value.label.split('-')).toHaveLength(3)
    expect(value.labelArr).toEqual(['甲', '乙', '丙'])
  })
})

describe('SimpleAddress', () => {
  let kit: ReturnType<typeof setupSession>

  beforeEach(() => {
    kit = setupSession()
    kit.signIn()
    // Answers by the parentId sent, which arrives as text and is turned back into a number to look
    // up the tree.
    kit.reply((sent: SentRequest) => ok({ regionList: tree[Number(sent.fields.parentId)] ?? [] }))
  })

  async function mountPicker(props: Record<string, unknown> = {}) {
    // The teleport stub keeps the popup's content inside the wrapper, where find can reach it.
    const wrapper = mount(SimpleAddress, { props, global: { stubs: { teleport: true } } })
    await flushPromises()
    wrapper.vm.open()
    await flushPromises()
    return wrapper
  }

  it('asks the region list one level at a time, starting at the root', async () => {
    await mountPicker()
    expect(kit.sent.map((s) => [s.path, s.method, s.fields.parentId])).toEqual([
      ['/regions/list', 'GET', '0'],
      ['/regions/list', 'GET', '110000'],
      ['/regions/list', 'GET', '110100'],
    ])
  })

  it('confirms an unscrolled picker with the first province, its first city and that city\'s first district', async () => {
    const wrapper = await mountPicker()
    await wrapper.find('.simple-address__button--confirm').trigger('click')
    expect(wrapper.emitted('onConfirm')).toEqual([[firstRegion]])
  })

  it('emits the new region on a province scroll and keeps it for cancel and the next opening', async () => {
    // The picker's change event is emitted by hand, with index 2 for the third province, in place
    // of a real scroll.
    const wrapper = await mountPicker()
    ;(await loadedControl(wrapper, Picker)).vm.$emit('change', { selectedIndexes: [2, 0, 0], selectedValues: [], selectedOptions: [], columnIndex: 0 })
    await flushPromises()
    expect(wrapper.emitted('onChange')?.[0][0]).toMatchObject({ label: '广东省-广州市-天河区', value: [440000, 440100, 440106] })
    // The plain class matches both buttons and find takes the first, which is cancel; confirm is
    // reached by its modifier class.
    await wrapper.find('.simple-address__button').trigger('click')
    wrapper.vm.open()
    await flushPromises()
    await wrapper.find('.simple-address__button--confirm').trigger('click')
    expect(wrapper.emitted('onCancel')?.[0][0]).toMatchObject({ areaCode: 440106 })
    expect(wrapper.emitted('onConfirm')?.[0][0]).toMatchObject({ areaCode: 440106 })
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('with maskClick %s a mask tap cancels %i times', async (maskClick, cancels) => {
    const wrapper = await mountPicker({ maskClick })
    await wrapper.find('.van-overlay').trigger('click')
    // With no cancel at all emitted gives undefined, so an empty list stands in to be counted.
    expect(wrapper.emitted('onCancel') ?? []).toHaveLength(cancels)
  })
})

describe('a confirmed region as records keep it', () => {
  // In the second row the district has no id, so the level is dropped whole: two ids, two names,
  // and a label without the trailing dash.
  it.each([
    [
      'three levels',
      { label: '北京市-北京市-朝阳区', value: [110000, 110100, 110105], labelArr: ['北京市', '北京市', '朝阳区'] },
      { regionIds: '110000,110100,110105', regionNames: '北京市,北京市,朝阳区', label: '北京市-北京市-朝阳区' },
    ],
    [
      'a city without districts',
      { label: '广东省-东莞市-', value: [440000, 441900, undefined], labelArr: ['广东省', '东莞市', ''] },
      { regionIds: '440000,441900', regionNames: '广东省,东莞市', label: '广东省-东莞市' },
    ],
  ])('takes the region of %s', (_case, picked, region) => {
    // The three codes only complete the payload's shape; regionOf reads value and labelArr, and
    // builds the label anew from the names.
    const value = { provinceCode: picked.value[0], cityCode: picked.value[1], areaCode: picked.value[2], ...picked }
    expect(regionOf(value)).toEqual(region)
  })
})
