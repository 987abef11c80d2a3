/*
 * Feeds hand-built runs to `summarize` and compares the failure lines and the closing line word
 * for word. Small builders imitate the parts of the Vitest and Playwright JSON reports that the
 * summary reads, and a table of cases combines them. No runner is started, so each way a suite can
 * break is just a different report object.
 */
import { describe, expect, it } from 'vitest';

import { summarize } from './test_summary.mjs';
import type { Run } from './test_summary.mjs';

/**
 * Vitest reports absolute file names; `summarize` cuts this prefix off, so `/repo/a.test.ts` shows
 * as `a.test.ts`.
 */
const root = '/repo';
const check = (name: string, ok = true): Run => ({ kind: 'check', name, ok, status: ok ? 0 : 1 });

type Assertion = { title: string; fullName?: string; status: string };
/**
 * Only the first line of `message` reaches a failure line, and only when no test in the file
 * failed.
 */
const file = (name: string, status: string, assertionResults: Assertion[], message = '') => ({
  name: `${root}/${name}`,
  status,
  message,
  assertionResults,
});
/**
 * `ok` stands for the runner's exit and is set apart from the file results, so a case can pair a
 * failed exit with files that all passed.
 */
const vitest = (ok: boolean, testResults: ReturnType<typeof file>[]): Run => ({
  kind: 'vitest',
  name: 'unit',
  ok,
  status: ok ? 0 : 1,
  report: { testResults },
});
/**
 * Adds 2 passed and 1 skipped wherever it is used. Those two passes also decide the afterAll case:
 * with the file marked failed, a passed test leads to "failed outside its tests", while a file
 * with no passed test "could not run" and its skipped tests count as not run.
 */
const passing = file('a.test.ts', 'passed', [
  { title: 'one', status: 'passed' },
  { title: 'two', status: 'passed' },
  { title: 'later', status: 'skipped' },
]);

const spec = (title: string, status: string) => ({
  title,
  file: 'chat.e2e.ts',
  tests: [{ status, results: [{}] }],
});
/**
 * The overrides are spread last, so they win over the passing defaults. Without a `report`
 * override the run counts as one that left no report.
 */
const playwright = (run: Partial<Run>): Run => ({
  kind: 'playwright',
  name: 'e2e',
  ok: true,
  status: 0,
  ...run,
});
/**
 * The stats are counted from the same specs because `summarize` reads both: passed and skipped
 * figures come from `stats`, failure names from the specs. With one `expected` and one
 * `unexpected` spec it yields 1 passed and one named failure.
 */
const e2eReport = (specs: ReturnType<typeof spec>[], errors: { message: string }[] = []) => ({
  suites: [{ file: 'chat.e2e.ts', specs }],
  errors,
  stats: {
    expected: specs.filter((one) => one.tests[0]?.status === 'expected').length,
    unexpected: specs.filter((one) => one.tests[0]?.status === 'unexpected').length,
    flaky: 0,
    skipped: specs.filter((one) => one.tests[0]?.status === 'skipped').length,
  },
});

describe('summarize', () => {
  // Failures are expected in the order of the runs. A suite that could not start is one failure
  // however many tests it held: with `listed: 95` the line reads 1 failed, 95 did not run.
  it.each<{ name: string; runs: Run[]; failures: string[]; line: string }>([
    {
      name: 'all green, with a deliberately skipped test',
      runs: [
        check('lint'),
        vitest(true, [passing]),
        playwright({ report: e2eReport([spec('sends', 'expected')]) }),
      ],
      failures: [],
      line: '3 passed, 0 failed, 1 skipped',
    },
    {
      name: 'a failing check and a failing test, each under its name',
      runs: [
        check('lint', false),
        vitest(false, [file('b.test.ts', 'failed', [{ title: 'x', fullName: 'b x', status: 'failed' }])]),
      ],
      failures: ['lint failed', 'unit › b.test.ts › b x'],
      line: '0 passed, 2 failed',
    },
    {
      name: 'a file whose beforeAll failed: its tests did not run',
      runs: [
        vitest(false, [
          passing,
          file(
            'test/faults.test.ts',
            'failed',
            [
              { title: 'one', status: 'skipped' },
              { title: 'two', status: 'skipped' },
            ],
            'Hook timed out in 10000ms.\nmore',
          ),
        ]),
      ],
      failures: [
        'unit › test/faults.test.ts could not run: Hook timed out in 10000ms. (2 tests did not run)',
      ],
      line: '2 passed, 1 failed, 2 did not run, 1 skipped',
    },
    {
      name: 'a file whose afterAll failed after its tests passed',
      runs: [vitest(false, [{ ...passing, status: 'failed', message: 'close failed' }])],
      failures: ['unit › a.test.ts failed outside its tests: close failed'],
      line: '2 passed, 1 failed, 1 skipped',
    },
    {
      name: 'a file that could not load',
      runs: [vitest(false, [file('c.test.ts', 'failed', [], "Cannot find module './gone'")])],
      failures: ["unit › c.test.ts could not run: Cannot find module './gone'"],
      line: '0 passed, 1 failed',
    },
    {
      name: 'a runner that failed without a failing test',
      runs: [vitest(false, [passing])],
      failures: ['unit exited 1 without a failing test (errors outside the tests, above)'],
      line: '2 passed, 1 failed, 1 skipped',
    },
    {
      name: 'a Vitest run that left no report',
      runs: [{ kind: 'vitest', name: 'unit', ok: false, status: 1 }],
      failures: ['unit: no report (exit 1)'],
      line: '0 passed, 1 failed',
    },
    {
      name: 'an end-to-end suite whose server could not start',
      runs: [
        playwright({
          ok: false,
          status: 1,
          report: {
            suites: [],
            stats: { expected: 0, unexpected: 0, flaky: 0, skipped: 0 },
            errors: [{ message: 'Error: http://127.0.0.1:5199 is already used' }],
          },
          listed: 95,
        }),
      ],
      failures: ['e2e could not start: Error: http://127.0.0.1:5199 is already used (95 tests did not run)'],
      line: '0 passed, 1 failed, 95 did not run',
    },
    {
      name: 'an end-to-end suite that left no report',
      runs: [playwright({ ok: false, status: 1, listed: 1 })],
      failures: ['e2e could not start: no report (exit 1) (1 test did not run)'],
      line: '0 passed, 1 failed, 1 did not run',
    },
    {
      name: 'an end-to-end failure, and an error after the tests that passed',
      runs: [
        playwright({
          ok: false,
          status: 1,
          report: e2eReport([spec('sends', 'expected'), spec('reads', 'unexpected')]),
        }),
        playwright({
          name: 'installed',
          ok: false,
          status: 1,
          report: e2eReport([spec('opens', 'expected')], [{ message: 'teardown failed' }]),
        }),
      ],
      failures: ['e2e › chat.e2e.ts › reads', 'installed failed outside its tests: teardown failed'],
      line: '2 passed, 2 failed',
    },
  ])('$name', ({ runs, failures, line }) => {
    const summary = summarize(runs, root);
    expect(summary.failures).toEqual(failures);
    expect(summary.line).toBe(line);
    // `failed` counts failure lines, not tests, and `npm test` takes its exit code from it.
    expect(summary.failed).toBe(failures.length);
  });
});
