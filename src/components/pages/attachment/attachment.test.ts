/*
 * Checks the attachment helpers on their own, then the uploader bound to a pair of parent lists,
 * one of shown entries and one of stored files. The image and upload adapters are replaced by
 * fakes that take their results from the queues `picks` and `answers` and log what they were
 * asked. A case therefore fills the queues first, clicks, flushes the promises, and then compares
 * the logs with both lists. What the cases guard above all is that the two lists stay aligned by
 * position, since a delete removes the same place from both.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setImageAdapter, setUploadAdapter, type UploadRequest } from '@/platform'
import { setupSession } from '@/common/testing/sessionTestKit'
import type { UploadedFile } from '@/api/common'
import Attachment from './Attachment.vue'
import { fileKindOf, pickRoom, type AttachmentEntry } from './attachment'

let kit: ReturnType<typeof setupSession>
/**
 * Queues and logs shared with the fake adapters; `beforeEach` replaces them so nothing left over
 * reaches the next case.
 */
let picks: Array<File[] | null>
let asked: number[]
let previews: string[][]
let uploads: UploadRequest[]
/** per upload: a file name to store it under, or "fail" */
let answers: string[]

beforeEach(() => {
  kit = setupSession()
  picks = []
  asked = []
  previews = []
  uploads = []
  answers = []
  setImageAdapter({
    choose: async ({ count }) => {
      asked.push(count)
      // An empty queue answers null, the same as closing the album without a pick.
      return picks.shift() ?? null
    },
    preview: (urls) => void previews.push(urls),
  })
  setUploadAdapter(async (request) => {
    uploads.push(request)
    // A missing answer counts as a failure, so a case must queue a name for each upload it expects
    // to succeed.
    const next = answers.shift() ?? 'fail'
    // Rejects with a plain object carrying `errMsg`, not an Error, so the uploader cannot rely on
    // an Error's `message`.
    if (next === 'fail') throw { errMsg: 'uploadFile:fail timeout' }
    // The body is JSON text, not an object, and the id is the upload's position in the case,
    // starting at 1.
    return { statusCode: 200, data: JSON.stringify({ url: `https://files/${next}`, id: uploads.length, name: next }) }
  })
})

const picture = (name: string) => new File(['x'], name, { type: 'image/jpeg' })
/**
 * Entry i pairs with `stored(i)` by name, but has a local address where the stored file has a
 * remote one, so a case can tell which of them was used.
 */
const entry = (i: number): AttachmentEntry => ({ fileName: `${i}.jpg`, url: `local/${i}.jpg`, type: 'image', index: i, process: 100 })
const stored = (i: number) => ({ url: `https://files/${i}.jpg`, id: i, name: `${i}.jpg` })

/** Mounts the uploader bound to a parent's two lists, the way a form places it. */
function mountBound(props: Record<string, unknown> = {}, start = 0) {
  // Both lists start with the same `start` items in the same order, the alignment the uploader has
  // to keep.
  const lists = { attachmentList: [] as AttachmentEntry[], uploadFileList: [] as UploadedFile[] }
  for (let i = 0; i < start; i++) {
    lists.attachmentList.push(entry(i))
    lists.uploadFileList.push(stored(i))
  }
  const wrapper = mount(Attachment, {
    props: {
      ...lists,
      ...props,
      'onUpdate:attachmentList': (list: AttachmentEntry[]) => {
        lists.attachmentList = list
        // Passing the list back as a prop is what a parent's v-model does; without it the uploader
        // would go on working from the old list. `wrapper` may be used here because the handler
        // runs after `mount` has returned; an update emitted during mounting would throw.
        void wrapper.setProps({ attachmentList: list })
      },
      'onUpdate:uploadFileList': (list: UploadedFile[]) => {
        lists.uploadFileList = list
        void wrapper.setProps({ uploadFileList: list })
      },
    },
  })
  return { wrapper, lists }
}

async function add(wrapper: VueWrapper, files: File[] | null) {
  // Queued before the click, because the fake album takes its pick as soon as it is opened.
  picks.push(files)
  await wrapper.find('[aria-label="添加附件"]').trigger('click')
  await flushPromises()
}

describe('attachment helpers', () => {
  it.each([
    ['IMG_1.JPG', 'image'],
    ['scan.webp', 'image'],
    ['contract.pdf', 'file'],
    ['noextension', 'file'],
  ])('%s makes a %s entry', (name, kind) => {
    expect(fileKindOf(name)).toBe(kind)
  })

  // Limit 8 with 6 entries leaves 2; limit 20 with 5 leaves 15, cut to the album's 9. Undefined
  // and the text '8' are not numbers, so no limit applies and the answer is 9.
  it.each([
    [8, 6, 2],
    [8, 0, 8],
    [20, 5, 9],
    [undefined, 3, 9],
    ['8', 3, 9],
  ])('a limit of %j with %i entries lets the album hand over %i', (limit, count, room) => {
    expect(pickRoom(limit, count)).toBe(room)
  })
})

