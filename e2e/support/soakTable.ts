import { relative } from 'node:path'

/** The part of vitest's JSON report (`--reporter=json`) a soak reads. */
export interface JsonReport {
  numTotalTests: number
  testResults: {
    name: string
    status: string
    /** the file's own error, such as a failed `beforeAll` */
    message: string
    assertionResults: { ancestorTitles: string[]; title: string; status: string; failureMessages: string[] }[]
  }[]
}

/** One run of a suite: its report when it wrote one, how the run ended and how long it took. */
export interface RunOutcome {
  report?: JsonReport
  exitCode: number
  durationMs: number
}

/** A test that failed in at least one run, with the first line of each failure in the order of the runs. */
export interface Flake {
  test: string
  runs: number[]
  firstLines: { run: number; line: string }[]
}

/** Stands for a failure no test owns: a crash, or an error thrown outside any test. */
export const WHOLE_RUN = '(the run itself)'

// colour codes some messages carry
const ANSI = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g')
const LINE_LENGTH = 160

function firstLineOf(message: string): string {
  const line = message.replace(ANSI, '').split('\n').map((text) => text.trim()).find(Boolean) ?? '(no message)'
  return line.length > LINE_LENGTH ? `${line.slice(0, LINE_LENGTH - 1)}…` : line
}

/** Each failure of one run as the test's name ("file > describe > title") and its message. */
export function failuresOf({ report, exitCode }: RunOutcome, root: string): { test: string; message: string }[] {
  if (!report) return [{ test: WHOLE_RUN, message: `ended with code ${exitCode} and wrote no report` }]
  const failures = report.testResults.flatMap((file) => {
    const path = relative(root, file.name)
    const failedTests = file.assertionResults
      .filter((test) => test.status === 'failed')
      .map((test) => ({
        test: [path, ...test.ancestorTitles, test.title].join(' > '),
        message: test.failureMessages[0] ?? '(no message)',
      }))
    // a file whose hooks failed may have no failed test of its own
    if (failedTests.length === 0 && file.status === 'failed') return [{ test: path, message: file.message || '(no message)' }]
    return failedTests
  })
  if (failures.length === 0 && exitCode !== 0) {
    return [{ test: WHOLE_RUN, message: `ended with code ${exitCode} though every test passed: an error outside the tests` }]
  }
  return failures
}

/** Every test that failed in any of the runs (numbered from 1), the most often failed first. */
export function flakesOf(outcomes: RunOutcome[], root: string): Flake[] {
  const byTest = new Map<string, Flake>()
  outcomes.forEach((outcome, index) => {
    for (const { test, message } of failuresOf(outcome, root)) {
      const flake = byTest.get(test) ?? { test, runs: [], firstLines: [] }
      byTest.set(test, flake)
      flake.runs.push(index + 1)
      flake.firstLines.push({ run: index + 1, line: firstLineOf(message) })
    }
  })
  return [...byTest.values()].sort((a, b) => b.runs.length - a.runs.length || a.test.localeCompare(b.test))
}

export function formatDuration(ms: number): string {
  const seconds = Math.round(ms / 1000)
  return seconds < 60 ? `${seconds} s` : `${Math.floor(seconds / 60)} min ${String(seconds % 60).padStart(2, '0')} s`
}

/**
 * The soak's table: a line per run with its tests, failures and time, then every test that failed at least
 * once with its count and the first line of each of its failures.
 */
export function soakTable(heading: string, outcomes: RunOutcome[], root: string): string {
  const totalMs = outcomes.reduce((sum, { durationMs }) => sum + durationMs, 0)
  const lines = [`${heading}: ${outcomes.length} run(s) in ${formatDuration(totalMs)}`, '', '| run | tests | failed | time |', '|---|---|---|---|']
  outcomes.forEach((outcome, index) => {
    const tests = outcome.report ? String(outcome.report.numTotalTests) : '-'
    lines.push(`| ${index + 1} | ${tests} | ${failuresOf(outcome, root).length} | ${formatDuration(outcome.durationMs)} |`)
  })
  lines.push('')
  const flakes = flakesOf(outcomes, root)
  if (flakes.length === 0) {
    lines.push('No test failed in any run.')
    return lines.join('\n')
  }
  lines.push('| test | failed | first line of each failure |', '|---|---|---|')
  for (const flake of flakes) {
    const firstLines = flake.firstLines.map(({ run, line }) => `run ${run}: ${line.replaceAll('|', '\\|')}`).join('<br>')
    lines.push(`| ${flake.test.replaceAll('|', '\\|')} | ${flake.runs.length}/${outcomes.length} | ${firstLines} |`)
  }
  return lines.join('\n')
}
