import { availableParallelism } from 'node:os'
import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'

/**
 * Files run side by side, each worker with a sandbox of its own (support/globalSetup.ts); E2E_WORKERS sets how
 * many, else half the machine's cores, at most four: each worker drives its own browser.
 */
function workers(): number {
  const chosen = process.env.E2E_WORKERS
  if (chosen !== undefined) {
    const count = Number(chosen)
    if (!Number.isInteger(count) || count < 1) throw new Error(`E2E_WORKERS must be a whole number from 1, got "${chosen}"`)
    return count
  }
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)))
}

/** E2E_BENCH runs the measuring scripts of e2e/bench/ (npm run bench:list) instead of the tests. */
const bench = process.env.E2E_BENCH !== undefined

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: bench ? ['e2e/bench/*.bench.ts'] : ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/globalSetup.ts'],
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: bench ? 1 : workers(),
    testTimeout: 30_000,
    // a phone that is busy with other files' browsers may take longer than a second to show what it was told
    expect: { poll: { timeout: 5000 } },
    hookTimeout: 60_000,
    teardownTimeout: 10_000,
  },
})
