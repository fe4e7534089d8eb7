/*
 * Covers the answers a member may give on a contract template, by permission code, and the preview
 * address, which exists only for a usable id.
 */
import { describe, expect, it } from 'vitest'
import { ANSWER_CODES, answersOf, previewAddress } from './templateDetail'

describe('the template detail', () => {
  const holding = (...codes: string[]) => (code: string) => codes.includes(code)

  it.each<[string, string[], string[]]>([
    ['both codes', [ANSWER_CODES.wrong, ANSWER_CODES.confirm], ['合同有误', '确认无误']],
    ['the confirm code alone', [ANSWER_CODES.confirm], ['确认无误']],
    ['the wrong code alone', [ANSWER_CODES.wrong], ['合同有误']],
    ['neither code', [], []],
  ])('offers the answers of %s', (_case, codes, texts) => {
    expect(answersOf(holding(...codes)).map((answer) => answer.text)).toEqual(texts)
  })

  it('sends 0 for a wrong template and 1 for a confirmed one', () => {
    // The wrong answer comes first, so the flags read 0 then 1.
    expect(answersOf(holding(ANSWER_CODES.wrong, ANSWER_CODES.confirm)).map((answer) => answer.isConfirm)).toEqual([0, 1])
  })

  it('previews the template on the buyer service, without the session or the time stamp', () => {
    const address = previewAddress('501011')
    // The trailing $ makes the id the end of the address, so any further parameter would fail the
    // match.
    expect(address).toMatch(/\/trade\/contractTemplate\/logisticsOrSeller\/preview\/pdf\?id=501011$/)
    expect(address).not.toMatch(/nowTime|token|uuid/i)
  })

  // The array sits in its own row array, so it arrives as one argument; it is refused for being
  // neither text nor number, before an address is built.
  it.each([[''], [undefined], [['1', '2']]])('previews nothing for the id %j', (id) => {
    expect(previewAddress(id)).toBeUndefined()
  })
})
