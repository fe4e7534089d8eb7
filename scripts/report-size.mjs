// The build's size gate. It prints what the first screen loads and what each page fetches when it opens,
// gzipped, and fails the build above the limits every page is held to:
//   - the first screen: the entry and the home tab, with their static imports, JS and CSS      100 KiB
//   - a page's opening: its chunk and static imports, JS and CSS, beyond what the app holds by
//     then (the first screen, and what start-up loads once it has shown)                          25 KiB
//   - the stylesheets that hold up the first paint (the entry's CSS)                              10 KiB
// A failure names the page, its figure and how far over it is, with the largest files it fetches.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

export const LIMITS = { firstScreen: 100, page: 25, blockingCss: 10 }
const HOME_TAB = 'src/pages/index/index.vue'
const PAGE_MAP = 'src/pageMap.ts'
/** What start-up loads once the first screen has shown (pageComponents.ts, main.ts). */
const AFTER_FIRST_SCREEN = [PAGE_MAP, 'src/common/utils/precision.ts']
const LARGEST_SHOWN = 5

/** The house counts sizes in KiB, as its first-screen budget is set. */
const KIB = 1024
const KiB = (bytes) => `${(bytes / KIB).toFixed(1)} KiB`

/** What the build wrote, read from its manifest: the gzipped size of each file a chunk loads with it. */
export function readBuild(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
  const sizes = new Map()
  const gzipped = (file) => {
    if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(join(dist, file))).length)
    return sizes.get(file)
  }
  /** The files a chunk loads before it runs: itself, its CSS, and the same for each static import. */
  const closure = (key, files = new Set()) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return files
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imported of chunk.imports ?? []) closure(imported, files)
    return files
  }
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry)
  const pageKeys = Object.keys(manifest).filter((key) => /^src\/pages\/.*\.vue$/.test(key) && !key.includes('/parts/'))
  return { manifest, gzipped, closure, entryKey, pageKeys }
}

const total = (files, gzipped) => [...files].reduce((sum, file) => sum + gzipped(file), 0)

/** The figures of a build and what goes over its limits. */
export function measure({ manifest, gzipped, closure, entryKey, pageKeys }, limits = LIMITS) {
  const entry = closure(entryKey)
  const firstScreen = closure(HOME_TAB, new Set(entry))
  const held = new Set(firstScreen)
  // a module the entry imports lazily may sit in a shared chunk named after it ("_precision-….js")
  const lazy = manifest[entryKey].dynamicImports ?? []
  const keyOf = (path) => lazy.find((key) => key === path || manifest[key].name === path.split('/').pop().replace(/\.\w+$/, ''))
  for (const path of AFTER_FIRST_SCREEN) if (keyOf(path)) closure(keyOf(path), held)
  const afterFirstScreen = [...held].filter((file) => !firstScreen.has(file))
  const blockingCss = (manifest[entryKey].css ?? []).reduce((sum, file) => sum + gzipped(file), 0)
  const pages = pageKeys
    .map((key) => {
      const files = [...closure(key)].filter((file) => !held.has(file))
      return { route: key.slice('src/'.length, -'.vue'.length), bytes: total(files, gzipped), files }
    })
    .sort((a, b) => b.bytes - a.bytes)
  const over = []
  const firstScreenBytes = total(firstScreen, gzipped)
  if (firstScreenBytes > limits.firstScreen * KIB) {
    const files = [...firstScreen]
    over.push({ what: 'the first screen (the entry and the home tab)', bytes: firstScreenBytes, limit: limits.firstScreen, files })
  }
  if (blockingCss > limits.blockingCss * KIB) {
    over.push({ what: "the entry's render-blocking CSS", bytes: blockingCss, limit: limits.blockingCss, files: manifest[entryKey].css })
  }
  for (const page of pages) {
    if (page.bytes > limits.page * KIB) {
      over.push({ what: `page ${page.route} on opening`, bytes: page.bytes, limit: limits.page, files: page.files })
    }
  }
  return {
    entry: total(entry, gzipped),
    firstScreen: firstScreenBytes,
    blockingCss,
    afterFirstScreen: total(afterFirstScreen, gzipped),
    pages,
    over,
    gzipped,
  }
}

/** The lines the build prints. */
export function report(figures, limits = LIMITS) {
  const { entry, firstScreen, blockingCss, afterFirstScreen, pages, over, gzipped } = figures
  const lines = [
    `size gate (gzipped; 1 KiB = 1024 bytes)`,
    `  first screen, entry and home tab: ${KiB(firstScreen)} of ${limits.firstScreen} KiB (the entry alone ${KiB(entry)})`,
    `  render-blocking CSS: ${KiB(blockingCss)} of ${limits.blockingCss} KiB`,
    `  loaded once the first screen has shown (the page map, the money helpers): ${KiB(afterFirstScreen)}`,
    `  pages on opening, beyond those, limit ${limits.page} KiB; the largest:`,
    ...pages.slice(0, 5).map((page) => `    ${KiB(page.bytes).padStart(8)}  ${page.route}`),
  ]
  for (const failure of over) {
    const largest = [...failure.files]
      .sort((a, b) => gzipped(b) - gzipped(a))
      .slice(0, LARGEST_SHOWN)
      .map((file) => `${file} ${KiB(gzipped(file))}`)
    lines.push(
      `OVER: ${failure.what} is ${KiB(failure.bytes)}, ${KiB(failure.bytes - failure.limit * KIB)} over its ${failure.limit} KiB`,
      `      largest files: ${largest.join(', ')}`,
    )
  }
  return lines
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const figures = measure(readBuild(process.argv[2] ?? 'dist'))
  const lines = report(figures)
  for (const line of lines) (line.startsWith('OVER') || line.startsWith('      largest') ? console.error : console.log)(line)
  if (figures.over.length) {
    console.error(`the build is over its size limits in ${figures.over.length} place(s); see OVER above`)
    process.exit(1)
  }
}
