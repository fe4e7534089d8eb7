/*
 * Mounts single title-bar buttons and checks the name and visibility they offer to assistive
 * technology.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { TitleBarButton } from '../config'
import NavBarButton from './NavBarButton.vue'

/** The name a screen reader gives the button: its label, else its text. */
function nameOf(button: TitleBarButton | 'back') {
  const el = mount(NavBarButton, { props: { button } }).find('button')
  // The label wins over the text, as it does for a screen reader; `text()` is the fallback when
  // the attribute is absent.
  return { name: el.attributes('aria-label') ?? el.text(), hidden: el.attributes('aria-hidden') === 'true' }
}

describe('a title-bar button', () => {
  it.each<[string, TitleBarButton | 'back', string]>([
    ['the back button', 'back', '返回'],
    ['the close button', { type: 'close', float: 'left' }, '关闭'],
    ['a text button', { text: '发起提车', float: 'right' }, '发起提车'],
    ['a picture button', { iconSrc: '/static/icons/filter.svg', label: '筛选', float: 'right' }, '筛选'],
  ])('%s is named %j', (_case, button, name) => {
    expect(nameOf(button)).toEqual({ name, hidden: false })
  })

  it('keeps a spacer, which has neither text nor picture, away from assistive technology', () => {
    // Only a width and a side are given, so the name is empty and `aria-hidden` must be "true".
    expect(nameOf({ width: '14rpx', float: 'right' })).toEqual({ name: '', hidden: true })
  })
})
