/*
 * Runs the e-sign actions in a signed-in test session with scripted server answers, then checks
 * what they leave behind: requests, store state, dialogs, toasts, action sheets and page moves.
 * beforeEach builds a new session, a test scripts the server through serve or kit.reply, starts an
 * action and reads the records kept in kit. Several actions end on a promise that stays pending by
 * design. Those go through settles, because awaiting them directly would hang the test. The
 * address builder is a plain function and is tested without the store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { actionSheetState } from '@/platform/ui/actionSheet'
import { answer, ok, settle, setupSession, type Reply } from '@/common/testing/sessionTestKit'
import { caAuthActions } from '@/store/appStore'
import { caVerifyAddress } from './caAuthFlows'

const TYPE_PATH = '/trade/bscenterAuth/findAccountType'
const STATUS_PATH = '/trade/bscenterAuth/findCertInfo'
const VERIFY_PATH = '/trade/bscenterAuth/getVerifyUrl'

let kit: ReturnType<typeof setupSession>

/** The server's answers to the account-type, certificate and verification-address calls. */
function serve({ type = ok({ authInfor: { type: 'enterprise' } }), status = ok({ staus: 'agreed' }) }: { type?: Reply; status?: Reply } = {}) {
  // A later call takes over from the earlier one, which lets one test change the server's answers
  // halfway. Paths not listed here get a plain success, so an unexpected request shows up in the
  // path checks and not as a failure.
  kit.reply((sent) => {
    if (sent.path === TYPE_PATH) return type
    if (sent.path === STATUS_PATH) return status
    // The space in the token is there to prove encoding: it has to come out as %20 in the opened
    // address.
    if (sent.path === VERIFY_PATH) return ok({ fddVerifyUrl: 'https://fdd.example/v', token: 'a b' })
    return ok()
  })
}

/** Whether a promise has settled once everything pending has run. */
async function settles(promise: Promise<unknown>): Promise<boolean> {
  let done = false
  // Both outcomes set the flag, so a rejection counts as settled. Passing the second handler also
  // keeps that rejection from being reported as unhandled.
  promise.then(
    () => (done = true),
    () => (done = true),
  )
  await settle()
  return done
}

const state = () => kit.store.state.caAuth
const paths = () => kit.sent.map((sent) => sent.path)
/**
 * Gives undefined when no sheet is open, which the row "agreed without a type" relies on.
 */
const sheet = () => actionSheetState.sheet?.itemList
/**
 * Page queries travel as JSON in a single `query` parameter. URLSearchParams takes off one layer
 * of percent-encoding, so an address inside the JSON keeps its own, such as %20.
 */
const queryOf = (url: string) => JSON.parse(new URLSearchParams(url.split('?')[1]).get('query') ?? '{}')

beforeEach(() => {
  kit = setupSession({ pages: ['pages/index/index', 'pages/myV2/myV2'] })
  kit.signIn()
  // The sheet state belongs to its module and not to the session, so a sheet left open by one test
  // would otherwise still be there in the next.
  actionSheetState.sheet = null
})

