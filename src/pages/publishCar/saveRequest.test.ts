/*
 * Checks the body that `buildSaveRequest` makes from a filled form, for an add and for an update,
 * and the loading of stored variants that an update needs. Lists travel as JSON text inside the
 * body, so the tests parse them before comparing. Variants are identified by their value ids
 * joined with "|" in spec order; in an update that key decides whether a combination keeps its
 * stored id and quantity or goes out as new. The loader tests cover sharing one request and
 * recovering from a failed one.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSku, Spec, SpecValue } from '@/api/goods'
import { formFromQuery } from './publishForm'
import { buildSaveRequest, oldSkuLoader, withSpecValueIds, type PublishForm, type SaveInput, type SkuElement } from './saveRequest'

const value = (specId: number, specValueId: number, specValue: string): SpecValue => ({
  specValueId,
  specValue,
  specId,
  specName: `spec${specId}`,
  specImage: '',
  specType: 0,
})

const white = value(1, 11, '珍珠白')
const black = value(1, 12, '曜石黑')
const beige = value(2, 21, '米色')
const grey = value(2, 22, '灰色')
const auto = value(3, 31, '自动')

const spec = (specId: number, valueList: SpecValue[]): Spec => ({ specId, specName: `spec${specId}`, valueList, sort: specId })
/**
 * Two values, two values and one value: at most 2 × 2 × 1 = 4 variants can come out of these
 * specs.
 */
const SPECS = [spec(1, [white, black]), spec(2, [beige, grey]), spec(3, [auto])]

/**
 * The price fits the default quote in `input`: 129800 less a discount of 1万 is 119800. It differs
 * from the guide price, so sending the wrong one would show.
 */
const form: PublishForm = {
  ...formFromQuery({ guidePrice: 129800, name: '2023款 S5', categoryId: 1101, brandId: 101, carSourceTypeId: 1, carSourceTypeName: '中规' }),
  price: '119800.00',
  emissionStandard: '国六',
  deliveryType: '现车',
  validityDay: '7',
  quantity: '4',
  depositAmount: '500',
}

/**
 * Overrides replace whole top-level entries and are not merged into them. Without an `update`
 * entry the request is an add.
 */
function input(overrides: Partial<SaveInput> = {}): SaveInput {
  return {
    form,
    specList: SPECS,
    chosen: [[white], [beige], [auto]],
    quote: { code: 'T02', word: 'discounts', amount: 1 },
    depositNeeded: true,
    gallery: [
      { imgId: '', original: 'http://pictures/a.png' },
      { imgId: '', original: 'http://pictures/b.png' },
    ],
    ...overrides,
  }
}

const skusOf = (body: Record<string, unknown>) => JSON.parse(String(body.skuListStr)) as SkuElement[]

/**
 * The price of 1 differs from the form's, so a stored price carried into an update would be
 * noticed. The order of `values` sets the order of the ids in the key.
 */
const oldSku = (skuId: number, values: SpecValue[], quantity: number): GoodsSku => ({
  skuId,
  specValueId: values.map((v) => v.specValueId).join('|'),
  specList: values,
  price: 1,
  quantity,
})

