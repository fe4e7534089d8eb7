/*
 * Pins which status text and arrow `templateStatus` gives for each combination of `isConfirm` and
 * `reviewStatus`. An unanswered confirmation outranks any review result, so a row with `isConfirm`
 * null and a review of AGREED still shows 待确认.
 */
import { describe, expect, it } from 'vitest'
import type { ContractTemplateInfo } from '@/api/contractTemplate'
import { templateStatus } from './templateList'

/**
 * Spreads only the fields given, so one left out is truly absent from the row, which
 * `templateStatus` tells apart from null.
 */
const row = (fields: Record<string, unknown>): ContractTemplateInfo => ({ id: 1, name: '合同', ...fields })

describe('the status of a template row', () => {
  it.each<[Record<string, unknown>, string, boolean]>([
    [{ isConfirm: null, reviewStatus: null }, '待确认', true],
    [{ isConfirm: 'null', reviewStatus: 'REFUSED' }, '待确认', true],
    [{ isConfirm: null, reviewStatus: 'AGREED' }, '待确认', true],
    [{ isConfirm: 0, reviewStatus: 'REFUSED' }, '已拒绝', false],
    [{ isConfirm: 1, reviewStatus: 'AGREED' }, '已同意', false],
    [{ isConfirm: 1, reviewStatus: null }, '待审核', false],
    [{ isConfirm: 0, reviewStatus: 'null' }, '待审核', false],
    [{ isConfirm: 1, reviewStatus: 'WITHDRAWN' }, '', false],
    // a field left out of the row counts as neither null nor "null"
    [{ isConfirm: 1 }, '', false],
    [{ reviewStatus: 'AGREED' }, '已同意', false],
    [{ reviewStatus: null }, '待审核', false],
    [{}, '', false],
  ])('%j shows "%s"', (fields, statusText, showArrow) => {
    expect(templateStatus(row(fields))).toEqual({ statusText, showArrow })
  })
})
