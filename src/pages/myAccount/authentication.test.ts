/*
 * Checks the confirm-name page's rules: when the name is locked, how its field is titled, where
 * the road leads, and what an availability answer means. The first three are plain functions
 * tested by tables; the availability check runs against a session kit that supplies the server's
 * answer and records requests and toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, ok, setupSession } from '@/common/testing/sessionTestKit'
import { availabilityOf, handOverOf, isNameLocked, nameLabel } from './authentication'

describe('the name lock', () => {
  it.each([
    ['e-sign passed, wallet road', 'ATCENTER', 'agreed', 'created', false, true],
    ['wallet verified, e-sign road', 'CA', 'unauthorized', 'success', false, true],
    ['a renewed e-sign verification', 'CA', 'failure', 'created', true, true],
    ['renewal flag on the wallet road', 'ATCENTER', 'failure', 'created', true, false],
    ['wallet in review only', 'ATCENTER', 'processing', 'processing', false, false],
    ['nothing passed', 'CA', '', 'created', false, false],
  ])('%s', (_case, authType, caAuthStatus, currentAtCenterStatus, isVerifyAgain, locked) => {
    // The renewal flag locks only together with the CA road, so the same flag on ATCENTER leaves
    // the name open. A passed verification locks on either road, and "processing" is not yet
    // passed.
    expect(isNameLocked({ authType, caAuthStatus, currentAtCenterStatus, isVerifyAgain })).toBe(locked)
  })
})

it.each([
  ['ENTERPRISE', '企业名称'],
  ['PERSON', '姓名'],
  [undefined, '姓名'],
])('a %s field is titled %s', (type, label) => {
  expect(nameLabel(type)).toBe(label)
})

it.each([
  [{ authType: 'ATCENTER', type: 'PERSON' }, 'openAccount'],
  [{ authType: 'CA', type: 'PERSON' }, 'person'],
  [{ authType: 'CA', type: 'ENTERPRISE' }, 'enterprise'],
  [{ authType: 'CA' }, null],
  [{ authType: 'OTHER', type: 'ENTERPRISE' }, null],
])('hands %j over to %s', (query, road) => {
  // ATCENTER leads to the account opening without a look at the type. CA needs a known type, so a
  // missing one gives null, as does an unknown road.
  expect(handOverOf(query)).toBe(road)
})

describe('the availability check', () => {
  let kit: ReturnType<typeof setupSession>
  beforeEach(() => {
    // Set up before each test, because the tests read the first request sent and expect an empty
    // toast list.
    kit = setupSession()
    kit.signIn()
  })

  it('sends the kind and the road', async () => {
    kit.reply(() => ok())
    await expect(availabilityOf({ authType: 'CA', type: 'PERSON' })).resolves.toEqual({ free: true })
    expect(kit.sent[0]).toMatchObject({ path: '/members/universeAuthCenter/checkAvailable', fields: { type: 'PERSON', authType: 'CA' } })
  })

  it('offers the give-up for a verification under way on the e-sign road, without a toast', async () => {
    kit.reply(() => answer('179', '已有进行中的认证'))
    await expect(availabilityOf({ authType: 'CA', type: 'PERSON' })).resolves.toEqual({ free: false, message: '已有进行中的认证' })
    // The reason travels in the result here, so a toast as well would tell the member twice.
    expect(kit.toasts).toEqual([])
  })

  // Each row breaks one half of the condition for "not free": the first has the code but the
  // wallet road, the second the road but another code. Both must therefore reject.
  it.each([
    ['179', 'ATCENTER'],
    ['4000', 'CA'],
  ])('tells code %s on the %s road and stops', async (code, authType) => {
    kit.reply(() => answer(code, '不可发起认证'))
    // The original error is thrown on after the toast, so a caller can still read its code.
    await expect(availabilityOf({ authType, type: 'ENTERPRISE' })).rejects.toMatchObject({ code })
    expect(kit.toasts.at(-1)).toMatchObject({ title: '不可发起认证', icon: 'none' })
  })
})
