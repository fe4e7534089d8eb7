/*
 * Compares the .vue files on disk with the page table and the page map, so that a file in the
 * wrong folder or a page left out of the table is caught. The files are collected once when the
 * module loads, and the tests then filter that list down to the offenders.
 */
import { readdirSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { toRoute } from '@/platform'
import { mapsPage } from './pageMap'
import { pages } from './pageTable'

const SRC = dirname(fileURLToPath(import.meta.url))

/** Every .vue file under src/pages/, as "pages/…" without the extension. */
function vueFilesUnder(dir: string): string[] {
  // Walks the folders recursively, and turns Windows separators into "/" so that the results
  // compare equal to routes on every system. For example src/pages/login/login.vue becomes
  // "pages/login/login".
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return vueFilesUnder(path)
    return entry.name.endsWith('.vue') ? [relative(SRC, path).split('\\').join('/').slice(0, -'.vue'.length)] : []
  })
}

const files = vueFilesUnder(join(SRC, 'pages'))
/**
 * Compares whole path segments, so a folder whose name merely contains "parts" is still treated as
 * holding pages.
 */
const inParts = (file: string) => file.split('/').includes('parts')

describe('page map', () => {
  it('holds only pages of the page table: a widget kept beside its page belongs in parts/', () => {
    const table = new Set(pages.map((page) => toRoute(page.path)))
    // Comparing the leftovers with an empty list makes a failure print the file names. The check
    // runs one way only: a table entry that has no file yet passes.
    expect(files.filter((file) => !inParts(file) && !table.has(file))).toEqual([])
  })

  it('maps every page file and none of the widgets in parts/', () => {
    expect(files.filter((file) => !inParts(file) && !mapsPage(file))).toEqual([])
    // Fails if the exclusion pattern in the map's glob stops matching parts/ folders.
    expect(files.filter((file) => inParts(file) && mapsPage(file))).toEqual([])
  })
})