describe('GetCaAuthStatus', () => {
  // Columns: type answer, status answer, type kept, word kept, paths asked. An undefined status
  // falls back to serve's default "agreed", so ending on "unauthorized" shows that the status was
  // not read for a member without an account.
  it.each([
    ['no e-sign account', ok({}), undefined, '', 'unauthorized', [TYPE_PATH]],
    ['a null account', ok({ authInfor: null }), undefined, '', 'unauthorized', [TYPE_PATH]],
    ['a type and a status', ok({ authInfor: { type: 'person' } }), ok({ staus: 'agreed' }), 'person', 'agreed', [TYPE_PATH, STATUS_PATH]],
    ['a type and no status', ok({ authInfor: { type: 'enterprise' } }), ok({ staus: '' }), 'enterprise', 'unauthorized', [TYPE_PATH, STATUS_PATH]],
  ])('with %s', async (_case, type, status, authType, word, asked) => {
    serve({ type, status })
    await caAuthActions.GetCaAuthStatus()
    expect([state().currentAuthType, state().caAuthStatus]).toEqual([authType, word])
    expect(paths()).toEqual(asked)
    // The second request exists only when an account type was found, and it must carry that type.
    if (asked.length === 2) expect(kit.sent[1].fields).toEqual({ accountType: authType })
  })

  it('tells of an account without a type, keeps the status and does not settle', async () => {
    // Starts from a word other than the empty default, so that the check below can tell "kept"
    // from "cleared".
    kit.store.commit('SET_CA_AUTH_STATUS', 'processing')
    serve({ type: ok({ authInfor: {} }) })
    expect(await settles(caAuthActions.GetCaAuthStatus())).toBe(false)
    expect(kit.toasts.map((toast) => toast.title)).toEqual(['系统错误: 未获取到该账户认证类型'])
    expect(state().caAuthStatus).toBe('processing')
    expect(paths()).toEqual([TYPE_PATH])
  })

  it('does not settle when the type read fails, and rejects when the status read does', async () => {
    serve({ type: answer('5000') })
    expect(await settles(caAuthActions.GetCaAuthStatus())).toBe(false)
    // The type read succeeds again here through serve's default. The status read has no catch of
    // its own in GetCaAuthStatus, so its error reaches the caller.
    serve({ status: answer('5000') })
    await expect(caAuthActions.GetCaAuthStatus()).rejects.toMatchObject({ code: '5000' })
    // The word is committed after the status answer arrives, so neither failure has touched it.
    expect(state().caAuthStatus).toBe('')
  })
})

describe('CheckCaAuthStatus', () => {
  it('passes a member already agreed at once, with no request and no indicator', async () => {
    // With this word refreshUnlessAgreed returns before it shows the loading or dispatches a read.
    kit.store.commit('SET_CA_AUTH_STATUS', 'agreed')
    await expect(caAuthActions.CheckCaAuthStatus()).resolves.toBe(true)
    expect(kit.sent).toEqual([])
    expect(kit.loadingShown).toBe(false)
    expect(kit.dialogs).toEqual([])
  })

  // Ten words lead to five dialogs, since related words share one group. Each row gives the word,
  // the dialog text and the label of its confirm button.
  it.each([
    ['unactivated', '账户未CA认证,是否前往CA认证?', '前往认证'],
    ['unverified', '账户未CA认证,是否前往CA认证?', '前往认证'],
    ['unauthorized', '账户未CA认证,是否前往CA认证?', '前往认证'],
    ['processing', 'CA认证审核中,是否前往查看?', '查看认证'],
    ['waitReview', 'CA认证审核中,是否前往查看?', '查看认证'],
    ['managerDataSubmitted', '是否继续CA认证?', '继续认证'],
    ['companyDataSubmitted', '是否继续CA认证?', '继续认证'],
    ['manualFirstReviewAgreed', 'CA认证初审通过,是否前往打款验证?', '前往认证'],
    ['failure', 'CA认证审核失败,是否重新发起认证?', '重新认证'],
    ['refused', 'CA认证审核失败,是否重新发起认证?', '重新认证'],
  ])('reads the status again and offers its step for "%s"; cancel rejects with false', async (word, content, confirmText) => {
    serve({ status: ok({ staus: word }) })
    // No confirmDialogs call was made, so the dialog comes back unconfirmed. The rejection value
    // is the plain boolean false and not an Error, and callers can tell a cancel from a failure by
    // it.
    await expect(caAuthActions.CheckCaAuthStatus()).rejects.toBe(false)
    expect(paths()).toEqual([TYPE_PATH, STATUS_PATH])
    expect(kit.dialogs).toEqual([{ title: '', content, confirmText, cancelText: '取消', showCancel: true }])
    expect(kit.loadingShown).toBe(false)
  })

  // Two roads to the same silence: "newWord" is stored but finds no group, while the failed read
  // is caught in refreshUnlessAgreed, which hides the loading before it stops.
  it.each([
    ['a word of no group', ok({ authInfor: { type: 'person' } }), ok({ staus: 'newWord' })],
    ['a failed status read', ok({ authInfor: { type: 'person' } }), answer('5000')],
  ])('shows nothing and does not settle after %s', async (_case, type, status) => {
    serve({ type, status })
    expect(await settles(caAuthActions.CheckCaAuthStatus())).toBe(false)
    expect(kit.dialogs).toEqual([])
    expect(kit.loadingShown).toBe(false)
  })

  it.each([
    ['processing', 'enterprise', 'false'],
    ['companyDataSubmitted', 'person', 'false'],
    ['manualFirstReviewAgreed', 'enterprise', 'true'],
  ])('confirming "%s" for a %s account opens its verification page in place of the page', async (word, type, verifyAgain) => {
    serve({ type: ok({ authInfor: { type } }), status: ok({ staus: word }) })
    // Starts as true so the rows can show who changes it: the "continue" step resets it to false,
    // while the payment check leaves it alone and sends "true".
    kit.store.commit('SET_IS_VERIFY_AGAIN', true)
    kit.confirmDialogs(true)
    // The check itself stays pending even though the page move it started has finished, so the
    // results are read from the session's records.
    expect(await settles(caAuthActions.CheckCaAuthStatus())).toBe(false)
    const verify = kit.sent.filter((call) => call.path === VERIFY_PATH)
    // The fields are compared as text: the boolean flag appears as "false" or "true" and the
    // number 2 as "2".
    expect(verify.map((call) => call.fields)).toEqual([
      { returnUrl: '', notifyUrl: '', isVerifyAgain: verifyAgain, accountType: type, pageModify: '2' },
    ])
    expect(state().isVerifyAgain).toBe(verifyAgain === 'true')
    // The token "a b" becomes "token=a%20b&", with the closing "&" that caVerifyAddress puts after
    // each key.
    expect(kit.navigations.map((move) => [move.kind, queryOf(move.url).url])).toEqual([['replace', 'https://fdd.example/v?token=a%20b&']])
    expect(kit.loadingShown).toBe(false)
  })

  it('confirming "unauthorized" offers the choice of verification', async () => {
    // An answer without authInfor gives the word "unauthorized" and an empty type. Confirming then
    // dispatches JupmCaAuth, which offers both kinds because the wallet is not verified either.
    serve({ type: ok({}) })
    kit.confirmDialogs(true)
    expect(await settles(caAuthActions.CheckCaAuthStatus())).toBe(false)
    expect(sheet()).toEqual(['个人认证', '企业认证'])
  })
})

