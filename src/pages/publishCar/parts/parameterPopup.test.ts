/*
 * Mounts the parameter popup with a fixed two-entry list and checks what it hands over through its
 * `picked` event for the three kinds of pick. The tests open it through `opened`, click by visible
 * text through `tap`, then read the emitted payloads. Lookups go to `document.body` rather than
 * the wrapper, so markup left by one test could be found by the next; hence the unmounts and the
 * `afterEach` that empties the body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { setFeedbackRenderer } from '@/platform'
import type { TypeParameter } from '@/api/goods'
import parameterPopup from './parameterPopup.vue'
import type { ParameterPick } from '../parameterLists'

const entries: TypeParameter[] = [{ name: '手续齐全' }, { name: '发票随车' }] as TypeParameter[]
let toasts: string[]

beforeEach(() => {
  toasts = []
  // Only toast titles are recorded, as the refusal of an empty name is checked by its text.
  setFeedbackRenderer({ showToast: ({ title }) => void toasts.push(title), showLoading() {}, close() {} })
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function opened(pick: ParameterPick) {
  const popup = mount(parameterPopup, { props: { pick, entries } })
  popup.vm.open()
  await nextTick()
  return popup
}

const tap = async (text: string) => {
  // The trimmed text must match exactly, and a miss throws, so a wrong label fails here and not at
  // a later assertion.
  const target = [...document.body.querySelectorAll<HTMLElement>('.zq-cell, .zq-sm-color-input')].find((el) => el.textContent?.trim() === text)
  if (!target) throw new Error(`nothing reads "${text}"`)
  target.click()
  await nextTick()
}

describe('the parameter-pick popup', () => {
  it.each<[ParameterPick, string, boolean]>([
    ['formality', '选择手续', true],
    ['validity', '选择有效期', false],
    ['area', '区域', false],
  ])('%s shows its title and list, offers "自定义" only where the form takes one, and hands over a tapped entry', async (pick, title, custom) => {
    const popup = await opened(pick)
    expect(document.body.querySelector('.zq-popup__title')?.textContent).toBe(title)
    expect(document.body.textContent?.includes('自定义')).toBe(custom)
    await tap('发票随车')
    expect(popup.emitted('picked')).toEqual([[{ entry: entries[1] }]])
    popup.unmount()
  })

  it('hands over "自定义" for the form to take typed text', async () => {
    const popup = await opened('formality')
    await tap('自定义')
    expect(popup.emitted('picked')).toEqual([[{ custom: true }]])
    popup.unmount()
  })

  it('adds a typed area and refuses an empty one, keeping the popup open', async () => {
    const popup = await opened('area')
    await tap('添加')
    expect(toasts).toEqual(['请输入新的区域'])
    expect(popup.emitted('picked')).toBeUndefined()

    const input = document.body.querySelector<HTMLInputElement>('.zq-popup input')!
    input.value = '华东'
    // Setting `value` from script fires no event, so the input event has to be sent by hand.
    input.dispatchEvent(new Event('input'))
    await tap('添加')
    expect(popup.emitted('picked')).toEqual([[{ typed: '华东' }]])
    popup.unmount()
  })
})
