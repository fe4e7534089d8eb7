import { describe, expect, it } from 'vitest'
import { blockAt, rowAt } from './indexList'

describe('the letter under a finger', () => {
  it.each([
    // y, top, cell height, rows → row
    [100, 100, 20, 5, 0],
    [139.9, 100, 20, 5, 1],
    [140, 100, 20, 5, 2],
    [99, 100, 20, 5, -1],
    [200, 100, 20, 5, -1],
    // cells measured 24.5 px on a wider screen: the fourth cell starts at 73.5
    [173, 100, 24.5, 5, 2],
    [173.5, 100, 24.5, 5, 3],
    [150, 100, 0, 5, -1],
  ])('y %d over cells from %d, %d px high, %d rows, is row %d', (y, top, height, rows, row) => {
    expect(rowAt(y, top, height, rows)).toBe(row)
  })
})

describe('the block in view', () => {
  const blocks = [
    { id: 'B', top: 300, bottom: 400 },
    { id: 'A', top: 400, bottom: 550 },
  ]

  it.each([
    [299, undefined],
    [300, 'B'],
    [395, 'B'],
    // the last 5 px of a block find nothing
    [396, undefined],
    [399, undefined],
    [400, 'A'],
    [545, 'A'],
    [546, undefined],
  ])('at offset %d is %s', (offset, id) => {
    expect(blockAt(blocks, offset)?.id).toBe(id)
  })
})
