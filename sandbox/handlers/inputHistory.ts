/*
 * Keeps the texts a member has typed, one list for each mobile and kind, and serves them in pages.
 * Both routes work on the same array in the sandbox's scratch state, so a save shows in the next
 * listing.
 */
import { fail, ok } from '../core/reply'
import { defineFamily, type SandboxContext } from '../core/types'
import { signedIn, type DemoMember } from './member'

// Texts a member typed before, per kind ("T01": car-source locations), newest first and each once.

const HISTORY_KINDS = new Set(['T01'])
/**
 * The longest a list may grow; saving one more text drops the oldest.
 */
const KEPT = 50

/** Texts typed before the sandbox started (`fixtures/inputHistory.json`, empty unless a test seeds it), by mobile and kind. */
type SeededHistory = Record<string, Record<string, string[]> | undefined>

function historyOf(sandbox: SandboxContext, member: DemoMember, type: string): string[] {
  const all = sandbox.scratch('input-history', () => new Map<string, string[]>())
  const key = `${member.mobile} ${type}`
  // The fixture's texts are copied on first use, so later saves do not alter the fixture table.
  if (!all.has(key)) all.set(key, [...(sandbox.table<SeededHistory>('inputHistory')[member.mobile]?.[type] ?? [])])
  return all.get(key) as string[]
}

const badKind = () => fail('0005', '请求错误, 请查看携带的参数!')

export default defineFamily({
  routes: [
    {
      method: 'GET',
      path: 'buyer/members/inputHistory/list',
      handle: signedIn((member, call, sandbox) => {
        const type = call.data.type ?? ''
        if (!HISTORY_KINDS.has(type)) return badKind()
        const texts = historyOf(sandbox, member, type)
        // Zero or unreadable text falls back to the default, and a negative number is raised to 1.
        const pageNumber = Math.max(1, Number(call.data.pageNumber) || 1)
        const pageSize = Math.max(1, Number(call.data.pageSize) || 20)
        const list = texts.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map((str01) => ({ type, str01 }))
        return ok({ pageInfo: { list, total: texts.length } })
      }),
    },
    {
      method: 'POST',
      path: 'buyer/members/inputHistory/save',
      handle: signedIn((member, call, sandbox) => {
        const type = call.data.type ?? ''
        const text = (call.data.str01 ?? '').trim()
        if (!HISTORY_KINDS.has(type)) return badKind()
        if (!text) return fail('0005', '请输入内容')
        const texts = historyOf(sandbox, member, type)
        // Saving B into A, B, C gives B, A, C.
        const next = [text, ...texts.filter((t) => t !== text)].slice(0, KEPT)
        // The array is refilled in place because the map holds this very array.
        texts.splice(0, texts.length, ...next)
        return ok()
      }),
    },
  ],
})
