/*
 * Mounts one picture field holding an old picture, clicks the badge on its tile and expects a
 * single `update:value` event carrying the empty text, with feedback silenced.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setFeedbackRenderer } from '@/platform'
import VerifyField from './verifyField.vue'

it('empties a picture field when its slot is cleared', async () => {
  setFeedbackRenderer({ showToast: () => undefined, showLoading: () => undefined, close: () => undefined })
  const wrapper = mount(VerifyField, { props: { field: { key: 'idCardFrontUrl', label: '身份证正面', control: 'picture' }, value: 'https://img/old.png' } })
  await wrapper.find('.picture-tile__badge').trigger('click')
  expect(wrapper.emitted('update:value')).toEqual([['']])
})
