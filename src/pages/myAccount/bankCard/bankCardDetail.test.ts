/*
 * Mounts the bound-account detail, taps its first button and expects one toast saying unbinding is
 * not offered, with no request recorded.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setupSession } from '@/common/testing/sessionTestKit'
import BankCardDetail from './bankCardDetail.vue'

describe('the bound-account sample', () => {
  it('tells the member that unbinding is not offered here and sends nothing', async () => {
    const kit = setupSession()
    const wrapper = mount(BankCardDetail)
    await wrapper.find('button').trigger('click')
    // Pending promises settle first, so a late request would still show in kit.sent.
    await flushPromises()
    expect(kit.toasts.map((toast) => toast.title)).toEqual(['暂不支持在应用内解除绑定'])
    expect(kit.sent).toEqual([])
  })
})
