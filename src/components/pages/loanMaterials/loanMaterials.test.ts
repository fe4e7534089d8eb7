/*
 * Checks the drawer table through the two functions that build a drawer's result: the empty record
 * derived from the slots, and the record after a picture is put in one slot.
 */
import { describe, expect, it } from 'vitest'
import { MATERIAL_DRAWERS, emptyMaterials, withPicture, type MaterialKey } from './loanMaterials'

describe('the loan material drawers', () => {
  // 'shareholderObj' is listed once although two slots name it, since both sides share the field.
  it.each<[MaterialKey, string[]]>([
    ['qualification', ['licenseObj', 'ruleObj', 'accountObj']],
    ['property', ['contractObj', 'libertyObj']],
    ['authorization', ['authorizationObj']],
    ['bankBill', ['bankBillObj']],
    ['credit', ['legalObj', 'companyObj']],
    ['IdCard', ['legalFrontObj', 'legalBackObj', 'shareholderObj']],
    ['asset', ['propertyObj', 'drivingObj']],
    ['sell', ['sellObj']],
  ])('%s hands back every field empty when nothing was chosen', (key, fields) => {
    expect(emptyMaterials(key)).toEqual(Object.fromEntries(fields.map((field) => [field, {}])))
  })

  it('keeps the last picture of a slot, and both sides of the shareholder’s card in one field', () => {
    const [legal, shareholder] = MATERIAL_DRAWERS.IdCard.cards
    let record = emptyMaterials('IdCard')
    record = withPicture(record, legal.slots[0], { file: 'a.png', fileId: 1 })
    record = withPicture(record, legal.slots[0], { file: 'b.png', fileId: 2 })
    // The back goes in before the front, which shows that adding one side keeps the other. The
    // legal person's second picture replaces the first, and the untouched back stays {}.
    record = withPicture(record, shareholder.slots[1], { file: 'back.png', fileId: 4 })
    record = withPicture(record, shareholder.slots[0], { file: 'front.png', fileId: 3 })
    expect(record).toEqual({
      legalFrontObj: { file: 'b.png', fileId: 2 },
      legalBackObj: {},
      shareholderObj: { front: { file: 'front.png', fileId: 3 }, back: { file: 'back.png', fileId: 4 } },
    })
  })
})
