/*
 * Pins the page table's contents and the window settings that pages end up with. Some tests read
 * the raw entries, others go through windowOf, which combines an entry with the app's defaults, so
 * the configuration has to be set before any of them runs. Adding, removing or reflagging a page
 * usually means changing the figures and lists here too.
 */
import { describe, expect, it } from 'vitest'
import { findPageEntry, toRoute } from '@/platform'
import { setAppConfig, windowOf } from '@/platform/appConfig'
import { appConfig, pages } from './pageTable'

// Runs at module load, ahead of every test: windowOf receives only a page entry, so the default
// title and other defaults have to come from the configuration set here.
setAppConfig(appConfig)

/**
 * The route is written without the leading "/", and must be in the table; the "!" only quiets the
 * compiler and would let undefined through to windowOf.
 */
const windowOfRoute = (route: string) => windowOf(findPageEntry(route)!)

describe('page table', () => {
  it('holds 155 distinct pages, starting with the entry page', () => {
    expect(pages).toHaveLength(155)
    // The set drops repeated paths, so a duplicate makes its size fall below the array's length.
    expect(new Set(pages.map((page) => page.path)).size).toBe(155)
    expect(pages[0].path).toBe(appConfig.entryPage)
  })

  it('marks exactly the five tab pages as tabs, and those and the entry as leaving the app', () => {
    const tabs = appConfig.tabBar.list.map((item) => item.pagePath)
    // This alone proves only that each tab bar page is flagged; an extra flagged page would pass.
    // The length check that follows closes that gap.
    expect(pages.filter((page) => page.isTabBar).map((page) => toRoute(page.path))).toEqual(
      expect.arrayContaining(tabs),
    )
    expect(pages.filter((page) => page.isTabBar)).toHaveLength(5)
    // Both sides are sorted because the table has the entry page first while the expected list
    // appends it last.
    expect(pages.filter((page) => page.isQuit).map((page) => toRoute(page.path)).sort()).toEqual(
      [...tabs, 'pages/redirect/redirect'].sort(),
    )
  })

  // The rows cover the ways a title is settled: no style at all or no title gives the app's
  // default, while an explicitly empty title stays empty and is not replaced.
  it.each([
    ['pages/systemModule/agreement/agreement', 'Kestrova', 'native'],
    ['pages/logistics/adoptOrder/adoptOrder', '已接单', 'native'],
    ['pages/carSource/dealerVehicleDetail', '', 'native'],
    ['pages/index/carSourceSeries', '车系选择', 'native'],
    ['pages/login/login', 'Kestrova', 'custom'],
    ['pages/publish/publish', 'Kestrova', 'none'],
  ])('%s has the title %j on a %s title bar', (route, title, titleBar) => {
    expect(windowOfRoute(route)).toMatchObject({ title, titleBar })
  })

  it('names every picture button of a title bar, which has no text to be named by', () => {
    // A button with an icon and an empty label counts as unnamed too. Text buttons and the typed
    // close button pass because they have no iconSrc.
    const unnamed = pages.filter((page) => page.style?.buttons?.some((button) => button.iconSrc && !button.label))
    expect(unnamed.map((page) => page.path)).toEqual([])
    expect(windowOfRoute('pages/lookingForCar/lookingForCarList').buttons).toEqual([expect.objectContaining({ label: '筛选' })])
  })

  it('turns pull-down refresh on for four pages only', () => {
    const refreshing = pages.filter((page) => page.style?.pullDownRefresh).map((page) => toRoute(page.path))
    // The sort makes the comparison independent of the table's order, and works on the fresh array
    // from map, so the shared table keeps its order.
    expect(refreshing.sort()).toEqual(
      ['pages/my/my', 'pages/myV2/myV2', 'pages/shopModule/shopPreview/shopPreview', 'pages/shoppingCart/shoppingCart'],
    )
    // Only the offset is compared, since the object also carries the indicator's color.
    expect(windowOfRoute('pages/shopModule/shopPreview/shopPreview').pullDownRefresh).toMatchObject({ offset: '10px' })
  })

  it('gives the web view a close button in place of the back button', () => {
    expect(windowOfRoute('pages/webView/webView')).toMatchObject({
      autoBackButton: false,
      buttons: [{ type: 'close' }],
    })
  })
})
