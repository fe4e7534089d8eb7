#!/usr/bin/env node
// Runs the browser tests: `node e2e/run.mjs [vitest arguments, e.g. a file filter]`.
// The run builds the app when its sources changed, starts a sandbox per worker (E2E_WORKERS) on a free port,
// drives the system's Chromium (PATH or CHROMIUM_PATH), else a packaged one it fetches into e2e/.cache once,
// and exits non-zero on any failure.
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { register } from 'tsx/esm/api'

const root = fileURLToPath(new URL('..', import.meta.url))

register()
const { CHROMIUM_CACHE, PACKAGED_CHROMIUM, ensureChromium, installedChromium } = await import('./support/chromium.ts')
try {
  if (!installedChromium()) {
    console.log(`[e2e] no Chromium here: fetching ${PACKAGED_CHROMIUM.name}@${PACKAGED_CHROMIUM.version} into ${CHROMIUM_CACHE}, once`)
  }
  await ensureChromium()
} catch (error) {
  console.error(`\n${error.message}\n`)
  process.exit(1)
}

const vitest = fileURLToPath(new URL('../node_modules/vitest/vitest.mjs', import.meta.url))
const child = spawn(process.execPath, [vitest, 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
})
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal))
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)))