describe('the car-source save request', () => {
  it('sends a filled form with its specs, one variant, its quote and its pictures as JSON text', () => {
    const body = buildSaveRequest(input())
    // `toEqual` on arrays heeds order, so this pins the order of the leading keys and not just
    // their presence; the key lists of the specs below are pinned the same way.
    expect(Object.keys(body).slice(0, 4)).toEqual(['goodsGalleryListStr', 'specListStr', 'quotePriceInfoStr', 'skuListStr'])
    expect(JSON.parse(String(body.goodsGalleryListStr))).toEqual(input().gallery)
    const specs = JSON.parse(String(body.specListStr)) as Spec[]
    expect(specs.map((s) => Object.keys(s))).toEqual([
      ['valueList', 'specId', 'specName', 'sort'],
      ['valueList', 'specId', 'specName', 'sort'],
      ['valueList', 'specId', 'specName', 'sort'],
    ])
    expect(specs.map((s) => s.valueList)).toEqual([[white], [beige], [auto]])
    // The discount is typed as 1万 but sent in yuan, as text with two decimals.
    expect(JSON.parse(String(body.quotePriceInfoStr))).toEqual({ type: 'T02', value: '10000.00' })
    expect(skusOf(body)).toEqual([
      { cost: 0, price: '119800.00', quantity: '4', sn: '', weight: '', specValueId: '11|21|31', specList: [white, beige, auto], skuId: '' },
    ])
    expect(body).toMatchObject({
      price: '119800.00',
      goodsName: '2023款 S5',
      categoryId: 1101,
      brandId: 101,
      carSourceTypeId: 1,
      carSourceTypeName: '中规',
      quantity: '4',
      depositAmount: '500',
      validityDay: '7',
    })
    expect(body).not.toHaveProperty('goodsId')
  })

  it('sends one variant without values for a model without specs', () => {
    const body = buildSaveRequest(input({ specList: [], chosen: [] }))
    expect(body.specListStr).toBe('[]')
    expect(skusOf(body)).toEqual([{ cost: 0, price: '119800.00', quantity: '4', sn: '', weight: '', specValueId: '', specList: [], skuId: '' }])
  })

  it('sends a deposit of 0 when none is asked, whatever was typed', () => {
    expect(buildSaveRequest(input({ depositNeeded: false })).depositAmount).toBe(0)
  })

  // Amounts in 万 are multiplied by 10000 and sent as text: 11.98 becomes "119800.00" and 0.25
  // becomes "2500.00". Points go out as the number typed, and an empty amount as "0".
  it.each([
    ['an unstated quote', { code: 'T01', word: 'direct', amount: '' }, { type: 'T01', value: '0' }],
    ['a direct price in 万', { code: 'T01', word: 'direct', amount: 11.98 }, { type: 'T01', value: '119800.00' }],
    ['points as typed', { code: 'T03', word: 'percent', amount: 3 }, { type: 'T03', value: 3 }],
    ['a mark-up in 万', { code: 'T04', word: 'addMoney', amount: 0.25 }, { type: 'T04', value: '2500.00' }],
  ] as const)('states %s', (_case, quote, sent) => {
    expect(JSON.parse(String(buildSaveRequest(input({ quote: { ...quote } })).quotePriceInfoStr))).toEqual(sent)
  })

  // The undefined entry holds the place of spec 2, because choices are matched to specs by
  // position. The skipped spec adds nothing to the key, giving "11|31".
  it('leaves out of both lists a spec whose drawer was never opened', () => {
    const body = buildSaveRequest(input({ chosen: [[white], undefined, [auto]] }))
    expect((JSON.parse(String(body.specListStr)) as Spec[]).map((s) => s.specId)).toEqual([1, 3])
    expect(skusOf(body).map((s) => s.specValueId)).toEqual(['11|31'])
  })
})

