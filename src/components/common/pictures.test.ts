/*
 * Mounts the picture widgets on a scripted platform and checks three outlets: the messages shown,
 * the viewer openings and the events the page receives. A test queues a pick and taps the add box,
 * the image adapter takes that pick from the queue, and a scripted uploader answers it. Messages,
 * viewer openings and queued picks are module state renewed before each test, so whole sequences
 * can be compared exactly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setFeedbackRenderer, setImageAdapter } from '@/platform'
import type { UploadFn } from './types'
import ZqPreviewImage from './zqPreviewImage.vue'
import ZqUploadImg from './zqUploadImg.vue'
import ZqUploadImgs from './zqUploadImgs.vue'

/**
 * Messages in the order they appear, written as kind:title; closing the loading adds a bare
 * "close".
 */
let screen: string[]
/**
 * One entry per viewer opening: the addresses handed over and the start index.
 */
let previews: Array<[string[], number]>
let picks: Array<File[] | null>

beforeEach(() => {
  screen = []
  previews = []
  setFeedbackRenderer({
    showToast: ({ title }) => screen.push(`toast:${title}`),
    showLoading: ({ title }) => screen.push(`loading:${title}`),
    close: () => screen.push('close'),
  })
  picks = []
  setImageAdapter({
    // An empty queue answers null, the same as a cancelled pick.
    choose: async () => picks.shift() ?? null,
    preview: (urls, start) => previews.push([urls, start]),
  })
})

const addBox = '[aria-label="添加图片"]'

/** Taps the empty box and picks one picture, or none. */
async function pick(wrapper: VueWrapper, picked: File[] | null = [new File(['x'], 'car.jpg', { type: 'image/jpeg' })]) {
  // The pick has to be queued before the tap, because the adapter shifts it off while the tap is
  // handled. The flush then lets the pick, the upload and the redraw settle.
  picks.push(picked)
  await wrapper.find(addBox).trigger('click')
  await flushPromises()
}

/**
 * Answers uploads in call order. An Error in the list is only a marker: that call rejects with a
 * plain errMsg object instead. A call past the end resolves undefined, which uploadPicked treats
 * as a failed upload.
 */
const storing = (answers: Array<{ url: string; id: number } | Error>): UploadFn => {
  let n = 0
  return vi.fn(async () => {
    const next = answers[n++]
    if (next instanceof Error) throw { errMsg: 'uploadFile:fail timeout' }
    return next
  })
}

describe('zqPreviewImage', () => {
  it('skips entries without an address and opens the viewer at the tapped one', async () => {
    const wrapper = mount(ZqPreviewImage, { props: { list: [{ url: 'a.jpg' }, { url: '' }, { url: 'b.jpg' }] } })
    const thumbs = wrapper.findAll('img')
    expect(thumbs).toHaveLength(2)
    await thumbs[1].trigger('click')
    // The index counts the pictures shown, not the list given: b.jpg is entry 2 of the list but
    // opens at position 1.
    expect(previews).toEqual([[['a.jpg', 'b.jpg'], 1]])
  })
})

describe('zqUploadImg', () => {
  it('uploads a pick, fills the slot and emits the stored address', async () => {
    const uploader = storing([{ url: 'https://files/1.jpg', id: 7 }])
    const wrapper = mount(ZqUploadImg, { props: { uploader } })
    await pick(wrapper)
    expect(uploader).toHaveBeenCalledWith(expect.objectContaining({ file: expect.any(File), filePath: expect.any(String) }))
    expect(wrapper.emitted('change')).toEqual([[{ file: 'https://files/1.jpg', fileId: 7 }]])
    expect(wrapper.find('.picture-tile__picture').exists()).toBe(true)
    expect(screen).toEqual(['loading:上传中...', 'close'])
  })

  it('says so on a failed upload and leaves the slot empty, with no event', async () => {
    const wrapper = mount(ZqUploadImg, { props: { uploader: storing([new Error()]) } })
    await pick(wrapper)
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(wrapper.find('.picture-tile__picture').exists()).toBe(false)
    // The loading closes before the toast appears, the order uploadPicked keeps on failure.
    expect(screen).toEqual(['loading:上传中...', 'close', 'toast:上传失败'])
  })

  it('changes nothing when the pick is cancelled', async () => {
    const uploader = storing([])
    const wrapper = mount(ZqUploadImg, { props: { uploader } })
    await pick(wrapper, null)
    expect(uploader).not.toHaveBeenCalled()
    // A null pick ends before the upload step, so not even the loading shows.
    expect(screen).toEqual([])
    expect(wrapper.emitted()).not.toHaveProperty('change')
  })

  it('empties on its badge and emits clear, not change', async () => {
    const wrapper = mount(ZqUploadImg, { props: { uploader: storing([{ url: 'u1', id: 1 }]) } })
    await pick(wrapper)
    // Plays the page storing the emitted address and passing it back; the slot must still know
    // file id 1 when it is cleared.
    await wrapper.setProps({ url: 'u1' })
    await wrapper.find('.picture-tile__badge').trigger('click')
    expect(wrapper.emitted('clear')).toEqual([[{ file: 'u1', fileId: 1, url: 'u1' }]])
    // The single change is the upload's own; clearing adds none.
    expect(wrapper.emitted('change')).toHaveLength(1)
    expect(wrapper.find('.picture-tile__picture').exists()).toBe(false)
  })

  it('shows an address the page sets later without uploading, and ignores an empty one', async () => {
    const uploader = storing([])
    const wrapper = mount(ZqUploadImg, { props: { uploader } })
    await wrapper.setProps({ url: 'https://files/id.jpg' })
    expect(wrapper.find('.picture-tile__picture').attributes('src')).toBe('https://files/id.jpg')
    // An empty address leaves the picture standing, so a page cannot empty the slot this way.
    await wrapper.setProps({ url: '' })
    expect(wrapper.find('.picture-tile__picture').exists()).toBe(true)
    await wrapper.find('.picture-tile__picture').trigger('click')
    expect(previews).toEqual([[['https://files/id.jpg'], 0]])
    expect(uploader).not.toHaveBeenCalled()
  })
})

