/*
 * Drives the drawer from a small page that owns its show flag: open by button, close by the mask,
 * open again. The text typed into the slot must survive that round trip.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import ZqDrawer from './zqDrawer.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

// a page holding the drawer with v-model:show, as the list pages do
const Page = defineComponent({
  setup() {
    const shown = ref(false)
    return () =>
      h('div', { class: 'page' }, [
        h('button', { class: 'open', onClick: () => (shown.value = true) }),
        h(ZqDrawer, { show: shown.value, 'onUpdate:show': (value: boolean) => (shown.value = value), width: 600 }, () =>
          h('input', { class: 'typed' }),
        ),
      ])
  },
})

describe('the right-hand drawer', () => {
  it('opens inside the page, closes by the mask and keeps what was typed', async () => {
    const page = mount(Page, { attachTo: document.body })
    await page.find('.open').trigger('click')
    await nextTick()
    // find() searches the page's own DOM, so a drawer teleported to the body would not turn up
    // here.
    const drawer = page.find('.zq-drawer')
    expect(drawer.exists()).toBe(true)
    expect(drawer.classes()).toContain('van-popup--right')
    await page.find('.typed').setValue('白色')

    await page.find('.van-overlay').trigger('click')
    await nextTick()
    await page.find('.open').trigger('click')
    await nextTick()
    // Nothing binds the input's value, so the text is still there only if the same element was
    // kept through the close; a newly created one would be empty.
    expect((page.find('.typed').element as HTMLInputElement).value).toBe('白色')
    page.unmount()
  })
})
