/*
 * Runs the shared verification form with the personal record's keys and rules against a scripted
 * server. Loading asks for the requirements first and then the saved record, and the tests cover a
 * failure at either step. The saving tests then check what is validated, what is sent, and what
 * happens after success or failure. The session kit records requests and toasts, while `leaves`
 * counts calls of the `saved` callback.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getLimitByBizTypePerso, verifyPersonDataSave, verifyPersonDataView } from '@/api/common'
import { answer, ok, settle, setupSession, type SentRequest } from '@/common/testing/sessionTestKit'
import { useVerifyForm } from '@/components/pages/verifyForm/useVerifyForm'
import { updateIncludesOf } from '@/components/pages/verifyForm/verifyForm'
import { PERSON_RECORD_KEYS, PERSON_RULES } from './personalForm'

const LIMITS = '/members/verifyPersonData/getLimitByBizType'
const VIEW = '/members/verifyPersonData/view'
const SAVE = '/members/verifyPersonData/save'

let kit: ReturnType<typeof setupSession>
let leaves: number

/**
 * Each field names the platforms that require it. With ATCENTER ticked after loading, `name` is
 * required and `phone` stays hidden, which the hidden-field test relies on.
 */
const limits = [
  { key: 'name', platform: ['ATCENTER'] },
  { key: 'phone', platform: ['CA'] },
]

/**
 * Only the saved view varies between tests; the requirements succeed here, and other paths, the
 * save among them, get a plain ok.
 */
function serve(view: (sent: SentRequest) => ReturnType<typeof ok>) {
  kit.reply((sent) => (sent.path === LIMITS ? ok({ limits }) : sent.path === VIEW ? view(sent) : ok()))
}

function personalForm() {
  return useVerifyForm({
    recordKeys: PERSON_RECORD_KEYS,
    type: 'PERSON',
    rules: PERSON_RULES,
    loadLimits: () => getLimitByBizTypePerso({ bizType: 'PERSON' }),
    loadSaved: async () => (await verifyPersonDataView()).data?.verifyPersonData,
    saveBody: (record) => ({ updateIncludes: updateIncludesOf(PERSON_RECORD_KEYS), ...record }),
    send: verifyPersonDataSave,
    saved: () => void (leaves += 1),
  })
}

/**
 * A function, so that each call filters the requests sent up to that moment.
 */
const saves = () => kit.sent.filter((sent) => sent.path === SAVE)

beforeEach(() => {
  kit = setupSession()
  kit.signIn()
  leaves = 0
})

describe('loading', () => {
  it('offers no save after a failed saved view, and does once loaded again', async () => {
    serve(() => answer('4000', '读取失败'))
    const form = personalForm()
    await form.load()
    expect([form.loadState.value, form.canSave.value]).toEqual(['failed', false])
    // Calls save directly although canSave is false, proving that the form itself refuses and not
    // just a disabled button.
    await form.save()
    expect(saves()).toEqual([])

    serve(() => ok({ verifyPersonData: { name: '张三' } }))
    await form.load()
    // The answer held only a name, so `type` comes from the form's own setting.
    expect([form.loadState.value, form.canSave.value, form.form.name, form.form.type]).toEqual(['ready', true, '张三', 'PERSON'])
  })

  it('asks no saved view when the requirements fail', async () => {
    kit.reply((sent) => (sent.path === LIMITS ? answer('4000', '读取失败') : ok()))
    const form = personalForm()
    await form.load()
    expect(kit.sent.map((sent) => sent.path)).toEqual([LIMITS])
    expect(form.loadState.value).toBe('failed')
  })

  it('takes no save with nothing ticked', async () => {
    serve(() => ok({}))
    const form = personalForm()
    await form.load()
    // Toggling the one ticked platform clears it, leaving an empty selection.
    form.toggle('ATCENTER')
    expect([form.ticked.value, form.canSave.value]).toEqual([[], false])
  })
})

describe('saving', () => {
  beforeEach(() => serve(() => ok({ verifyPersonData: null })))

  it('checks a hidden field too and sends nothing when it fails', async () => {
    const form = personalForm()
    await form.load()
    expect(form.isShown('phone')).toBe(false)
    form.form.phone = '1380000'
    await form.save()
    expect(saves()).toEqual([])
    expect(kit.toasts.at(-1)?.title).toBe('手机号格式有误')
  })

  it('sends every field, hidden ones included, once for a double tap, then leaves', async () => {
    const form = personalForm()
    await form.load()
    Object.assign(form.form, { name: '张三', phone: '13800000009' })
    // Both calls start before either is awaited, so the second meets a save still in progress.
    await Promise.all([form.save(), form.save()])
    await settle()
    expect(saves()).toHaveLength(1)
    // The untouched `mail` is sent as empty text rather than left out.
    expect(saves()[0].fields).toMatchObject({ updateIncludes: PERSON_RECORD_KEYS.join(','), name: '张三', phone: '13800000009', type: 'PERSON', mail: '' })
    expect(kit.toasts.at(-1)?.title).toBe('已保存')
    expect(leaves).toBe(1)
  })

  it('keeps what was typed after a failed save', async () => {
    const form = personalForm()
    await form.load()
    form.form.name = '张三'
    // The failing reply is installed after load, so only the save meets it.
    kit.reply(() => answer('4000', '保存失败'))
    await form.save()
    expect([form.form.name, leaves]).toEqual(['张三', 0])
  })
})
