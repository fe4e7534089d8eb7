import type { Locator, Page } from 'playwright-core'
import { atRest, settled } from './frame'

/** A finger put on one point and slid to another, as the phone reports it. */
export async function slide(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points })
  await touch('touchStart', [from])
  for (let step = 1; step <= 5; step++) {
    await touch('touchMove', [{ x: from.x + ((to.x - from.x) * step) / 5, y: from.y + ((to.y - from.y) * step) / 5 }])
  }
  await touch('touchEnd', [])
  await cdp.detach()
}

/** A finger drawn down from the scope's top, as a pull-down refresh. */
export async function pullDown(page: Page, scope: Locator): Promise<void> {
  const box = await scope.boundingBox()
  if (!box) throw new Error('nothing to pull')
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const point = (y: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.y + 10) })
  for (let step = 1; step <= 12; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(box.y + 10 + step * 20) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Taps where the element is, `times` times `gapMs` apart, as fingers do: the later taps fall on whatever
 * is there by then (a mask, the next page), without waiting for the element.
 */
export async function tapFast(page: Page, target: Locator, times: number, gapMs: number): Promise<void> {
  await atRest(target)
  // the first tap must land: the frame takes taps again once a page change is over
  await settled(page)
  const box = await target.boundingBox()
  if (!box) throw new Error('the element to tap is not on screen')
  for (let tap = 0; tap < times; tap++) {
    if (tap > 0 && gapMs > 0) await page.waitForTimeout(gapMs)
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  }
}
