/*
 * Checks what ShowToast hands to the platform and how its promise settles. A fake renderer records
 * the drawn options, and one test swaps in a renderer that throws.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setFeedbackRenderer, type FeedbackRenderer } from '@/platform'
import { ShowToast } from './toast'

let shown: unknown[]
beforeEach(() => {
  shown = []
  const renderer: FeedbackRenderer = {
    showToast: (options) => void shown.push(['toast', options]),
    showLoading: (options) => void shown.push(['loading', options]),
    close: () => undefined,
  }
  setFeedbackRenderer(renderer)
})

describe('ShowToast', () => {
  it('shows the masked default toast without icon and resolves', async () => {
    await expect(new ShowToast().show()).resolves.toBeUndefined()
    // The duration of 2000 and the success callback are absent from what the renderer receives;
    // title, icon and mask arrive.
    expect(shown).toEqual([['toast', { title: '操作成功', icon: 'none', mask: true }]])
  })
  it('passes its own settings', async () => {
    await new ShowToast('登录成功', 'success', 1000, false).show()
    expect(shown).toEqual([['toast', { title: '登录成功', icon: 'success', mask: false }]])
  })
  it('rejects when the platform fails', async () => {
    setFeedbackRenderer({
      showToast: () => {
        throw new Error('no screen')
      },
      showLoading: () => undefined,
      close: () => undefined,
    })
    // The renderer's error comes back through showToast synchronously, and show turns it into a
    // rejection.
    await expect(new ShowToast().show()).rejects.toThrow('no screen')
  })
})
