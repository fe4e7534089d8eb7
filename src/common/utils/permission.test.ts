/*
 * Checks the three ways a page gates by code: the plain check, the computed value and the
 * directive. All of them read the roles committed to the kit's store, so a test changes the
 * member's rights by committing SET_ROLES. The check and the directive differ on an empty list:
 * the first refuses, the second keeps the element.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { setupSession } from '@/common/testing/sessionTestKit'
import { holdsAnyCode, permission, permitted, Roles } from './permission'

const A = 'LWA05121607338591693'
const B = 'LWA05121607338678821'
const C = 'LWA05121607338610599'

let kit: ReturnType<typeof setupSession>

beforeEach(() => {
  kit = setupSession()
  // Each test starts with A and B held and C not held, so C stands for a code the member lacks.
  kit.store.commit('SET_ROLES', [A, B])
})

describe('checkPermission', () => {
  it.each([
    ['one held code', [A], true],
    ['a held code among others', [C, B], true],
    ['no held code', [C], false],
    ['an empty list', [], false],
    ['not a list', A, false],
    ['nothing', undefined, false],
  ])('%s gives %s', (_case, codes, expected) => {
    expect(Roles.checkPermission(codes)).toBe(expected)
  })

  it('admits nothing before the first member read', () => {
    kit.store.commit('SET_ROLES', [])
    expect(Roles.checkPermission([A])).toBe(false)
  })

  it('admits nothing for an empty list even to a member holding every code', () => {
    expect(holdsAnyCode([A, B, C], [])).toBe(false)
  })
})

describe('permitted', () => {
  // The same computed is read after each commit, which shows it re-evaluates rather than keeping
  // the answer from its creation.
  it('follows the codes as they arrive and as they go', () => {
    kit.store.commit('SET_ROLES', [])
    const mayAct = permitted([C, A])
    expect(mayAct.value).toBe(false)
    kit.store.commit('SET_ROLES', [A])
    expect(mayAct.value).toBe(true)
    kit.store.commit('SET_ROLES', [B])
    expect(mayAct.value).toBe(false)
  })
})

describe('permission directive', () => {
  // Takes codes as unknown so that a value that is not a list can reach the directive too.
  function mountWith(codes: unknown) {
    const shown = ref(0)
    const Host = defineComponent({
      setup: () => () =>
        h('div', { class: 'host' }, [withDirectives(h('button', { class: 'gated' }, String(shown.value)), [[permission, codes]])]),
    })
    return { wrapper: mount(Host), shown }
  }

  it.each([
    ['a held code', [A], 1],
    ['no held code', [C], 0],
    ['an empty list', [], 1],
  ])('with %s keeps %i element(s)', (_case, codes, count) => {
    expect(mountWith(codes).wrapper.findAll('.gated')).toHaveLength(count)
  })

  it('takes the element away when it updates after the codes are gone', async () => {
    const { wrapper, shown } = mountWith([A])
    kit.store.commit('SET_ROLES', [])
    // The render function reads only this counter, so changing it is what re-renders the host and
    // runs the directive's updated hook; the roles commit alone would not.
    shown.value += 1
    await nextTick()
    expect(wrapper.findAll('.gated')).toHaveLength(0)
  })

  it('raises "need roles!" for a value that is not a list', () => {
    expect(() => mountWith('LWA05121607338591693')).toThrow('need roles!')
  })
})
