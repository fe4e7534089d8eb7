/*
 * Runs the head picture, real-name and e-signature entries against the session kit's store and
 * request log, with feedback, picture choice and upload replaced by scripted ones. A test sets up
 * the `picks` and `uploads` queues and the `replies` table, performs an action, then reads the
 * outcome from `screen`, `kit.sent`, `kit.navigations` and `kit.dialogs`. `beforeEach` makes all
 * of these anew, so no queued pick or logged toast reaches the next test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setFeedbackRenderer, setImageAdapter, setUploadAdapter } from '@/platform'
import { actionSheetState } from '@/platform/ui/actionSheet'
import { ok, answer, settle, setupSession, type Reply, type SentRequest } from '@/common/testing/sessionTestKit'
import { authentication, clickAtCenter, openAccount, selectHeadImg } from './memberActions'

const UPDATE = '/app/member/update/member'
const MEMBER = '/app/member/get/member'
const ACCOUNT_TYPE = '/trade/bscenterAuth/findAccountType'
const CA_STATUS = '/trade/bscenterAuth/findCertInfo'
const WALLET_STATUS = '/members/atcenter/accountApply/currentStatus'
const CHECKLIST = '/pages/attestaModule/enterprise/materialsShows/materialsShows'

const memberIdentity = { buyer: { memberId: 1001, face: '' }, seller: {}, logisticsMember: {}, auth: { selfPlatformMember: 0 } }

let kit: ReturnType<typeof setupSession>
let screen: string[]
let picks: (File[] | null)[]
let uploads: (string | Error)[]
let replies: Record<string, Reply>

const paths = () => kit.sent.map((sent) => sent.path)
const sentTo = (path: string): SentRequest | undefined => kit.sent.find((sent) => sent.path === path)

beforeEach(() => {
  kit = setupSession({ pages: ['pages/my/my'] })
  kit.signIn()
  kit.store.commit('SET_USER_INFO', memberIdentity)
  screen = []
  setFeedbackRenderer({
    showToast: ({ title }) => screen.push(`toast ${title}`),
    // The suffix puts the mask into the log, so comparing `screen` also checks whether the page
    // stayed tappable.
    showLoading: ({ title, mask }) => screen.push(`loading ${title}${mask ? ' masked' : ''}`),
    close: () => screen.push('close'),
  })
  picks = []
  setImageAdapter({ choose: async () => picks.shift() ?? null, preview: () => undefined })
  uploads = []
  setUploadAdapter(async () => {
    // Outcomes are used up in order. An empty queue rejects just as a queued `Error` does, so an
    // upload that no test prepared cannot succeed.
    const next = uploads.shift()
    if (next === undefined || next instanceof Error) throw { errMsg: 'uploadFile:fail timeout' }
    return { statusCode: 200, data: JSON.stringify({ url: next }) }
  })
  replies = { [MEMBER]: ok({ memberIdentity }) }
  // The table is read when a request is made, so a test may still add or replace an answer after
  // this setup. A path without an entry gets a plain success.
  kit.reply((sent) => replies[sent.path] ?? ok())
})

const picture = () => [new File(['x'], 'face.jpg', { type: 'image/jpeg' })]

describe('the head picture', () => {
  it('uploads the pick under a loading that leaves the page tappable, saves it and reads the member again', async () => {
    picks.push(picture())
    uploads.push('https://files/face.jpg')
    expect(await selectHeadImg()).toBe(true)
    // The store holds the id as the number 1001; the request carries it as text.
    expect(sentTo(UPDATE)?.fields).toEqual({ memberId: '1001', face: 'https://files/face.jpg' })
    // `indexOf` gives -1 for a path that was not sent, so this also fails when the member is not
    // read at all. The expectation above has already shown that the save went out.
    expect(paths().indexOf(MEMBER)).toBeGreaterThan(paths().indexOf(UPDATE))
    expect(screen).toEqual(['loading 上传中', 'close'])
  })

  it('does nothing and shows nothing when no picture is picked', async () => {
    expect(await selectHeadImg()).toBe(false)
    expect(kit.sent).toEqual([])
    expect(screen).toEqual([])
  })

  it('tells a failed upload and saves nothing', async () => {
    picks.push(picture())
    uploads.push(new Error())
    expect(await selectHeadImg()).toBe(false)
    expect(kit.sent).toEqual([])
    // The toast comes from the catch around the upload, which rethrows: that ends the task as
    // failed before the save and makes the result false.
    expect(screen).toEqual(['loading 上传中', 'toast 上传失败'])
  })

  it('stops after a refused save without reading the member', async () => {
    picks.push(picture())
    uploads.push('https://files/face.jpg')
    replies[UPDATE] = answer('2001', '保存失败')
    expect(await selectHeadImg()).toBe(false)
    // Comparing the whole list proves that the refused save rejects inside the task, so the member
    // read after it is not reached.
    expect(paths()).toEqual([UPDATE])
    expect(screen).toEqual(['loading 上传中', 'toast 保存失败'])
  })
})

describe('the real-name entry', () => {
  it.each<[string, string, string[]]>([
    ['created', 'enterprise', [`push ${CHECKLIST}`]],
    ['failure', '', [`push ${CHECKLIST}`]],
    ['processing', 'person', []],
    ['success', '', []],
    ['', '', []],
  ])('in %j with an e-sign account of type %j opens %j', async (status, authType, moves) => {
    kit.store.commit('SET_CURRENT_AUTH_TYPE', authType)
    await clickAtCenter(status)
    // The query is cut off here, leaving the kind of move and the page; the checklist's query has
    // its own test below.
    expect(kit.navigations.map((move) => `${move.kind} ${move.url.split('?')[0]}`)).toEqual(moves)
    // Opening the checklist sends no request. Only `processing` maps to the refresh tap, which
    // reads the wallet status once.
    expect(paths()).toEqual(status === 'processing' ? [WALLET_STATUS] : [])
  })

  it('opens the enterprise checklist of the wallet verification', async () => {
    await openAccount()
    const [move] = kit.navigations
    // The whole query travels as JSON text in one parameter named `query`. Texts are compared, so
    // the key order counts: `authType` before `type`.
    expect(new URLSearchParams(move.url.split('?')[1]).get('query')).toBe(JSON.stringify({ authType: 'ATCENTER', type: 'ENTERPRISE' }))
  })

  it.each(['created', 'failure'])('refuses a member verified in person for e-signing in %j with a dialog alone', async (status) => {
    kit.store.commit('SET_CURRENT_AUTH_TYPE', 'person')
    await clickAtCenter(status)
    // `showCancel: false` leaves the member one button, and `openAccount` returns after it without
    // a push.
    expect(kit.dialogs).toEqual([expect.objectContaining({ content: '已完成个人电子签章认证，无法进行企业实名认证', showCancel: false })])
    expect(kit.navigations).toEqual([])
  })

  it('refreshes an account under review under the masked "刷新中..."', async () => {
    replies[WALLET_STATUS] = ok({ currentStatus: 'success' })
    await clickAtCenter('processing')
    expect(kit.store.getters.currentAtCenterStatus).toBe('success')
    expect(screen).toEqual(['loading 刷新中... masked', 'close'])
  })
})

describe('the e-signature entry', () => {
  beforeEach(() => {
    // The sheet state belongs to the module and is not part of the kit. Without this reset, a
    // sheet opened by one test could still be there when a later one expects null.
    actionSheetState.sheet = null
    replies[ACCOUNT_TYPE] = ok({ authInfor: { type: 'enterprise' } })
  })

  it('offers a new verification once the current one is agreed', async () => {
    replies[CA_STATUS] = ok({ staus: 'agreed' })
    kit.confirmDialogs(true)
    await authentication()
    // `authentication` does not wait for the new verification it starts, so its sheet may not be
    // open yet when the call resolves.
    await settle()
    expect(kit.dialogs.map((dialog) => dialog.content)).toEqual(['CA认证已通过,是否重新发起认证?'])
    expect(actionSheetState.sheet?.itemList).toEqual(['企业认证'])
  })

  it('starts nothing when the member declines a new verification', async () => {
    replies[CA_STATUS] = ok({ staus: 'agreed' })
    await authentication()
    await settle()
    expect(kit.dialogs.map((dialog) => dialog.content)).toEqual(['CA认证已通过,是否重新发起认证?'])
    expect(actionSheetState.sheet).toBeNull()
  })

  it('adds nothing of its own after the check of an unfinished verification is cancelled', async () => {
    replies[CA_STATUS] = ok({ staus: 'unverified' })
    await authentication()
    // This single dialog is raised during the check. The check then rejects, and `authentication`
    // returns from its catch before asking about a new verification.
    expect(kit.dialogs.map((dialog) => dialog.content)).toEqual(['账户未CA认证,是否前往CA认证?'])
  })
})
