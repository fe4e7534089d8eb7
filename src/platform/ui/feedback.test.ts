/*
 * Checks the single feedback slot against a fake renderer that writes what is drawn into one
 * variable, so a test can ask what the screen shows at that moment. Fake timers drive the toast's
 * closing. Setting a new renderer before each test also empties the slot, drops a waiting loading
 * and stops a running toast timer, so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, hideToast, setFeedbackRenderer, showLoading, showToast, type FeedbackRenderer } from './feedback'

function recordingRenderer() {
  const screen: { shows: string | null } = { shows: null }
  const renderer: FeedbackRenderer = {
    showToast: ({ title }) => void (screen.shows = `toast ${title}`),
    showLoading: ({ title }) => void (screen.shows = `loading ${title}`),
    close: () => void (screen.shows = null),
  }
  return { screen, renderer }
}

let screen: { shows: string | null }
beforeEach(() => {
  vi.useFakeTimers()
  const recording = recordingRenderer()
  screen = recording.screen
  setFeedbackRenderer(recording.renderer)
})
afterEach(() => vi.useRealTimers())

describe('toast and loading share one slot', () => {
  it('a toast replaces a showing loading, and hiding the loading leaves the toast', () => {
    showLoading({ title: '加载中...' })
    showToast({ title: '保存失败', icon: 'none' })
    // The toast holds the slot by now, so this returns before calling close, which would have set
    // the screen to null.
    hideLoading()
    expect(screen.shows).toBe('toast 保存失败')
  })

  it('a toast closes by itself after its duration', () => {
    showToast({ title: '操作成功', duration: 2000 })
    vi.advanceTimersByTime(1999)
    expect(screen.shows).toBe('toast 操作成功')
    vi.advanceTimersByTime(1)
    expect(screen.shows).toBeNull()
  })

  it('the timer of a replaced toast does not close the loading that followed it', () => {
    showToast({ title: '操作成功', duration: 1000 })
    showLoading({ title: '上传中...' })
    vi.advanceTimersByTime(5000)
    expect(screen.shows).toBe('loading 上传中...')
    hideToast()
    expect(screen.shows).toBe('loading 上传中...')
    hideLoading()
    expect(screen.shows).toBeNull()
  })

  it('calls success once the toast is on screen', () => {
    const seen: (string | null)[] = []
    // The callback records the screen at the moment it runs; a call made before the drawing would
    // put null in the list.
    showToast({ title: '下单成功', success: () => seen.push(screen.shows) })
    expect(seen).toEqual(['toast 下单成功'])
  })
})

describe('a loading behind a toast', () => {
  it('leaves the toast its time, then shows while it is still wanted', () => {
    showToast({ title: '修改成功', duration: 1500 })
    showLoading({ title: '加载中...', behindToast: true })
    expect(screen.shows).toBe('toast 修改成功')
    // The timer runs hideToast, which draws the waiting loading in place of closing the slot.
    vi.advanceTimersByTime(1500)
    expect(screen.shows).toBe('loading 加载中...')
    hideLoading()
    expect(screen.shows).toBeNull()
  })

  it('is never drawn when it ends before the toast', () => {
    showToast({ title: '删除成功', duration: 1500 })
    showLoading({ title: '加载中...', behindToast: true })
    // Drops the waiting loading even though the toast holds the slot; otherwise the toast's end
    // would draw a loading that nothing closes.
    hideLoading()
    vi.advanceTimersByTime(1500)
    expect(screen.shows).toBeNull()
  })

  it('shows at once when no toast is up', () => {
    showLoading({ title: '加载中...', behindToast: true })
    expect(screen.shows).toBe('loading 加载中...')
  })
})
