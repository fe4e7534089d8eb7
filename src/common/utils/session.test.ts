/*
 * Signs a member in, calls signOut and checks what was dispatched, sent and left in storage.
 * signOut returns before its steps finish, so each test settles before it looks.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { answer, ok, settle, setupSession } from '@/common/testing/sessionTestKit'
import { signOut } from './session'

let kit: ReturnType<typeof setupSession>

beforeEach(() => {
  kit = setupSession()
  kit.signIn()
})

describe("the member's sign-out", () => {
  it('empties every module in order, revokes the session it started with, and clears storage', async () => {
    const dispatched: string[] = []
    // Subscribed before signOut, so the list holds the actions in the order they were dispatched.
    kit.store.subscribeAction((action) => void dispatched.push(action.type))
    kit.store.commit('SET_CA_AUTH_STATUS', 'success')
    kit.store.commit('SET_NEED_SHOW_PAGE_NODE_RED_DOT', [{ pageNodeNo: 'P100101', pageNodeId: 1, pageNodeRedDotOpenFlag: 1, redDotRelTotalCount: 2 }])
    storage.set('upTabbar', '/pages/messageModule/messageList/messageList')
    kit.reply(() => ok())

    signOut()
    await settle()

    expect(dispatched).toEqual(['RetUserState', 'RetAtCenterState', 'RetCartState', 'RetCaAuth', 'ResetRedDot', 'LogOut', 'FedLogOut'])
    // The request still carries the access token because LogOut runs its synchronous part before
    // FedLogOut clears storage.
    expect(kit.sent.map((sent) => [sent.path, sent.header.Authorization])).toEqual([['/app/member/logout', 'access-1']])
    for (const key of ['accessToken', 'refreshToken', 'userUuid', 'tokenTime', 'upTabbar']) expect(storage.get(key)).toBe('')
    expect(kit.store.state.caAuth.caAuthStatus).toBe('')
    expect(kit.store.state.RedDot.needShowPageNodeRedDot).toEqual([])
  })

  it('signs out locally when the server refuses the sign-out', async () => {
    // The refusal must not stop the local steps: startInOrder catches each step's failure on its
    // own.
    kit.reply(() => answer('5000'))
    signOut()
    await settle()
    expect(storage.get('accessToken')).toBe('')
    expect(kit.store.state.user.loginStatus).toBe(false)
  })
})
