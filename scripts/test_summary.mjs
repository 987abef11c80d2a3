// The closing lines of `npm test`: every failure under its name, then one line summed over every
// suite. A suite or a test file that could not start counts as one failure, and the tests it held
// count as not run instead of vanishing from the figures.
import { relative } from 'node:path';

const firstLine = (text) =>
  String(text ?? '')
    .trim()
    .split('\n')[0] ?? '';
const tests = (count) => `${count} test${count === 1 ? '' : 's'}`;

/** Every test of a Playwright JSON report (or of its `--list` output), with its file. */
export function playwrightTests(report) {
  const found = [];
  const walk = (suite, file) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) found.push({ file: spec.file ?? file, title: spec.title, test });
    }
    for (const child of suite.suites ?? []) walk(child, suite.file ?? file);
  };
  for (const suite of report?.suites ?? []) walk(suite, suite.file);
  return found;
}

function vitestRun(run, root, totals) {
  const { report } = run;
  if (!report) {
    totals.fail(`${run.name}: no report (exit ${run.status})`);
    return;
  }
  let failedHere = 0;
  for (const file of report.testResults ?? []) {
    const name = relative(root, file.name);
    const results = file.assertionResults ?? [];
    const count = (...statuses) => results.filter((result) => statuses.includes(result.status)).length;
    const failedTests = results.filter((result) => result.status === 'failed');
    totals.passed += count('passed');
    for (const result of failedTests) {
      totals.fail(`${run.name} › ${name} › ${result.fullName ?? result.title}`);
      failedHere++;
    }
    const notPassed = count('skipped', 'pending', 'todo');
    if (file.status === 'failed' && failedTests.length === 0 && count('passed') > 0) {
      totals.skipped += notPassed;
      totals.fail(`${run.name} › ${name} failed outside its tests: ${firstLine(file.message)}`);
      failedHere++;
    } else if (file.status === 'failed' && failedTests.length === 0) {
      // A load error or a failing beforeAll: nothing in the file ran.
      totals.notRun += notPassed;
      const lost = notPassed ? ` (${tests(notPassed)} did not run)` : '';
      totals.fail(`${run.name} › ${name} could not run: ${firstLine(file.message)}${lost}`);
      failedHere++;
    } else {
      totals.skipped += notPassed;
    }
  }
  if (!run.ok && failedHere === 0) {
    totals.fail(`${run.name} exited ${run.status} without a failing test (errors outside the tests, above)`);
  }
}

function playwrightRun(run, totals) {
  const { report } = run;
  const stats = report?.stats ?? {};
  const ran = (stats.expected ?? 0) + (stats.unexpected ?? 0) + (stats.flaky ?? 0);
  const error = firstLine(report?.errors?.[0]?.message);
  if (!report || (ran === 0 && (!run.ok || error))) {
    const held = run.listed ?? 0;
    totals.notRun += held;
    const why = error || (report ? `exit ${run.status}` : `no report (exit ${run.status})`);
    totals.fail(`${run.name} could not start: ${why}${held ? ` (${tests(held)} did not run)` : ''}`);
    return;
  }
  totals.passed += stats.expected ?? 0;
  totals.skipped += stats.skipped ?? 0;
  let failedHere = 0;
  for (const { file, title, test } of playwrightTests(report)) {
    if (test.status !== 'unexpected' && test.status !== 'flaky') continue;
    totals.fail(`${run.name} › ${file} › ${title}`);
    failedHere++;
  }
  if (!run.ok && failedHere === 0) {
    totals.fail(`${run.name} failed outside its tests: ${error || `exit ${run.status}`}`);
  }
}

/**
 * `runs` in the order they ran: `{ kind: 'check' | 'vitest' | 'playwright', name, ok, status, report,
 * listed }`, where `report` is the runner's JSON report (when it wrote one) and `listed` how many tests
 * a Playwright suite holds (asked for only when it did not start).
 */
export function summarize(runs, root) {
  const failures = [];
  const totals = {
    passed: 0,
    notRun: 0,
    skipped: 0,
    fail: (line) => failures.push(line),
  };
  for (const run of runs) {
    if (run.kind === 'vitest') vitestRun(run, root, totals);
    else if (run.kind === 'playwright') playwrightRun(run, totals);
    else if (!run.ok) totals.fail(`${run.name} failed`);
  }
  const extra = [
    totals.notRun ? `${totals.notRun} did not run` : '',
    totals.skipped ? `${totals.skipped} skipped` : '',
  ].filter(Boolean);
  const line = [`${totals.passed} passed, ${failures.length} failed`, ...extra].join(', ');
  return { failures, passed: totals.passed, failed: failures.length, line };
}
