/*
 * Mounts the contract template panel against a faked session and checks what it asks the server
 * for, how a tapped radio becomes a template, and that preview and closing leave the choice alone.
 * Each test mounts its own panel, waits for the first page to load and unmounts it at the end,
 * since the panel is attached to the document body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useTestPhone } from '@/platform/testing/deviceTestKit'
import { ok, setupSession, type SentRequest } from '@/common/testing/sessionTestKit'
import { appRouter } from '@/router'
import type { ContractTemplateInfo } from '@/api/contractTemplate'
import ContractTemplate from './contractTemplate.vue'

useTestPhone()

const templates: ContractTemplateInfo[] = [
  { id: 7, name: '整车买卖合同（标准版）' },
  { id: 12, name: '整车买卖合同（平台版）' },
]

let kit: ReturnType<typeof setupSession>

beforeEach(() => {
  kit = setupSession()
  kit.signIn()
  // Only page 1 carries templates; a request for a later page would get an empty list with the
  // same total of 2.
  kit.reply((sent: SentRequest) =>
    ok({ pageInfo: { list: sent.fields.pageNumber === '1' ? templates : [], total: templates.length } }),
  )
})

/**
 * The answer false means nothing is chosen, and the panel has then shown its toast.
 */
type Panel = VueWrapper & { vm: { getCurrentSelectContract(): ContractTemplateInfo | undefined | false } }

async function mountPanel() {
  const wrapper = mount(ContractTemplate, { attachTo: document.body }) as Panel
  // Loading and rendering take several rounds of promises, so one flush may not be enough.
  for (let i = 0; i < 5; i++) await flushPromises()
  return wrapper
}

const rowOf = (wrapper: VueWrapper, id: number) => wrapper.findAll('.contract-template__row').find((r) => r.text().includes(templates.find((t) => t.id === id)!.name))!

describe('contractTemplate', () => {
  it('asks for confirmed sale templates, carrying the page number twice', async () => {
    const wrapper = await mountPanel()
    expect(kit.sent[0].path).toBe('/trade/contractTemplate/logisticsOrSeller/page/list')
    // Recorded fields are text: the filter's true arrives as 'true' and page 1 as '1' under both
    // names.
    expect(kit.sent[0].fields).toEqual({
      'ownerType|in': 'SELLER|PLATFORM',
      category: '501',
      isConfirm: 'true',
      reviewStatus: 'AGREED',
      pageNumber: '1',
      pageNum: '1',
      pageSize: '10',
    })
    expect(wrapper.findAll('.contract-template__row')).toHaveLength(2)
    wrapper.unmount()
  })

  it('tells the member to choose before anything is chosen', async () => {
    const wrapper = await mountPanel()
    expect(wrapper.vm.getCurrentSelectContract()).toBe(false)
    expect(kit.toasts.map((t) => t.title)).toEqual(['请选择合同模板'])
    wrapper.unmount()
  })

  it('finds the chosen radio again as the loaded template with that numeric id', async () => {
    const wrapper = await mountPanel()
    await rowOf(wrapper, 12).find('.van-radio').trigger('click')
    // The radio holds the text "12"; findTemplate turns it into the number 12 and returns the
    // loaded template itself, not just the id.
    expect(wrapper.vm.getCurrentSelectContract()).toEqual({ id: 12, name: '整车买卖合同（平台版）' })
    wrapper.unmount()
  })

  it('previews a template in the web view without choosing it', async () => {
    // The router is stubbed, so the tap is recorded without leaving the page.
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue()
    const wrapper = await mountPanel()
    await rowOf(wrapper, 7).find('.contract-template__preview').trigger('click')
    expect(push).toHaveBeenCalledWith({
      path: '/pages/webView/webView',
      query: { url: expect.stringMatching(/lotwise-buyer-web\/trade\/contractTemplate\/logisticsOrSeller\/preview\/pdf\?id=7$/) },
    })
    // Still false after the preview, so the tap did not also reach the radio.
    expect(wrapper.vm.getCurrentSelectContract()).toBe(false)
    wrapper.unmount()
  })

  it('emits close from the back icon', async () => {
    const wrapper = await mountPanel()
    await wrapper.find('[aria-label="返回"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    wrapper.unmount()
  })
})
