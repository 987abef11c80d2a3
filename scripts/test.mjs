// The whole check a fresh clone runs: type check, lint, the phone shells against a fresh build and the
// first screen's size in that build, every Vitest project and the end-to-end suites.
// Each runner writes a JSON report; the closing line sums them all.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromiumPath } from './chromium_path.mjs';

const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const env = { ...process.env, TZ: 'America/Sao_Paulo', CHROMIUM_PATH: chromiumPath(), FORCE_COLOR: '0' };
function run(name, command, args, extraEnv = {}) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (result.status !== 0) console.log(`--- ${name} failed (exit ${result.status})`);
  return result.status === 0;
}

// Type check, lint and the phone shells are no test runners: each failing one counts as one failed check.
let failedChecks = 0;
if (!run('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit'])) failedChecks++;
if (!run('lint', 'npx', ['eslint', '--max-warnings', '0', '.'])) failedChecks++;
if (!run('phone shells', 'npm', ['run', 'phones:check'])) failedChecks++;
// The first screen's size, from the build the phone-shell check just made: only the byte budget can
// fail it (times are the benchmark's, never a test's). The chunk table shows only when over budget.
console.log('\n=== first-screen size ===');
const sizes = spawnSync(process.execPath, ['scripts/bench.mjs', '--sizes-only', '--no-build'], {
  encoding: 'utf8',
  env,
});
const sizeLines = `${sizes.stdout}${sizes.stderr}`.trim().split('\n');
console.log(
  sizes.status === 0
    ? sizeLines.filter((line) => line.startsWith('bench:')).join('\n')
    : sizeLines.join('\n'),
);
if (sizes.status !== 0) {
  console.log(`--- first-screen size failed (exit ${sizes.status})`);
  failedChecks++;
}
const unitOk = run('unit and component tests', 'npx', [
  'vitest',
  'run',
  // Log lines of passing tests are noise; a failing test still shows its own.
  '--silent=passed-only',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/vitest.json`,
]);
// The main suite runs against the development server; the installed web app's against a production
// web build with its service worker.
const e2eSuites = [
  { name: 'end-to-end tests', config: 'playwright.config.ts', report: 'playwright.json' },
  {
    name: 'installed web app',
    config: 'playwright.installed.config.ts',
    report: 'playwright-installed.json',
  },
].map((suite) => ({
  ...suite,
  ok: run(suite.name, 'npx', ['playwright', 'test', '-c', `packages/nuvio_parents/${suite.config}`], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: resolve(reports, suite.report),
  }),
}));

function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;

const vitest = readJson(`${reports}/vitest.json`);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
  // A file that fails to load counts as a failure even though it ran no test.
  failed += (vitest.testResults ?? []).filter(
    (file) => file.status === 'failed' && file.assertionResults?.length === 0,
  ).length;
}
// A runner that failed without a failing test (a crash, a missing report) still fails the run.
if (!vitest || (!unitOk && failed === 0)) failed++;

for (const suite of e2eSuites) {
  const e2e = readJson(`${reports}/${suite.report}`);
  if (e2e?.stats) {
    passed += e2e.stats.expected ?? 0;
    failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
    skipped += e2e.stats.skipped ?? 0;
  }
  if (!e2e || (!suite.ok && (e2e.stats?.unexpected ?? 0) === 0)) failed++;
}

failed += failedChecks;

console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
