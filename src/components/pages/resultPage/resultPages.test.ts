/*
 * Checks that the picture path of each result page passes through `staticUrl` without throwing.
 */
import { describe, expect, it } from 'vitest'
import { staticUrl } from '@/static'
import { RESULT_PAGES } from './resultPages'

describe('result pages', () => {
  it.each(Object.entries(RESULT_PAGES))('%s names a picture that ships', (_kind, look) => {
    expect(() => staticUrl(look.picture)).not.toThrow()
  })
})