describe('GetCaStatus', () => {
  it.each([
    ['agreed', true],
    ['processing', false],
  ])('answers whether "%s" has passed, without a dialog', async (word, passed) => {
    serve({ status: ok({ staus: word }) })
    await expect(caAuthActions.GetCaStatus()).resolves.toBe(passed)
    expect(kit.dialogs).toEqual([])
    // once agreed, the server is not asked again until a reset
    await caAuthActions.GetCaStatus()
    // One full read is two requests, type then status. Two calls make 2 requests when the first
    // found "agreed", and 4 when it found "processing".
    expect(paths()).toHaveLength(passed ? 2 : 4)
    await caAuthActions.RetCaAuth()
    expect(state()).toEqual({ caAuthStatus: '', currentAuthType: '', isVerifyAgain: false })
    await caAuthActions.GetCaStatus()
    // After the reset both cases read once more, which adds two requests: 2 becomes 4, and 4
    // becomes 6.
    expect(paths()).toHaveLength(passed ? 4 : 6)
  })
})

describe('JupmCaAuth', () => {
  // Columns: status word, wallet status, account type, items offered, repeat flag. The values are
  // committed straight into the store, and JupmCaAuth decides from them without asking the server.
  it.each([
    ['not yet certified', 'unauthorized', 'created', '', ['个人认证', '企业认证'], false],
    ['failed, with a type', 'failure', 'failure', 'person', ['个人认证', '企业认证'], false],
    ['agreed as a person', 'agreed', 'created', 'person', ['个人认证'], true],
    ['agreed as a person with a verified wallet', 'agreed', 'success', 'person', ['个人认证'], true],
    ['agreed as an enterprise', 'agreed', 'created', 'enterprise', ['企业认证'], true],
    ['not certified, wallet verified', 'unauthorized', 'success', '', ['企业认证'], false],
    ['not certified, wallet in review', 'unauthorized', 'processing', '', ['企业认证'], false],
    ['agreed without a type', 'agreed', 'created', '', undefined, true],
  ])('offers the verification when %s', async (_case, word, wallet, type, items, verifyAgain) => {
    kit.store.commit('SET_CA_AUTH_STATUS', word)
    kit.store.commit('SET_CURRENT_AT_CENTER_STATUS', wallet)
    kit.store.commit('SET_CURRENT_AUTH_TYPE', type)
    // Not awaited, because the action waits for a choice on the sheet that this test does not
    // make.
    void caAuthActions.JupmCaAuth()
    await settle()
    // With "agreed" and no type, neither single-kind branch applies and no sheet opens. The repeat
    // flag is still true, as it is committed before the choice of branch.
    expect(sheet()).toEqual(items)
    expect(state().isVerifyAgain).toBe(verifyAgain)
    expect(kit.sent).toEqual([])
  })

  // The same index means different things: item 0 is the person in the two-item sheet but the
  // enterprise in the one-item sheet.
  it.each([
    [['个人认证', '企业认证'], 1, { authType: 'CA', type: 'ENTERPRISE', caType: 'enterprise' }],
    [['个人认证', '企业认证'], 0, { authType: 'CA', type: 'PERSON', caType: 'person' }],
    [['企业认证'], 0, { authType: 'CA', type: 'ENTERPRISE', caType: 'enterprise' }],
  ])('from the sheet %j, item %i opens the confirm-name page with %j', async (items, index, query) => {
    // A verified wallet with no account type is what narrows the sheet to the enterprise alone.
    if (items.length === 1) kit.store.commit('SET_CURRENT_AT_CENTER_STATUS', 'success')
    const done = caAuthActions.JupmCaAuth()
    // The sheet must be open before it can be answered, so pending work runs first.
    await settle()
    expect(sheet()).toEqual(items)
    actionSheetState.sheet?.resolve(index)
    await done
    expect(kit.navigations.map((move) => [move.kind, move.url.split('?')[0], queryOf(move.url)])).toEqual([
      ['push', '/pages/myAccount/authentication', query],
    ])
  })

  it('does nothing when the sheet is closed', async () => {
    const done = caAuthActions.JupmCaAuth()
    await settle()
    // Closing answers null, which matches neither index 0 nor 1, so the action ends normally
    // without opening a page.
    actionSheetState.sheet?.resolve(null)
    await done
    expect(kit.navigations).toEqual([])
  })
})

