import { randomBytes, randomInt } from 'node:crypto'
import { fail, ok } from '../core/reply'
import { defineFamily, type Call, type Reply, type SandboxContext } from '../core/types'

export interface DemoMember {
  mobile: string
  /** MD5 hex of the password, as the app sends it */
  password: string
  powerSns: string[]
  pageNodeList: { pageNodeNo: string; pageNodeId: number; pageNodeRedDotOpenFlag: number; redDotRelTotalCount: number }[]
  memberIdentity: {
    buyer: { memberId: number; memberName?: string; face?: string; [field: string]: unknown }
    seller: { exitThisIdentity: number; shopId?: number }
    [part: string]: unknown
  }
}

interface Session {
  mobile: string
  uuid: string
  accessToken: string
  refreshToken: string
  issuedAt: number
  accessTokenTimeout: number
  refreshTokenTimeout: number
}

interface Sessions {
  byAccess: Map<string, Session>
  byRefresh: Map<string, Session>
  /** SMS codes waiting to be used, by purpose and phone number */
  codes: Map<string, string>
}

const MOBILE = /^1\d{10}$/

const sessionsOf = (sandbox: SandboxContext) =>
  sandbox.scratch<Sessions>('member-sessions', () => ({ byAccess: new Map(), byRefresh: new Map(), codes: new Map() }))

export const membersOf = (sandbox: SandboxContext) => sandbox.table<DemoMember[]>('members')

const token = () => randomBytes(16).toString('hex')

/** Sends a code for one purpose (a login, a password, a contact); the tests read it through the sms hook. */
export function sendCode(sandbox: SandboxContext, purpose: string, mobile: string | undefined): Reply {
  if (!mobile || !MOBILE.test(mobile)) return fail('0005', '请输入正确的手机号')
  const code = String(randomInt(0, 10000)).padStart(4, '0')
  sessionsOf(sandbox).codes.set(`${purpose} ${mobile}`, code)
  sandbox.recordSmsCode(mobile, code)
  return ok()
}

/** Uses up a code sent for this purpose; a wrong guess leaves it in place. */
export function takeCode(sandbox: SandboxContext, purpose: string, mobile: string | undefined, code: string | undefined): boolean {
  const { codes } = sessionsOf(sandbox)
  const key = `${purpose} ${mobile}`
  if (!code || codes.get(key) !== code) return false
  codes.delete(key)
  return true
}

/** The member a right code was sent to; a right code is used up even when no member has that number. */
function memberWithCode(sandbox: SandboxContext, purpose: string, mobile: string | undefined, code: string | undefined): DemoMember | Reply {
  if (!takeCode(sandbox, purpose, mobile, code)) return fail('4000', '验证码错误')
  return membersOf(sandbox).find((m) => m.mobile === mobile) ?? fail('4004', '账号不存在')
}

function keepSession(sandbox: SandboxContext, session: Session): void {
  const sessions = sessionsOf(sandbox)
  sessions.byAccess.set(session.accessToken, session)
  sessions.byRefresh.set(session.refreshToken, session)
}

function startSession(sandbox: SandboxContext, member: DemoMember, uuid: string): Reply {
  const session: Session = {
    mobile: member.mobile,
    uuid,
    accessToken: token(),
    refreshToken: token(),
    issuedAt: sandbox.now(),
    ...sandbox.settings,
  }
  keepSession(sandbox, session)
  const { accessToken, refreshToken, accessTokenTimeout, refreshTokenTimeout } = session
  return ok({ memberVO: { accessToken, refreshToken, accessTokenTimeout, refreshTokenTimeout } })
}

function endSession(sandbox: SandboxContext, session: Session): void {
  const sessions = sessionsOf(sandbox)
  sessions.byAccess.delete(session.accessToken)
  sessions.byRefresh.delete(session.refreshToken)
}

const expired = (sandbox: SandboxContext, session: Session, lifetime: number) =>
  sandbox.now() >= session.issuedAt + lifetime * 1000

/**
 * The member a call's access token belongs to, or the session code the server
 * answers: "0003" without a token, "403" for one it does not know, "0012" once it ran out.
 */
export function memberOfCall(call: Call, sandbox: SandboxContext): DemoMember | Reply {
  if (!call.token) return fail('0003', '未登录')
  const session = sessionsOf(sandbox).byAccess.get(call.token)
  if (!session) return fail('403', '无效的令牌')
  if (expired(sandbox, session, session.accessTokenTimeout)) return fail('0012', '令牌已过期')
  const member = membersOf(sandbox).find((m) => m.mobile === session.mobile)
  return member ?? fail('403', '账号不存在')
}

export type MemberHandler = (member: DemoMember, call: Call, sandbox: SandboxContext) => Reply

/** A handler that needs a signed-in member. */
/** The Mine tab's order-management node, parent of the order pages' nodes. */
const ORDER_PARENT_NODE = 'P100100'

export function signedIn(handle: MemberHandler) {
  return (call: Call, sandbox: SandboxContext): Reply => {
    const member = memberOfCall(call, sandbox)
    return 'status' in member ? member : handle(member, call, sandbox)
  }
}

export type SellerHandler = (member: DemoMember, shopId: number, call: Call, sandbox: SandboxContext) => Reply

