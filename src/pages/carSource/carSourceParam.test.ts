/*
 * Checks the parameter label table and the sheet built from it: first the table's size and single
 * lookups, then whole sheets parsed from JSON text. A lookup that fails gives the empty text, and
 * the sheet turns that into the raw key as title.
 */
import { describe, expect, it, vi } from 'vitest'
import { carSourceParam, getName, paramSheet } from './carSourceParam'

describe('the parameter labels', () => {
  it('holds 16 groups and 178 keys', () => {
    expect(Object.keys(carSourceParam)).toHaveLength(16)
    // Sums the keys per group, so a label added to or removed from the table must change this
    // number too.
    expect(Object.values(carSourceParam).reduce((sum, group) => sum + Object.keys(group).length, 0)).toBe(178)
  })

  // The same key can carry different labels in different groups, so the group is part of the
  // lookup, and case counts. The last two rows guard the own-property checks: without the one on
  // the group, 'constructor' would reach the Object function and return its name, "Object".
  it.each([
    ['底盘转向', 'bodyStructure', '车体结构'],
    ['车身', 'bodyStructure', '车身结构'],
    ['操控配置', 'automaticParking', '自动驻车'],
    ['高科技配置', 'automaticParking', '自动泊车入位'],
    ['安全装备', 'RmeoteKey', '遥控钥匙'],
    ['安全装备', 'rmeoteKey', ''],
    ['车身', 'newParameter', ''],
    ['新分组', 'length', ''],
    ['车身', 'toString', ''],
    ['constructor', 'name', ''],
  ])('labels %s / %s as %j', (group, key, label) => {
    expect(getName(group, key)).toBe(label)
  })
})

describe('the parameter sheet', () => {
  it('walks groups and entries in the order they come, an unknown key titled by itself', () => {
    // An empty value, as for length, keeps its row. The groups are expected in the order written
    // here, which JSON parsing preserves for such non-numeric keys.
    const bizData = JSON.stringify({
      车身: { numberOfSeats: '5', newParameter: '有', length: '' },
      新分组: { anything: '●' },
      底盘转向: { bodyStructure: '承载式' },
    })
    expect(paramSheet(bizData)).toEqual([
      {
        name: '车身',
        rows: [
          { title: '座位数(个)', value: '5' },
          { title: 'newParameter', value: '有' },
          { title: '长度(mm)', value: '' },
        ],
      },
      { name: '新分组', rows: [{ title: 'anything', value: '●' }] },
      { name: '底盘转向', rows: [{ title: '车体结构', value: '承载式' }] },
    ])
  })

  it.each([[''], [undefined], ['{not json']])('shows no group for a model with bizData %j', (bizData) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    expect(paramSheet(bizData)).toEqual([])
  })
})
