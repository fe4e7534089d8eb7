/*
 * Checks two steps a shop record goes through: a view answer is first normalised by `viewedShop`,
 * then `shopHeadTexts` turns the record into display texts. Both are pure functions, so each case
 * passes a literal record and needs no set-up.
 */
import { describe, expect, it } from 'vitest'
import { emptyShop, shopHeadTexts, viewedShop } from './shopHead'

describe('the shop header', () => {
  it('shows dashes for the shop not yet loaded', () => {
    expect(shopHeadTexts(emptyShop())).toMatchObject({ logo: '', title: '--', city: '', state: '--', selfoperated: false, shopName: '--' })
  })

  // A row without `shopCity` must yield the bare name, not an empty pair of brackets. A state the
  // enum does not know, such as GONE, reads as "--".
  it.each([
    [{ legalName: '上海二号', shopCity: '上海市' }, 'OPEN', 1, '上海二号（上海市）', '正常运营', true],
    [{ legalName: '', shopCity: '广州市' }, 'REFUSED', 0, '--（广州市）', '审核拒绝', false],
    [{ legalName: '王五' }, 'GONE', '1', '王五', '--', true],
  ])('%j in state %s', (shopDetail, shopDisable, selfoperated, line, state, self) => {
    // the server may send the flag as text
    const head = shopHeadTexts({ shopName: '三号车行', shopDisable, selfoperated: selfoperated as number, shopDetail })
    expect([head.title + head.city, head.state, head.selfoperated]).toEqual([line, state, self])
  })
})

describe('a shop view answer', () => {
  it('keeps what showed for an answer without a shop, and fills in missing particulars', () => {
    expect(viewedShop(undefined)).toBeUndefined()
    expect(viewedShop(null)).toBeUndefined()
    expect(viewedShop({})).toBeUndefined()
    // Spreading a missing `shopDetail` adds nothing, so only the default `temp` is left.
    expect(viewedShop({ shopName: '四号汽贸' })).toEqual({ shopName: '四号汽贸', shopDetail: { temp: {} } })
  })
})
