/*
 * Checks that the typed helpers act on the store bound last, and that state outside production
 * changes only through mutations. Before each test the session kit binds a fresh store and signs
 * in; a test then sets the kit's reply and calls the helpers as app code would.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { ok, setupSession } from '@/common/testing/sessionTestKit'
import { cartActions, cartGetters, userGetters, userMutations, useAppStore } from './appStore'

let kit: ReturnType<typeof setupSession>

beforeEach(() => {
  kit = setupSession()
  kit.signIn()
})

describe('the typed store helpers', () => {
  it('dispatch on the store the kit bound and resolve with what the action returns', async () => {
    kit.reply(() => ok({ cartSkuOriginVo: { skuId: 11 } }))
    await expect(cartActions.addCart({ skuId: 11, num: 1 })).resolves.toEqual({ skuId: 11 })
    expect(kit.sent.map((sent) => sent.path)).toEqual(['/trade/carts/addCart'])
    expect(useAppStore()).toBe(kit.store)
  })

  it('pass on a failed action as its rejection', async () => {
    kit.reply(() => ({ body: { code: '3000' } }))
    await expect(cartActions.addCart({ skuId: 11, num: 1 })).rejects.toMatchObject({ code: '3000' })
  })

  it('read a getter when it is read, so a computed value follows the store', () => {
    // The getter is read inside the computed function, so it is tracked; a value copied out
    // beforehand would stay at the empty list.
    const roles = computed(() => userGetters.roles)
    expect(roles.value).toEqual([])
    userMutations.SET_ROLES(['LWA1'])
    expect(roles.value).toEqual(['LWA1'])
    expect(cartGetters.isLoadList).toBe(false)
  })

  it('follow the store bound last: each test gets its own', () => {
    userMutations.SET_ROLES(['LWA1'])
    // A second setup moves the helpers to a new store, whose roles start empty, while the first
    // store keeps LWA1.
    const next = setupSession()
    expect(userGetters.roles).toEqual([])
    expect(next.store.state.user.roles).toEqual([])
    expect(kit.store.state.user.roles).toEqual(['LWA1'])
  })
})

describe('the store outside production', () => {
  it('refuses a state change made outside a mutation', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => {
      // Writes to the state directly, where the tests above go through SET_ROLES.
      kit.store.state.user.roles = ['LWA1']
    }).toThrow(/mutation/)
  })
})
