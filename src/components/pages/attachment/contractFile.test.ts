/*
 * Checks the offline-contract panel through its exposed `getUploadSuccess`, which resolves to
 * false after a toast when something is missing, or to the contract's photos and fields. The
 * helpers add photos through faked adapters and fill the fields as a user would, so each case can
 * leave out or spoil one part and read the last toast. The order of the checks matters: photos
 * first, then the fields in the order of `CONTRACT_RULES`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Calendar } from 'vant'
import { loadedControl } from '@/components/testing/lazyControls'
import { setImageAdapter, setUploadAdapter } from '@/platform'
import { setupSession } from '@/common/testing/sessionTestKit'
import ContractFile from './contractFile.vue'
import type { ContractInfo } from './contractFile'

let kit: ReturnType<typeof setupSession>

beforeEach(() => {
  kit = setupSession()
  // Counts the uploads of one case, so names and addresses restart at 1 each time.
  let n = 0
  // The picked file has the same name each time; the numbered name in the results can come only
  // from the upload's reply.
  setImageAdapter({ choose: async () => [new File(['x'], 'signed.jpg', { type: 'image/jpeg' })], preview: () => {} })
  setUploadAdapter(async () => {
    n += 1
    return { statusCode: 200, data: JSON.stringify({ url: `https://files/${n}.jpg`, id: n, name: `合同${n}.jpg` }) }
  })
})

type Panel = VueWrapper & { vm: { getUploadSuccess(): Promise<ContractInfo | false> } }

/**
 * Stubbing teleport keeps teleported content inside the wrapper, where a search from the wrapper
 * can find it.
 */
const mountPanel = () => mount(ContractFile, { global: { stubs: { teleport: true } } }) as Panel

async function addPhoto(wrapper: VueWrapper) {
  await wrapper.find('[aria-label="添加附件"]').trigger('click')
  await flushPromises()
}

async function type(wrapper: VueWrapper, label: string, text: string) {
  const field = wrapper.findAll('.zq-field').find((f) => f.text().includes(label))
  await field!.find('input').setValue(text)
}

/**
 * The calendar's choice is emitted directly instead of tapped. Months count from 0 in `Date`, so
 * (2025, 2, 7) is 2025-03-07.
 */
async function fillAll(wrapper: VueWrapper, amount: string) {
  await type(wrapper, '合同编号', 'HT-001')
  await type(wrapper, '合同名称', '整车买卖合同')
  ;(await loadedControl(wrapper, Calendar)).vm.$emit('confirm', new Date(2025, 2, 7))
  await type(wrapper, '合同金额(元)', amount)
}

const lastToast = () => kit.toasts.at(-1)?.title

describe('contractFile', () => {
  it('asks for a photo before anything else', async () => {
    const wrapper = mountPanel()
    // All fields are valid here, so the missing photo is the sole reason to refuse.
    await fillAll(wrapper, '12.5')
    await expect(wrapper.vm.getUploadSuccess()).resolves.toBe(false)
    expect(lastToast()).toBe('请上传合同文件照片')
  })

  it('checks the date first when every field is empty', async () => {
    const wrapper = mountPanel()
    await addPhoto(wrapper)
    await expect(wrapper.vm.getUploadSuccess()).resolves.toBe(false)
    expect(lastToast()).toBe('请选择合同日期')
  })

  // The amount is the last rule, so the other fields must be filled for its message to be reached.
  // A number with a unit behind it, an empty text and a negative number are all refused.
  it.each(['12.5万', '', '-3'])('refuses the amount %j', async (amount) => {
    const wrapper = mountPanel()
    await addPhoto(wrapper)
    await fillAll(wrapper, amount)
    await expect(wrapper.vm.getUploadSuccess()).resolves.toBe(false)
    expect(lastToast()).toBe('请填写合同金额')
  })

  it('hands back the photos in upload order and the fields as typed', async () => {
    const wrapper = mountPanel()
    await addPhoto(wrapper)
    await addPhoto(wrapper)
    await fillAll(wrapper, '12.5')
    // `sort` is the position in the upload order, from 0, and the amount stays the text '12.5'
    // rather than becoming a number.
    await expect(wrapper.vm.getUploadSuccess()).resolves.toEqual({
      contractFileList: [
        { fileName: '合同1.jpg', fileUrl: 'https://files/1.jpg', sort: 0 },
        { fileName: '合同2.jpg', fileUrl: 'https://files/2.jpg', sort: 1 },
      ],
      contractNo: 'HT-001',
      contractName: '整车买卖合同',
      contractDate: '2025-03-07',
      contractAmount: '12.5',
    })
    expect(wrapper.find('.zq-cell').text()).toContain('2025-03-07')
  })

  it('emits close from the back icon', async () => {
    const wrapper = mountPanel()
    await wrapper.find('[aria-label="返回"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