describe('after the confirm-name page', () => {
  // An undefined type takes the default "enterprise", so the last two rows agree. The person row
  // asks for the address first and replaces the page, while the checklist is pushed without a
  // request.
  it.each([
    ['person', [VERIFY_PATH], 'replace', '/pages/webView/webView'],
    ['enterprise', [], 'push', '/pages/attestaModule/enterprise/materialsShows/materialsElectronicShow'],
    [undefined, [], 'push', '/pages/attestaModule/enterprise/materialsShows/materialsElectronicShow'],
  ] as const)('CaAuthShunt(%j) goes on to %s %s', async (type, asked, kind, path) => {
    serve()
    await caAuthActions.CaAuthShunt(type)
    expect(paths()).toEqual(asked)
    expect(kit.navigations.map((move) => [move.kind, move.url.split('?')[0]])).toEqual([[kind, path]])
  })

  it('stays where it is when the verification address fails', async () => {
    kit.reply(() => answer('3000'))
    // The await resolves although the request failed, since GetCaAuthUrl catches the error and
    // hides the loading itself.
    await caAuthActions.GetCaAuthUrl('person')
    expect(kit.navigations).toEqual([])
    expect(kit.loadingShown).toBe(false)
  })
})

describe('the verification address', () => {
  // In the last row fddVerifyUrl sits between other keys: it is taken out and the rest keep their
  // order. "a&b=c" becomes "a%26b%3Dc", so its signs cannot be read as separators, and the number
  // 2 is written as text.
  it.each([
    ['no further key', { fddVerifyUrl: 'https://fdd.example/v' }, 'https://fdd.example/v'],
    ['one further key', { fddVerifyUrl: 'https://fdd.example/v', sign: 'S1' }, 'https://fdd.example/v?sign=S1&'],
    [
      'several keys, in the answer order',
      { transactionNo: 'T 1', fddVerifyUrl: 'https://fdd.example/v', sign: 'a&b=c', n: 2 },
      'https://fdd.example/v?transactionNo=T%201&sign=a%26b%3Dc&n=2&',
    ],
  ])('with %s', (_case, data, address) => {
    expect(caVerifyAddress(data)).toBe(address)
  })
})