describe('the save request of an update', () => {
  // The third variant lists its first two values swapped, so its key is "21|11|31" and no
  // combination built in spec order can match it.
  const stored = withSpecValueIds([
    oldSku(501, [white, beige, auto], 2),
    oldSku(502, [black, beige, auto], 5),
    oldSku(503, [beige, white, auto], 9),
  ])
  const update = (chosen: SaveInput['chosen'], oldSkus = stored) =>
    skusOf(buildSaveRequest(input({ chosen, update: { goodsId: 77, oldSkus } })))

  // Only a picture with an empty id is marked "-1", and only in an update: the add request above
  // sends the empty ids unchanged.
  it('puts the goodsId first and marks new pictures with "-1", keeping stored ids', () => {
    const body = buildSaveRequest(
      input({
        update: { goodsId: 77, oldSkus: [] },
        gallery: [
          { imgId: 770, original: 'http://pictures/kept.png' },
          { imgId: '', original: 'http://pictures/new.png' },
        ],
      }),
    )
    expect(Object.keys(body)[0]).toBe('goodsId')
    expect(body.goodsId).toBe(77)
    expect(JSON.parse(String(body.goodsGalleryListStr))).toEqual([
      { imgId: 770, original: 'http://pictures/kept.png' },
      { imgId: '-1', original: 'http://pictures/new.png' },
    ])
  })

  // Two colours with one trim and one gearbox value give two combinations, both stored. Their
  // quantities 2 and 5 win over the form's "4", while the price comes from the form.
  it('keeps every stored variant of specs left alone, each with its own quantity and the new price', () => {
    expect(update([[white, black], [beige], [auto]]).map((s) => [s.specValueId, s.skuId, s.quantity, s.price])).toEqual([
      ['11|21|31', 501, 2, '119800.00'],
      ['12|21|31', 502, 5, '119800.00'],
    ])
  })

  // No match means an empty `skuId` and the form's quantity "4". In the second case the values are
  // the same as the chosen ones, but their order differs and so does the key.
  it.each([
    ['a replaced value makes a new variant with the form quantity', [[white], [grey], [auto]], stored],
    [
      'a stored variant listing its values in another order matches nothing',
      [[white], [beige], [auto]],
      withSpecValueIds([oldSku(503, [beige, white, auto], 9)]),
    ],
  ])('%s', (_case, chosen, oldSkus) => {
    expect(update(chosen, oldSkus).map((s) => [s.skuId, s.quantity])).toEqual([['', '4']])
  })

  // Both variants have the key "11|21|31", so the later one, 602 with its quantity of 8, is sent
  // and only one variant goes out.
  it('takes the last of several stored variants with the same values', () => {
    const twice = withSpecValueIds([oldSku(601, [white, beige, auto], 1), oldSku(602, [white, beige, auto], 8)])
    expect(update([[white], [beige], [auto]], twice).map((s) => [s.skuId, s.quantity])).toEqual([[602, 8]])
  })

  it('lets earlier specs vary slowest when several values are still chosen', () => {
    expect(update([[white, black], [beige, grey], [auto]], []).map((s) => s.specValueId)).toEqual([
      '11|21|31',
      '11|22|31',
      '12|21|31',
      '12|22|31',
    ])
  })

  it('gives a stored variant without a value list the empty key', () => {
    expect(withSpecValueIds([{ skuId: 1, specValueId: '', price: 1, quantity: 1 } as unknown as GoodsSku])[0].specValueIds).toBe('')
  })
})

describe('the stored variants of an update', () => {
  it('are asked for once while loading and kept once loaded', async () => {
    let calls = 0
    // The comma expression counts a call each time the fetch runs, before it returns the list.
    const load = oldSkuLoader(async () => (calls++, [oldSku(501, [white, beige], 2)]))
    // Both loads start before the first has settled, so they must share one request; `toBe` checks
    // that they get the very same array.
    const [first, second] = await Promise.all([load(), load()])
    expect(first).toBe(second)
    expect(first?.map((sku) => sku.specValueIds)).toEqual(['11|21'])
    await load()
    expect(calls).toBe(1)
  })

  it('give nothing to send after a failed load, and are asked for again next time', async () => {
    // Answers are used up in order: the first request fails and the second succeeds. A failure
    // resolves to null instead of rejecting and must not be remembered, or the second load would
    // never reach variant 502.
    const answers: (() => GoodsSku[])[] = [
      () => {
        throw new Error('request:fail timeout')
      },
      () => [oldSku(502, [black], 5)],
    ]
    const load = oldSkuLoader(async () => answers.shift()!())
    expect(await load()).toBeNull()
    expect((await load())?.map((sku) => sku.skuId)).toEqual([502])
  })
})