/** A handler that needs a signed-in member with a shop of its own. */
export function asSeller(handle: SellerHandler) {
  return signedIn((member, call, sandbox) => {
    const { seller } = member.memberIdentity
    if (seller.exitThisIdentity !== 1 || seller.shopId === undefined) return fail('0005', '未开通店铺')
    return handle(member, seller.shopId, call, sandbox)
  })
}

/** The member's own endpoints: logins, the member read, tokens, renaming, passwords, the verification centre. */
export default defineFamily({
  routes: [
    {
      method: 'POST',
      path: 'base/app/member/send/smscode',
      handle: (call, sandbox) => sendCode(sandbox, 'login', call.data.mobile),
    },
    {
      method: 'POST',
      path: 'base/app/member/login/mobile',
      handle(call, sandbox) {
        const member = memberWithCode(sandbox, 'login', call.data.mobile, call.data.sms_code)
        return 'status' in member ? member : startSession(sandbox, member, call.data.uuid ?? '')
      },
    },
    {
      method: 'POST',
      path: 'base/app/member/login/password',
      handle(call, sandbox) {
        const member = membersOf(sandbox).find((m) => m.mobile === call.data.mobile)
        if (!member || member.password !== call.data.password) return fail('0011', '账号或密码错误')
        return startSession(sandbox, member, call.data.uuid ?? '')
      },
    },
    {
      method: 'POST',
      path: 'base/app/member/refresh/token',
      handle(call, sandbox) {
        const session = sessionsOf(sandbox).byRefresh.get(call.data.refresh_token ?? '')
        if (!session || expired(sandbox, session, session.refreshTokenTimeout)) return fail('0012', '登录已过期,请重新登录')
        // the old pair is used up; the new one keeps the lifetimes of the login
        endSession(sandbox, session)
        const next: Session = { ...session, accessToken: token(), refreshToken: token(), issuedAt: sandbox.now() }
        keepSession(sandbox, next)
        return ok({ memberVO: { accessToken: next.accessToken, refreshToken: next.refreshToken } })
      },
    },
    {
      method: 'POST',
      path: 'base/app/member/logout',
      handle(call, sandbox) {
        const session = sessionsOf(sandbox).byAccess.get(call.token)
        if (session) endSession(sandbox, session)
        return ok()
      },
    },
    {
      method: 'POST',
      path: 'base/app/member/get/member',
      handle: signedIn((member) => ok({ memberIdentity: member.memberIdentity })),
    },
    {
      method: 'GET',
      path: 'buyer/members/getPowers',
      handle: signedIn((member) => ok({ powerSns: member.powerSns })),
    },
    {
      method: 'POST',
      path: 'buyer/members/changeMemberName',
      handle: signedIn((member, call) => {
        if (!call.data.memberName) return fail('0005', '请输入企业名称')
        member.memberIdentity.buyer.memberName = call.data.memberName
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'base/app/member/update/member',
      handle: signedIn((member, call) => {
        if (String(member.memberIdentity.buyer.memberId) !== call.data.memberId) return fail('0005', '会员不匹配')
        member.memberIdentity.buyer.face = call.data.face ?? ''
        // one face for the member: the carrier part shows it too
        const carrier = member.memberIdentity.logisticsMember as { exitThisIdentity?: number; face?: string } | undefined
        if (carrier?.exitThisIdentity === 1) carrier.face = call.data.face ?? ''
        return ok()
      }),
    },
    {
      method: 'POST',
      path: 'base/app/member/send/smscode/update/password',
      handle: (call, sandbox) => sendCode(sandbox, 'password', call.data.mobile),
    },
    {
      method: 'POST',
      path: 'base/app/member/update/member/password/outOfLogin',
      handle(call, sandbox) {
        const member = memberWithCode(sandbox, 'password', call.data.mobile, call.data.smsCode)
        if ('status' in member) return member
        member.password = call.data.password ?? ''
        return ok()
      },
    },
    {
      method: 'POST',
      path: 'base/app/member/update/member/password/logining',
      handle: signedIn((member, call, sandbox) => {
        if (!takeCode(sandbox, 'password', member.mobile, call.data.smsCode)) return fail('4000', '验证码错误')
        member.password = call.data.password ?? ''
        return ok()
      }),
    },
    {
      method: 'GET',
      path: 'buyer/web/member/pageNode/redDot',
      handle: signedIn((member) => ok({ pageNodeList: member.pageNodeList })),
    },
    {
      method: 'POST',
      path: 'buyer/web/member/pageNode/read',
      handle: signedIn((member, call) => {
        const node = member.pageNodeList.find((n) => String(n.pageNodeId) === call.data.pageNodeIds)
        if (!node) return fail('4004', '页面节点不存在')
        // the order hub's parent node counts what its lit rows count
        const parent = member.pageNodeList.find((n) => n.pageNodeNo === ORDER_PARENT_NODE)
        if (parent && node !== parent && node.pageNodeRedDotOpenFlag === 1) {
          parent.redDotRelTotalCount = Math.max(0, parent.redDotRelTotalCount - node.redDotRelTotalCount)
        }
        node.redDotRelTotalCount = 0
        return ok()
      }),
    },
  ],
})
