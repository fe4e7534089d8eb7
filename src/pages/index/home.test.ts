/*
 * Pins down the home tab's pure decisions without mounting the page. The tool cases run the real
 * tool table through holdsAnyCode, so they depend on both the codes in that table and its order.
 * The banner and search bar cases feed plain values straight in.
 */
import { describe, expect, it } from 'vitest'
import { holdsAnyCode } from '@/common/utils/permission'
import { bannerSlides, buildToolList, isSearchBarOpaque, totalToolList } from './home'

/**
 * Wraps the held codes in the check that buildToolList calls with a tool's roles, and keeps the
 * names alone for comparison.
 */
const toolsFor = (held: string[]) => buildToolList(totalToolList, (codes) => holdsAnyCode(held, codes)).map((t) => t.name)

describe('the tool grid', () => {
  it.each([
    ['no codes held (signed out)', [], []],
    ['only the trade-initiation code', ['LWA05121607338610599'], ['发起交易']],
    ['codes unrelated to tools', ['LWA00000000000000001'], []],
    [
      'every tool code, in the fixed order whatever the held order',
      ['LWA05121607338598756', 'LWA05121607338610599', 'LWA05121607338668163', 'LWA05121607338668842', 'LWA05121607338678821'],
      ['批采专区', '批采订单', '我的提车', '发起交易', '定金寻车'],
    ],
  ])('with %s shows %j', (_case, held, names) => {
    expect(toolsFor(held)).toEqual(names)
  })

  it('never offers the tools without codes, even to a member the check admits for anything', () => {
    // With a check that admits everything, only the test for empty roles can drop a tool: of eight
    // entries three carry no codes, which leaves five.
    expect(buildToolList(totalToolList, () => true).map((t) => t.name)).not.toContain('我的收藏')
    expect(buildToolList(totalToolList, () => true)).toHaveLength(5)
  })
})

describe('the banners', () => {
  it('keep the entries with show_flag 0 or "0", in answer order', () => {
    const entries = [
      { show_flag: 1, mobile_pic_url: 'hidden.png' },
      { show_flag: '0', mobile_pic_url: 'text.png' },
      { show_flag: 0, mobile_pic_url: 'number.png' },
      { show_flag: '1', mobile_pic_url: 'hidden-text.png' },
      { mobile_pic_url: 'no-flag.png' },
    ]
    // An entry without the flag is dropped as well, since undefined equals neither 0 nor "0".
    expect(bannerSlides(entries)).toEqual([{ url: 'text.png' }, { url: 'number.png' }])
  })

  it.each([null, undefined, {}, 'x'])('show nothing for the answer %j', (answer) => {
    expect(bannerSlides(answer)).toEqual([])
  })
})

describe('the search bar', () => {
  // The comparison is strict, so 60 itself still counts as not opaque.
  it.each([
    [0, false],
    [60, false],
    [60.5, true],
    [61, true],
  ])('at %d px is opaque: %s', (offset, opaque) => {
    expect(isSearchBarOpaque(offset)).toBe(opaque)
  })
})
