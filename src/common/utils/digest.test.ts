/*
 * Pins the MD5 helper to known digests, empty and non-ASCII text included, and the UUID helper to
 * its shape and distinctness.
 */
import { describe, expect, it } from 'vitest'
import { md5Hex, randomUuid } from './digest'

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    // digested as UTF-8
    ['密码', 'a8105204604a0b11e916f3879aae3b0b'],
  ])('digests %j', (text, hex) => {
    expect(md5Hex(text)).toBe(hex)
  })
})

describe('randomUuid', () => {
  it('makes distinct version 4 UUIDs', () => {
    const ids = new Set(Array.from({ length: 50 }, randomUuid))
    // A Set drops repeats, so a smaller size would mean two equal ids.
    expect(ids.size).toBe(50)
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  })
})
