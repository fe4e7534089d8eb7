// Prints the gzipped size of what the first screen loads (the entry and the home tab with their
// static imports) and fails the build when its JavaScript goes over the budget.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = 'dist'
const BUDGET_KIB = 100
const HOME_TAB = 'src/pages/index/index.vue'

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
const gzipKiB = (file) => gzipSync(readFileSync(join(dist, file))).length / 1024

function collect(key, files = new Set(), seen = new Set()) {
  if (seen.has(key)) return files
  seen.add(key)
  const chunk = manifest[key]
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imported of chunk.imports ?? []) collect(imported, files, seen)
  return files
}

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry)
const files = collect(entryKey)
if (manifest[HOME_TAB]) collect(HOME_TAB, files)

let js = 0
let css = 0
for (const file of files) {
  if (file.endsWith('.js')) js += gzipKiB(file)
  else if (file.endsWith('.css')) css += gzipKiB(file)
}

console.log(`first screen (entry${manifest[HOME_TAB] ? ' + home tab' : ''}), gzipped: JS ${js.toFixed(1)} KiB, CSS ${css.toFixed(1)} KiB`)
if (js > BUDGET_KIB) {
  console.error(`first-screen JavaScript is over its budget of ${BUDGET_KIB} KiB`)
  process.exit(1)
}
