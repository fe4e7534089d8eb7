/*
 * Pages the sample list through the shared pager on a fake clock, so the delay passes without real
 * waiting, then checks the fold toggle as a plain function.
 */
import { describe, expect, it } from 'vitest'
import { setClock } from '@/platform'
import { FakeClock, settle } from '@/platform/testing/fakeClock'
import { createPagedList } from '@/components/common/pagedList'
import { SAMPLE_DELAY_MS, samplePage, triggerShowOther } from './deliveryCar'

describe('the sample car list', () => {
  it('answers each page a second late and ends after the fifth', async () => {
    const clock = new FakeClock()
    setClock(clock)
    const list = createPagedList({ fetch: samplePage })
    for (let page = 1; page <= 5; page++) {
      const arrived = list.loadMore()
      await settle()
      // Before the clock moves, only the earlier pages are in: 0 rows on the first pass, 40 on the
      // fifth.
      expect(list.state.rows).toHaveLength((page - 1) * 10)
      await clock.advance(SAMPLE_DELAY_MS)
      expect(await arrived).toBe(true)
    }
    expect(list.state.rows).toHaveLength(50)
    expect(list.state.finished).toBe(true)
    expect(await list.loadMore()).toBe(false)
  })

  // The numbers are the open index, the tapped index and the resulting one; -1 means no entry is
  // open.
  it.each([
    ['opens a closed entry', -1, 2, 2],
    ['closes the open one when another opens', 2, 4, 4],
    ['closes the open entry on its second tap', 4, 4, -1],
  ])('%s', (_case, open, tapped, after) => {
    expect(triggerShowOther(open, tapped)).toBe(after)
  })
})
