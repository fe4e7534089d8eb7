#!/usr/bin/env node
// Soaks a suite: `node e2e/soak.mjs [--runs 5] [--load] [--unit] [file filters]`.
// Runs the browser tests (or with --unit the unit tests, in a new order each run) several times in a row,
// optionally while threads of its own keep about half the cores busy, and prints a table of every test that
// failed in any run. Each run keeps its output, its JSON report and its failure artefacts apart under
// e2e/.artifacts/soak/<start>/run-<n>/. Exits non-zero when any test failed in any run. A tool to run by hand;
// `npm test` does not run it.
import { spawn } from 'node:child_process'
import { randomInt } from 'node:crypto'
import { closeSync, mkdirSync, openSync, readFileSync, writeFileSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { Worker } from 'node:worker_threads'
import { register } from 'tsx/esm/api'

const root = fileURLToPath(new URL('..', import.meta.url))
register()
const { formatDuration, failuresOf, soakTable } = await import('./support/soakTable.ts')

const { values: options, positionals: vitestArgs } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    load: { type: 'boolean', default: false },
    unit: { type: 'boolean', default: false },
  },
  allowPositionals: true,
})
const runs = Number(options.runs)
if (!Number.isInteger(runs) || runs < 1) {
  console.error(`--runs must be a whole number from 1, got "${options.runs}"`)
  process.exit(2)
}

/** No run of either suite comes near this; the load stops by itself even if a run hangs. */
const LOAD_LIMIT_PER_RUN_MS = 30 * 60_000
const SPIN = `
  const { workerData } = require('node:worker_threads')
  while (Date.now() < workerData.until) {}
`

/** Threads that spin on about half the cores until stopped, and never past `untilMs`. */
function startLoad(untilMs) {
  const threads = Array.from(
    { length: Math.max(1, Math.floor(availableParallelism() / 2)) },
    () => new Worker(SPIN, { eval: true, workerData: { until: untilMs } }),
  )
  return { threads: threads.length, stop: () => Promise.all(threads.map((thread) => thread.terminate())) }
}

const suite = options.unit ? 'unit tests' : 'end-to-end suite'
const soakDir = join(root, 'e2e', '.artifacts', 'soak', new Date().toISOString().replace(/[:.]/g, '-'))
const load = options.load ? startLoad(Date.now() + runs * LOAD_LIMIT_PER_RUN_MS) : undefined
let running

async function stopAll(code) {
  // the run's whole group: its test workers and their browsers go with it
  if (running) process.kill(-running.pid, 'SIGTERM')
  await load?.stop()
  process.exit(code)
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void stopAll(130))

/** The run's JSON report; none when the run ended before it was written whole. */
function readReport(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return undefined
  }
}

/**
 * One run of the suite, its output to output.log, its report read back once it ends. Unit tests run in an
 * order of their own each time (`seed`), so that one leaning on another's leftovers shows.
 */
function runOnce(runDir, seed) {
  mkdirSync(runDir, { recursive: true })
  const reportFile = join(runDir, 'report.json')
  const reporting = ['--reporter=default', '--reporter=json', `--outputFile.json=${reportFile}`]
  const command = options.unit
    ? [join(root, 'node_modules', 'vitest', 'vitest.mjs'), 'run', '--sequence.shuffle', `--sequence.seed=${seed}`, ...reporting, ...vitestArgs]
    : [join(root, 'e2e', 'run.mjs'), ...reporting, ...vitestArgs]
  const output = openSync(join(runDir, 'output.log'), 'w')
  const started = Date.now()
  return new Promise((resolve) => {
    running = spawn(process.execPath, command, {
      cwd: root,
      stdio: ['ignore', output, output],
      detached: true,
      env: { ...process.env, E2E_FAILURES_DIR: join(runDir, 'failures') },
    })
    running.on('exit', (code, signal) => {
      closeSync(output)
      running = undefined
      resolve({ report: readReport(reportFile), exitCode: code ?? (signal ? 1 : 0), durationMs: Date.now() - started })
    })
  })
}

console.log(`[soak] ${runs} run(s) of the ${suite}${load ? `, ${load.threads} thread(s) of load` : ''}; each run's output in ${soakDir}`)
const outcomes = []
for (let run = 1; run <= runs; run++) {
  const seed = randomInt(1, 1_000_000)
  const outcome = await runOnce(join(soakDir, `run-${run}`), seed)
  outcomes.push(outcome)
  const failed = failuresOf(outcome, root).length
  const order = options.unit ? ` (order seed ${seed})` : ''
  console.log(`[soak] run ${run}/${runs}${order}: ${failed ? `${failed} failed` : 'all passed'} in ${formatDuration(outcome.durationMs)}`)
}
await load?.stop()

const table = soakTable(`Soak of the ${suite}${load ? ` under load (${load.threads} busy threads)` : ''}`, outcomes, root)
writeFileSync(join(soakDir, 'table.md'), `${table}\n`)
console.log(`\n${table}\n`)
process.exit(outcomes.some((outcome) => failuresOf(outcome, root).length > 0) ? 1 : 0)
