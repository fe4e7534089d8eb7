/*
 * Checks the rules of the two-role page as plain functions: the shop line, the block shown and the
 * role stored, the seller card with its route queries, and the loading of the two counts. The
 * counts are tested with stub reads that note each call, because which totals are asked, and in
 * what order, is part of the rule.
 */
import { describe, expect, it } from 'vitest'
import { loadSellerCounts, roleOnShow, sellerQuery, sellerRows, shopLine, switchRole, type Role, type SellerCounts } from './my'

describe('the shop line', () => {
  it.each<[string | null, string, boolean]>([
    ['APPLY', '店铺审核中 >>', true],
    ['REFUSED', '开店审核拒绝 >>', true],
    ['OPEN', '二号名车', false],
    ['CLOSED', '店铺已关闭', false],
    ['APPLYING', '立即申请开通店铺>>', true],
    [null, '立即申请开通店铺>>', true],
    ['', '立即申请开通店铺>>', true],
    ['FROZEN', '立即申请开通店铺>>', true],
  ])('for %j reads %j', (shopDisable, text, apply) => {
    // The code must match exactly: APPLYING is not APPLY and falls to the default line, as do
    // null, an empty text and an unknown code.
    expect(shopLine(shopDisable, '二号名车')).toEqual({ text, apply })
  })

  it('shows an open shop without a name as an empty line', () => {
    // A missing name must become an empty text, since String(undefined) would put the word
    // "undefined" on the page.
    expect(shopLine('OPEN', undefined)).toEqual({ text: '', apply: false })
  })
})

describe('the role switch', () => {
  it.each<[string, boolean, Role, Role, Role, Role, string | undefined]>([
    // case, platform member, shown, tapped, shown after, stored, toast
    ['a platform member tapping the buyer tab', true, 'seller', 'buyer', 'seller', 'seller', '无权限'],
    ['a platform member tapping the seller tab', true, 'seller', 'seller', 'seller', 'seller', '无权限'],
    ['another member choosing the seller block', false, 'buyer', 'seller', 'seller', 'seller', undefined],
    ['another member choosing the buyer block', false, 'seller', 'buyer', 'buyer', 'buyer', undefined],
  ])('%s', (_case, platform, shown, tapped, after, stored, refused) => {
    // For a platform member the shown block is passed back untouched and the tapped one ignored,
    // so even a tap on the seller tab is refused. For another member the tapped role becomes both
    // the shown and the stored one.
    expect(switchRole(platform, shown, tapped)).toEqual({ shown: after, stored, ...(refused ? { refused } : {}) })
  })

  it.each<[string, boolean, boolean, Role, Role]>([
    ['the first show of another member', false, false, 'seller', 'buyer'],
    ['a later show of another member', false, true, 'seller', 'seller'],
    ['the first show of a platform member', true, false, 'buyer', 'seller'],
    ['a later show of a platform member', true, true, 'buyer', 'seller'],
  ])('%s presents the %j block as %j', (_case, platform, isLoad, before, block) => {
    // In three of the four cases the block before differs from the expected one, so handing the
    // old block back would fail. Only a later show of another member keeps it.
    expect(roleOnShow(platform, isLoad, before)).toBe(block)
  })
})

describe("the seller's card", () => {
  const labels = (platform: boolean) => sellerRows(platform).map((row) => row.map((entry) => entry.label))

  it('holds four and four entries for another member', () => {
    expect(labels(false)).toEqual([
      ['店铺预览', '账户管理', '车源管理', '秒杀管理'],
      ['优惠券', '店铺信息', '合同模板', '组织架构'],
    ])
  })

  it('lacks the account for a platform member, leaving the second row whole', () => {
    // Entries are filtered within their own row: the first shrinks from four to three and nothing
    // moves up from the second.
    expect(labels(true)).toEqual([
      ['店铺预览', '车源管理', '秒杀管理'],
      ['优惠券', '店铺信息', '合同模板', '组织架构'],
    ])
  })

  it.each([
    ['/pages/shopModule/shopPreview/shopPreview', { userType: 'seller', shopId: 2002 }],
    ['/pages/shopModule/shopInfo/shopInfo', { userType: 'seller', shopId: 2002 }],
    ['/pages/mySeller/myCarSource/myCarSource', {}],
  ])('opens %s with %j', (path, query) => {
    // The shop id goes through as the number it was, and a path other than the two shop pages gets
    // an empty query.
    expect(sellerQuery(path, 2002)).toEqual(query)
  })
})

describe("the seller's counts", () => {
  // A function, so the rejection arises only when the read is called; a promise rejected while the
  // table is built would be unhandled.
  const failed = () => Promise.reject({ code: '3000' })

  it.each<[string, string[], (() => Promise<number>)[], string[], Partial<SellerCounts>]>([
    ['an account without the seller role asks nothing', ['buyer'], [async () => 7, async () => 3], [], {}],
    ['a seller gets both totals, quotes first', ['buyer', 'seller'], [async () => 7, async () => 3], ['offers', 'orders'], { offerNum: 7, carOrderNum: 3 }],
    ['a failed quote total asks no order total', ['seller'], [failed, async () => 3], ['offers'], {}],
    ['a failed order total keeps the quote total', ['seller'], [async () => 7, failed], ['offers', 'orders'], { offerNum: 7 }],
  ])('%s', async (_case, held, [offers, orders], asked, counts) => {
    const sent: string[] = []
    const shown: Partial<SellerCounts> = {}
    await loadSellerCounts(
      {
        heldRoles: () => held,
        // The name is noted before the read runs, so a read that fails still counts as asked.
        offers: () => (sent.push('offers'), offers()),
        orders: () => (sent.push('orders'), orders()),
      },
      (next) => Object.assign(shown, next),
    )
    expect(sent).toEqual(asked)
    // The record starts empty and merges each partial update, so a missing key means that count
    // was never set. With a failing order total, offerNum 7 has already arrived and stays.
    expect(shown).toEqual(counts)
  })
})
