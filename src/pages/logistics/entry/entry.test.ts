/*
 * Covers both ends of the stored tab record: the Tabbar component, which writes the tapped entry
 * and its index to storage, and restoreTab, which turns whatever was stored back into a tab of the
 * table. planShow builds on restoreTab to pick the refresh that a show of the page calls. The
 * function tables pass records in directly; only the component tests go through storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { memoryStorageAdapter, setStorageAdapter, storage } from '@/platform'
import Tabbar from '@/components/pages/logistics/Tabbar.vue'
import { TABBAR_KEY } from '@/components/pages/logistics/tabbar'
import { planShow, restoreTab, tabbarList } from './entry'

/**
 * Builds a record in the shape the tab bar stores, with the entry and index in agreement.
 */
const stored = (index: number) => ({ item: tabbarList[index], index })

describe('the tab a show restores', () => {
  // The stored index is never used. Entry adoptOrder stored with index 0 still comes back at 2,
  // its place in tabbarList. Keys are compared with the table's entries rather than looked up on
  // an object, so "toString" finds nothing and falls to the pool, as does text that is not an
  // object.
  it.each<[string, unknown, string, number]>([
    ['nothing stored', '', 'orderSum', 0],
    ['a stored null', null, 'orderSum', 0],
    ['the pool', stored(0), 'orderSum', 0],
    ['the assigned orders', stored(1), 'assignOrder', 1],
    ['the quoted orders', stored(2), 'adoptOrder', 2],
    ['the carrier centre', stored(3), 'my', 3],
    ['an unknown key', { item: { ...tabbarList[2], pagePath: 'orderOffer' }, index: 2 }, 'orderSum', 0],
    ['a key of the prototype', { item: { pagePath: 'toString' }, index: 1 }, 'orderSum', 0],
    ['broken text left by something else', '{"item":{"pagePath":"adopt', 'orderSum', 0],
    ['a record without its entry', { index: 2 }, 'orderSum', 0],
    ['an index that disagrees with its entry', { item: tabbarList[2], index: 0 }, 'adoptOrder', 2],
  ])('%s shows %s at %i', (_case, record, componentName, current) => {
    expect(restoreTab(record)).toEqual({ componentName, current })
  })

  // A refresh needs two things: the show is not the one that opens the page, and the restored tab
  // is the one already shown. The carrier centre meets both and still has none, because
  // TAB_REFRESH holds no entry for it.
  it.each<[string, unknown, 'orderSum' | 'assignOrder' | 'adoptOrder' | 'my', boolean, string | undefined]>([
    ['the show that opens the page', stored(2), 'orderSum', true, undefined],
    ['a later show of the pool', '', 'orderSum', false, 'orderRefresh'],
    ['a later show of the assigned orders', stored(1), 'assignOrder', false, 'assignRefresh'],
    ['a later show of the quoted orders', stored(2), 'adoptOrder', false, 'adoptRefresh'],
    ['a later show of the carrier centre', stored(3), 'my', false, undefined],
    ['a later show that brings up another tab', stored(2), 'orderSum', false, undefined],
  ])('%s refreshes with %s', (_case, record, shown, isLoad, refresh) => {
    expect(planShow(record, shown, isLoad).refresh).toBe(refresh)
  })
})

describe('the carrier tab bar', () => {
  // A new in-memory store for each test keeps a tab stored by one from being read by another.
  beforeEach(() => setStorageAdapter(memoryStorageAdapter()))

  it('stores the tapped entry and says where it stands, leaving the current one to the page', async () => {
    const bar = mount(Tabbar, { props: { current: 0, tabbarList } })
    await bar.findAll('.carrier-tabbar__item')[2].trigger('click')
    expect(storage.get(TABBAR_KEY)).toEqual({ item: tabbarList[2], index: 2 })
    expect(bar.emitted('click')).toEqual([[tabbarList[2], 2]])
    // The click does not move the highlight: current is a prop and stays 0 until the parent
    // changes it.
    const current = bar.findAll('.carrier-tabbar__item--current')
    expect(current.map((item) => item.text())).toEqual(['订单池'])
  })

  it('draws the current entry with its selected picture at its width', async () => {
    const bar = mount(Tabbar, { props: { current: 1, tabbarList } })
    const icons = bar.findAll('img').map((img) => img.attributes('src'))
    expect(icons[1]).toContain('assigned-activ')
    expect(icons.filter((src) => src?.includes('-activ'))).toHaveLength(1)
    // The 50 is the iconWidth of the assigned orders' entry, so the width comes from the table
    // along with the picture.
    expect(bar.findAll('img')[1].attributes('style')).toContain('* 50')
  })
})
