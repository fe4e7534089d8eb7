// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { WHOLE_RUN, flakesOf, soakTable, type JsonReport, type RunOutcome } from './soakTable'

/**
 * The helpers put this root before every file name, and the expected names lack it, so the
 * assertions also check that it is stripped.
 */
const ROOT = '/repo'

type TestResult = JsonReport['testResults'][number]['assertionResults'][number]

/**
 * The failure text alone decides the status, so an empty string would count as a pass.
 */
function test(title: string, failure?: string, ancestorTitles: string[] = []): TestResult {
  return { ancestorTitles, title, status: failure ? 'failed' : 'passed', failureMessages: failure ? [failure] : [] }
}

/**
 * A `fileError` fails every file of the run while its tests keep their own status. Without an
 * explicit `exitCode`, the code is 1 when any file failed, else 0.
 */
function run(files: Record<string, TestResult[]>, { exitCode, fileError }: { exitCode?: number; fileError?: string } = {}): RunOutcome {
  const testResults = Object.entries(files).map(([name, tests]) => ({
    name: `${ROOT}/${name}`,
    status: fileError || tests.some((t) => t.status === 'failed') ? 'failed' : 'passed',
    message: fileError ?? '',
    assertionResults: tests,
  }))
  const failed = testResults.some((file) => file.status === 'failed')
  return {
    report: { numTotalTests: Object.values(files).flat().length, testResults },
    exitCode: exitCode ?? (failed ? 1 : 0),
    durationMs: 61_000,
  }
}

describe('the soak table', () => {
  it('counts a test over the runs and keeps the first line of each of its failures', () => {
    // Only "pays" varies between runs; "refunds" passes each time and must stay out of the flakes.
    const flaky = (failure?: string) => ({ 'e2e/orders.e2e.ts': [test('pays', failure, ['the guaranty']), test('refunds')] })
    const outcomes = [
      run(flaky('\u001b[31mAssertionError: expected "待审核" to be "已通过"\u001b[39m\n    at orders.e2e.ts:12')),
      run(flaky()),
      run(flaky('\n  TimeoutError: locator.tap: Timeout 15000ms exceeded.\nCall log:')),
    ]

    // Runs count from 1, and the second passed, leaving 1 and 3. The expected lines have no colour
    // codes, and the third run's leading blank line and indent are skipped.
    expect(flakesOf(outcomes, ROOT)).toEqual([
      {
        test: 'e2e/orders.e2e.ts > the guaranty > pays',
        runs: [1, 3],
        firstLines: [
          { run: 1, line: 'AssertionError: expected "待审核" to be "已通过"' },
          { run: 3, line: 'TimeoutError: locator.tap: Timeout 15000ms exceeded.' },
        ],
      },
    ])
    const table = soakTable('Soak', outcomes, ROOT)
    // Each run lasts 61 s, so three make 183 s, or 3 min 03 s.
    expect(table).toContain('Soak: 3 run(s) in 3 min 03 s')
    expect(table).toContain('| 2 | 2 | 0 | 1 min 01 s |')
    // 2/3 means two failed runs out of three.
    expect(table).toContain('| e2e/orders.e2e.ts > the guaranty > pays | 2/3 | run 1: AssertionError')
  })

  // Test "x" passes wherever it is reported, so each failure must come from the file's status, the
  // absent report or the exit code.
  it.each<[string, RunOutcome, string, string]>([
    ['a file whose hooks failed', run({ 'e2e/a.e2e.ts': [test('x')] }, { fileError: 'Hook timed out in 60000ms' }), 'e2e/a.e2e.ts', 'Hook timed out in 60000ms'],
    ['a run that wrote no report', { exitCode: 1, durationMs: 5 }, WHOLE_RUN, 'ended with code 1 and wrote no report'],
    ['an error outside the tests', run({ 'e2e/a.e2e.ts': [test('x')] }, { exitCode: 1 }), WHOLE_RUN, 'ended with code 1 though every test passed: an error outside the tests'],
  ])('counts %s as a failure', (_, outcome, name, line) => {
    expect(flakesOf([outcome], ROOT)).toEqual([{ test: name, runs: [1], firstLines: [{ run: 1, line }] }])
  })

  it('says so when no test failed in any run', () => {
    const clean = run({ 'e2e/a.e2e.ts': [test('x'), test('y')] })
    // The exact comparison also fixes the blank lines and the absence of a failure table.
    expect(soakTable('Soak', [clean, clean], ROOT)).toBe(
      ['Soak: 2 run(s) in 2 min 02 s', '', '| run | tests | failed | time |', '|---|---|---|---|', '| 1 | 2 | 0 | 1 min 01 s |', '| 2 | 2 | 0 | 1 min 01 s |', '', 'No test failed in any run.'].join('\n'),
    )
  })
})
