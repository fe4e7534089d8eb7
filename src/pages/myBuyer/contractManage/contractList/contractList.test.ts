/*
 * Checks which signature slots a user may sign and how that decision travels on to a list row and
 * its card. The first suite tries isSignable on single slots, then contractRow, which applies the
 * same check to a whole contract and turns the ids that pass into a flag and a joined text. The
 * second suite hands that flag, with the permission codes held, to cardFoot. All of it runs on
 * plain objects, without a page or a request.
 */
import { describe, expect, it } from 'vitest'
import type { FddExtSign } from '@/api/fddContract'
import { CONTRACT_CODES, cardFoot, contractRow, isSignable, signerOf, type Signer } from './contractList'

const MEMBER: Signer = { memberId: 1004, deptTopId: 504 }
/**
 * The defaults pass both early checks of isSignable, so a case turns on the ids unless it
 * overrides one of them. The spread comes last to let a case do that.
 */
const open = (fields: Partial<FddExtSign>): FddExtSign => ({ id: 1, isAbleSign: true, status: 'WAIT_SIGN', ...fields })

describe('signable slots', () => {
  // The cases with equal blank departments matter most: strict equality alone would match '' with
  // '' or undefined with undefined and open a stranger's slot. The isEmpty check on the signer's
  // side stops that, and it has to count the text "null" as empty too.
  it.each<[string, Partial<FddExtSign>, Signer, boolean]>([
    ['the member\'s own slot', { signerUserId: 1004, signerDeptTopId: null }, MEMBER, true],
    ['its department\'s slot', { signerUserId: null, signerDeptTopId: 504 }, MEMBER, true],
    ['a slot of both', { signerUserId: 1004, signerDeptTopId: 504 }, MEMBER, true],
    ['another member\'s slot without a department', { signerUserId: 1002, signerDeptTopId: '' }, MEMBER, false],
    ['another member\'s slot of another department', { signerUserId: 1002, signerDeptTopId: 502 }, MEMBER, false],
    ['a signed slot', { signerUserId: 1004, status: 'SUCCESS' }, MEMBER, false],
    ['a slot not signable now', { signerUserId: 1004, isAbleSign: false }, MEMBER, false],
    ['a slot whose member id is a text', { signerUserId: '1004', signerDeptTopId: null }, MEMBER, false],
    ['a slot whose department is a text', { signerUserId: null, signerDeptTopId: '504' }, MEMBER, false],
    ['empty departments on both sides', { signerUserId: 1002, signerDeptTopId: '' }, { memberId: 1004, deptTopId: '' }, false],
    ['no department on either side', { signerUserId: 1002, signerDeptTopId: undefined }, { memberId: 1004, deptTopId: undefined }, false],
    ['"null" departments on both sides', { signerUserId: 1002, signerDeptTopId: 'null' }, { memberId: 1004, deptTopId: 'null' }, false],
    ['the own slot of a member without a department', { signerUserId: 1004, signerDeptTopId: null }, { memberId: 1004, deptTopId: null }, true],
    ['a slot without a signer, for a user not loaded yet', { signerDeptTopId: 504 }, { memberId: undefined, deptTopId: undefined }, false],
  ])('%s', (_case, slot, signer, signable) => {
    expect(isSignable(open(slot), signer)).toBe(signable)
  })

  it('joins the ids of the signable slots in slot order, the enterprise\'s and the member\'s together', () => {
    // Slot 11 passes by department 504 and slot 13 by member 1004. Slot 12 matches neither id, and
    // slot 14 is the member's own but already signed, which leaves "11,13".
    const row = contractRow(
      {
        docTitle: '融资服务合同',
        fddExtSigns: [
          open({ id: 11, signerDeptTopId: 504 }),
          open({ id: 12, signerUserId: 9001, signerDeptTopId: 901 }),
          open({ id: 13, signerUserId: 1004 }),
          open({ id: 14, signerUserId: 1004, status: 'SUCCESS' }),
        ],
      },
      MEMBER,
    )
    expect(row).toMatchObject({ docTitle: '融资服务合同', isShowSign: true, fddExtSignsIds: '11,13' })
  })

  // Each case sits in an array of its own because it.each spreads a row into arguments; a bare []
  // would pass no argument instead of an empty list.
  it.each([[[]], [null], [undefined], [[open({ id: 21, signerUserId: 1002 })]]])('has nothing to sign with slots %j', (fddExtSigns) => {
    expect(contractRow({ docTitle: '合同', fddExtSigns }, MEMBER)).toMatchObject({ isShowSign: false, fddExtSignsIds: '' })
  })

  it('reads the signer from the member record', () => {
    expect(signerOf({ buyer: { memberId: 1004 }, dept: { deptTopId: 504 } })).toEqual(MEMBER)
    // A buyer without an id and a missing dept both read as undefined, and isSignable then refuses
    // every slot.
    expect(signerOf({ buyer: {} })).toEqual({ memberId: undefined, deptTopId: undefined })
  })
})

describe('the card foot', () => {
  const holding = (...codes: string[]) => (code: string) => codes.includes(code)
  const { sign, view } = CONTRACT_CODES

  // An empty list and undefined are different answers: the sign code with nothing to sign keeps a
  // foot without buttons, while holding neither code gives no foot at all. The optional chaining
  // below carries that undefined through to the comparison.
  it.each<[string, string[], boolean, string[] | undefined]>([
    ['both codes, signable', [sign, view], true, ['查看', '签署']],
    ['both codes, nothing to sign', [sign, view], false, ['查看']],
    ['the sign code alone, signable', [sign], true, ['签署']],
    ['the sign code alone, nothing to sign', [sign], false, []],
    ['the view code alone, signable', [view], true, ['查看']],
    ['neither code', [], true, undefined],
  ])('%s', (_case, codes, isShowSign, texts) => {
    expect(cardFoot({ isShowSign }, holding(...codes))?.map((button) => button.text)).toEqual(texts)
  })
})