describe('zqUploadImgs', () => {
  const pictures = (w: VueWrapper) => w.findAll('.picture-tile__picture').map((p) => p.attributes('src'))
  // The list carried by the latest change event, or an empty list when none was emitted.
  const lastList = (w: VueWrapper) => (w.emitted('change')?.at(-1)?.[0] ?? []) as Array<{ file: string; id: number }>

  it('adds nothing for a failed upload and keeps what was there', async () => {
    const wrapper = mount(ZqUploadImgs, { props: { uploader: storing([{ url: 'p1', id: 1 }, new Error(), { url: 'p3', id: 3 }]) } })
    await pick(wrapper)
    await pick(wrapper)
    expect(pictures(wrapper)).toEqual(['p1'])
    expect(wrapper.emitted('change')).toHaveLength(1)
    expect(screen).toContain('toast:上传失败')
    await pick(wrapper)
    expect(pictures(wrapper)).toEqual(['p1', 'p3'])
    // Entry ids must stay distinct even with a failed upload between the two additions.
    expect(new Set(lastList(wrapper).map((e) => e.id)).size).toBe(2)
  })

  it('removes the tapped picture only and previews the rest from its position', async () => {
    const wrapper = mount(ZqUploadImgs, { props: { uploader: storing([{ url: 'p1', id: 1 }, { url: 'p2', id: 2 }, { url: 'p3', id: 3 }]) } })
    await pick(wrapper)
    await pick(wrapper)
    await pick(wrapper)
    // The second badge belongs to p2. Once it is gone p3 moves from index 2 to 1, which is where
    // the viewer must start below.
    await wrapper.findAll('.picture-tile__badge')[1].trigger('click')
    expect(lastList(wrapper).map((e) => e.file)).toEqual(['p1', 'p3'])
    expect(screen.slice(-2)).toEqual(['loading:删除中...', 'close'])
    await wrapper.findAll('.picture-tile__picture')[1].trigger('click')
    expect(previews).toEqual([[['p1', 'p3'], 1]])
  })

  it('hides the add box at max and brings it back after a removal', async () => {
    const wrapper = mount(ZqUploadImgs, { props: { max: 2, uploader: storing([{ url: 'p1', id: 1 }, { url: 'p2', id: 2 }]) } })
    await pick(wrapper)
    await pick(wrapper)
    expect(wrapper.find(addBox).exists()).toBe(false)
    await wrapper.find('.picture-tile__badge').trigger('click')
    expect(wrapper.find(addBox).exists()).toBe(true)
  })

  it('takes the gallery from the first change of urls only', async () => {
    const wrapper = mount(ZqUploadImgs, { props: { uploader: storing([]) } })
    // Mounted without urls, so this is the first change and fills the gallery; the next one is
    // ignored.
    await wrapper.setProps({ urls: [{ original: 'g1', imgId: 11, sort: 1 }, { original: 'g2', imgId: 12 }] })
    expect(pictures(wrapper)).toEqual(['g1', 'g2'])
    await wrapper.setProps({ urls: [{ original: 'other' }] })
    expect(pictures(wrapper)).toEqual(['g1', 'g2'])
    await wrapper.find('.picture-tile__badge').trigger('click')
    // The entry takes its file from original and its fileId from imgId.
    expect(lastList(wrapper)).toEqual([expect.objectContaining({ file: 'g2', fileId: 12 })])
  })
})