describe('Attachment', () => {
  it('uploads a pick one file after another, keeping both lists in order', async () => {
    const { wrapper, lists } = mountBound()
    answers = ['a.jpg', 'b.jpg', 'c.jpg']
    await add(wrapper, [picture('a.jpg'), picture('b.jpg'), picture('c.jpg')])
    // No limit is passed, so the uploader's own limit of 8 applies: 8 - 0 = 8, below the album's
    // 9.
    expect(asked).toEqual([8])
    expect(uploads.map((u) => (u.file as File).name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    expect(lists.uploadFileList.map((f) => f.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    expect(lists.attachmentList.map((e) => [e.fileName, e.type, e.index, e.process])).toEqual([
      ['a.jpg', 'image', 0, 100],
      ['b.jpg', 'image', 1, 100],
      ['c.jpg', 'image', 2, 100],
    ])
    expect(wrapper.emitted('uploadSuccess')?.map(([file]) => (file as { name: string }).name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    expect(kit.loadingShown).toBe(false)
  })

  it('refuses to add to a full list and opens nothing', async () => {
    const { wrapper } = mountBound({}, 8)
    expect(wrapper.find('[aria-label="添加附件"]').exists()).toBe(false)
    // With the add button gone, the method is called directly to show that it checks for a full
    // list itself.
    await wrapper.vm.chooseFile()
    expect(asked).toEqual([])
    expect(kit.toasts.map((t) => t.title)).toEqual(['已达到最大上传数量'])
  })

  it('drops a failed upload with a message, so a later delete removes the right file', async () => {
    const { wrapper, lists } = mountBound()
    // The second answer fails, and no third is queued because the third picture must not be sent.
    answers = ['a.jpg', 'fail']
    await add(wrapper, [picture('a.jpg'), picture('b.jpg'), picture('c.jpg')])
    // the third picture is not sent after the second failed
    expect(uploads).toHaveLength(2)
    expect(kit.toasts.map((t) => t.title)).toEqual(['上传失败'])
    expect(kit.loadingShown).toBe(false)
    expect(wrapper.findAll('.attachment__item')).toHaveLength(1)

    answers = ['d.jpg']
    // Adding again after the failure shows whether the failed entry is really gone. Had b.jpg
    // stayed among the shown entries, d.jpg would sit at position 2 there but at 1 among the
    // stored files, and the delete below would hit different files.
    await add(wrapper, [picture('d.jpg')])
    expect(lists.attachmentList.map((e) => e.fileName)).toEqual(['a.jpg', 'd.jpg'])
    expect(lists.uploadFileList.map((f) => f.name)).toEqual(['a.jpg', 'd.jpg'])

    kit.confirmDialogs(true)
    await wrapper.findAll('.attachment__delete')[1].trigger('click')
    await flushPromises()
    expect(lists.attachmentList.map((e) => e.fileName)).toEqual(['a.jpg'])
    expect(lists.uploadFileList.map((f) => f.name)).toEqual(['a.jpg'])
  })

  it.each([
    [true, ['0.jpg', '2.jpg']],
    [false, ['0.jpg', '1.jpg', '2.jpg']],
  ])('deleting the second of three after the answer %s leaves %j in both lists', async (confirmed, left) => {
    const { wrapper, lists } = mountBound({}, 3)
    kit.confirmDialogs(confirmed)
    await wrapper.findAll('.attachment__delete')[1].trigger('click')
    await flushPromises()
    expect(kit.dialogs).toEqual([expect.objectContaining({ title: '提示', content: '确定要删除此项吗？' })])
    expect(lists.attachmentList.map((e) => e.fileName)).toEqual(left)
    expect(lists.uploadFileList.map((f) => f.name)).toEqual(left)
    // `emitted` gives undefined for an event that was not sent, so a declined delete counts as 0.
    expect(wrapper.emitted('update:uploadFileList')?.length ?? 0).toBe(confirmed ? 1 : 0)
  })

  it('previews a tapped picture alone', async () => {
    const { wrapper } = mountBound({}, 2)
    await wrapper.findAll('.attachment__picture')[1].trigger('click')
    // The local address is previewed, and the neighbouring picture is not handed over with it.
    expect(previews).toEqual([['local/1.jpg']])
  })

  it('changes nothing when the album is closed without a pick', async () => {
    const { wrapper } = mountBound({}, 6)
    await add(wrapper, null)
    // Six of eight places are taken, so the album is asked for two.
    expect(asked).toEqual([2])
    expect(uploads).toEqual([])
    expect(wrapper.emitted('update:attachmentList')).toBeUndefined()
  })
})
