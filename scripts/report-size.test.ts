// @vitest-environment node
import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { measure, readBuild, report } from './report-size.mjs'

interface Chunk {
  file: string
  isEntry?: boolean
  name?: string
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

/** A build of the given chunks; each file holds `kB` KiB that gzip cannot shrink. */
function build(chunks: Record<string, Chunk>, sizes: Record<string, number>): string {
  // A new directory per call, so builds of different cases cannot read each other's manifest or
  // files.
  const dist = mkdtempSync(join(tmpdir(), 'size-gate-'))
  // Both folders must exist before the writes below, since `writeFileSync` creates no directories.
  mkdirSync(join(dist, '.vite'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(chunks))
  // Random bytes do not compress, so the gzipped size is the asked size plus a few bytes of gzip
  // framing. That lets the tests predict figures in whole KiB.
  for (const [file, kB] of Object.entries(sizes)) writeFileSync(join(dist, file), randomBytes(kB * 1024))
  return dist
}

/**
 * Small limits in KiB, passed in place of the script's own, so that files of a few KiB are enough
 * to cross them.
 */
const LIMITS = { firstScreen: 10, page: 4, blockingCss: 2 }

/**
 * By default the first screen is index.js 5 + index.css 1 + home.js 1 + shared.js 1 = 8 KiB. The
 * page map and the precision chunk follow with 1 + 3 = 4 KiB.
 */
function app(overrides: { entryKB?: number; cssKB?: number; pageKB?: number; sharedKB?: number } = {}) {
  const { entryKB = 5, cssKB = 1, pageKB = 2, sharedKB = 1 } = overrides
  const dist = build(
    {
      'index.html': {
        file: 'assets/index.js',
        isEntry: true,
        css: ['assets/index.css'],
        dynamicImports: ['src/pages/index/index.vue', 'src/pageMap.ts', '_precision-x.js'],
      },
      'src/pages/index/index.vue': { file: 'assets/home.js', imports: ['index.html', '_shared.js'] },
      'src/pageMap.ts': { file: 'assets/pageMap.js', imports: ['index.html'], dynamicImports: ['src/pages/a/a.vue'] },
      '_precision-x.js': { file: 'assets/precision.js', name: 'precision', imports: ['index.html'] },
      '_shared.js': { file: 'assets/shared.js', imports: ['index.html'] },
      'src/pages/a/a.vue': { file: 'assets/a.js', imports: ['index.html', '_shared.js', '_precision-x.js'], css: ['assets/a.css'] },
      'src/pages/a/parts/w.vue': { file: 'assets/w.js', imports: ['index.html'] },
    },
    {
      'assets/index.js': entryKB,
      'assets/index.css': cssKB,
      'assets/home.js': 1,
      'assets/pageMap.js': 1,
      'assets/precision.js': 3,
      'assets/shared.js': sharedKB,
      'assets/a.js': pageKB,
      'assets/a.css': 1,
      'assets/w.js': 9,
    },
  )
  return measure(readBuild(dist), LIMITS)
}

/**
 * Rounding drops the gzip framing, so 8 KiB of random bytes reads as 8 and not slightly more.
 */
const kB = (bytes: number) => Math.round(bytes / 1024)

describe('the size gate', () => {
  it('counts a page beyond the first screen and what loads once it has shown, with its CSS', () => {
    const figures = app()
    expect(kB(figures.firstScreen)).toBe(8)
    // The page map is found by its key, the precision chunk by its `name`, as its key is not the
    // source path. Were the second lookup to fail, this would be 1 and the page below would grow
    // by 3.
    expect(kB(figures.afterFirstScreen)).toBe(4)
    // the page's own chunk and style; the chunk it shares with the home tab and the money helpers are held
    expect(figures.pages.map((page) => [page.route, kB(page.bytes)])).toEqual([
      ['pages/a/a', 3],
      ['pages/index/index', 0],
    ])
    // Each default figure stays under its limit: 8 of 10, 1 of 2, and 3 of 4 for the largest page.
    expect(figures.over).toEqual([])
  })

  // Each row crosses one limit only. A page of 4 + 1 = 5 KiB exceeds 4; an entry of 8 gives a
  // first screen of 11 over 10. The CSS row lowers the entry to 4, since 4 + 3 + 1 + 1 = 9 keeps
  // the first screen within its limit. The patterns leave the decimal open for the gzip framing.
  it.each([
    ['a page', { pageKB: 4 }, /^OVER: page pages\/a\/a on opening is 5\.\d KiB, 1\.\d KiB over its 4 KiB$/],
    ['the first screen', { entryKB: 8 }, /^OVER: the first screen \(the entry and the home tab\) is 11\.\d KiB, 1\.\d KiB over its 10 KiB$/],
    ['the render-blocking CSS', { cssKB: 3, entryKB: 4 }, /^OVER: the entry's render-blocking CSS is 3\.\d KiB, 1\.\d KiB over its 2 KiB$/],
  ])('names %s over its limit and by how much, with its largest files', (_what, sizes, line) => {
    const figures = app(sizes)
    expect(figures.over).toHaveLength(1)
    // The OVER lines take their limit from the failure itself; the limits given here set the
    // figures in the summary lines above them.
    const lines = report(figures, LIMITS)
    const at = lines.findIndex((text) => text.startsWith('OVER'))
    expect(lines[at]).toMatch(line)
    expect(lines[at + 1]).toMatch(/^ {6}largest files: assets\/\S+ \d+\.\d KiB/)
  })

  it('measures no widget of a parts/ folder as a page', () => {
    // w.js, 9 KiB, would be over the page limit
    expect(app().pages.map((page) => page.route)).not.toContain('pages/a/parts/w')
  })
})
