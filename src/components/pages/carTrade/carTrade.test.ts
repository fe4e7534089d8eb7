/*
 * Runs the deciding functions behind the car-trade widgets through tables of values, without
 * mounting a widget or stubbing a server. The cases dwell on loosely typed input, such as numbers
 * sent as texts and empty or missing values.
 */
import { describe, expect, it } from 'vitest'
import { quoteCarSource, quoteSuffix, seckillChip, seekCarKind, specEntries } from './carTrade'

describe('seckillChip', () => {
  it.each([
    [0, '马上抢', true],
    [1, '待开场', false],
    [2, '已结束', false],
  ])('isStart %j shows "%s"', (isStart, text, grab) => {
    expect(seckillChip(isStart)).toMatchObject({ text, grab })
  })
  // The states are compared strictly, so the text '0' is not the running offer.
  it.each([3, '0', undefined])('isStart %j shows no chip', (isStart) => {
    expect(seckillChip(isStart)).toBeUndefined()
  })
})

describe('seekCarKind', () => {
  // The text '1' is a given flag but not the number 1, hence ordinary. An empty text or null
  // counts as no flag and leaves the decision to the type word.
  it.each([
    [1, undefined, 'deposit'],
    [0, 'earnestMoney', 'ordinary'],
    ['1', undefined, 'ordinary'],
    [undefined, undefined, 'deposit'],
    ['', 'ordinary', 'ordinary'],
    [null, 'earnestMoney', 'deposit'],
  ])('typeValue %j with type %j is the %s kind', (typeValue, type, kind) => {
    // A row without a type is tested with 'earnestMoney', so its result comes from that word, not
    // from the default kind.
    expect(seekCarKind(typeValue, type ?? 'earnestMoney')).toBe(kind)
  })
  it('keeps the kind shown before for an unknown type word', () => {
    expect(seekCarKind(undefined, 'other', 'ordinary')).toBe('ordinary')
  })
})

describe('quoteSuffix', () => {
  it.each([
    [{ type: 'T03', value: 3 }, '/下 3点'],
    [{ type: 'T04', valueWan: 0.2 }, '/上 0.2万'],
    [{}, ' '],
  ])('%j reads "%s"', (info, text) => {
    expect(quoteSuffix(info)).toBe(text)
  })
})

describe('specEntries', () => {
  it('skips empty specs and shows a spec without values as its name alone', () => {
    // The bare `{}` is dropped for having no keys; a `valueList` that is no array counts as no
    // values.
    const specs = JSON.stringify([{ specName: '颜色', valueList: [{ specValue: '白' }, { specValue: '黑' }] }, {}, { specName: '轮毂', valueList: [] }, { specName: '座椅', valueList: 'x' }])
    expect(specEntries(specs)).toEqual([
      { name: '颜色', values: '白/黑' },
      { name: '轮毂', values: '' },
      { name: '座椅', values: '' },
    ])
  })
})

describe('quoteCarSource', () => {
  it('ticks a car source whose id is among the defaults', () => {
    expect(quoteCarSource({ goodsId: 5, goodsName: 'A' }, [5]).isChecked).toBe(true)
    expect(quoteCarSource({ goodsId: 6, goodsName: 'B', specs: '[]' }, [5])).toMatchObject({ isChecked: false, specList: [] })
  })

  // Ids are compared as numbers, so '012' matches 12. Empty text and null are ruled out first,
  // because both would convert to 0 and match goodsId 0.
  it.each([
    [12, ['12'], true],
    [12, [12], true],
    [12, ['012'], true],
    [12, ['1', '2'], false],
    [0, [''], false],
    [0, [null], false],
  ])('goodsId %j among the defaults %j is ticked: %j', (goodsId, defaultIds, ticked) => {
    expect(quoteCarSource({ goodsId, goodsName: 'A' }, defaultIds).isChecked).toBe(ticked)
  })
})
