// The whole check a fresh clone runs: type check, lint, formatting, the phone shells against a fresh build and the
// first screen's size in that build, every Vitest project and the end-to-end suites.
// Each runner writes a JSON report; the closing line sums them all.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromiumPath } from './chromium_path.mjs';
import { playwrightTests, summarize } from './test_summary.mjs';

const root = resolve(import.meta.dirname, '..');
const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

// No colour codes in the log: Vitest colours whenever FORCE_COLOR is set at all, Playwright unless it is 0.
const env = {
  ...process.env,
  TZ: 'America/Sao_Paulo',
  CHROMIUM_PATH: chromiumPath(),
  FORCE_COLOR: '0',
  NO_COLOR: '1',
};
function run(name, command, args, extraEnv = {}) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (result.status !== 0) console.log(`--- ${name} failed (exit ${result.status})`);
  return { name, ok: result.status === 0, status: result.status };
}

function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const runs = [];
// Type check, lint, formatting and the phone shells are no test runners: each failing one counts as one failed check.
runs.push({ kind: 'check', ...run('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']) });
runs.push({ kind: 'check', ...run('lint', 'npx', ['eslint', '--max-warnings', '0', '.']) });
runs.push({ kind: 'check', ...run('formatting', 'npm', ['run', '--silent', 'format:check']) });
runs.push({ kind: 'check', ...run('phone shells', 'npm', ['run', 'phones:check']) });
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
if (sizes.status !== 0) console.log(`--- first-screen size failed (exit ${sizes.status})`);
runs.push({ kind: 'check', name: 'first-screen size', ok: sizes.status === 0, status: sizes.status });

const unit = run('unit and component tests', 'npx', [
  'vitest',
  'run',
  // Log lines of passing tests are noise; a failing test still shows its own.
  '--silent=passed-only',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/vitest.json`,
]);
runs.push({ kind: 'vitest', ...unit, report: readJson(`${reports}/vitest.json`) });

/** How many tests a suite holds, for one that could not start: listing starts no server. */
function listedTests(config) {
  const listed = spawnSync('npx', ['playwright', 'test', '-c', config, '--list', '--reporter=json'], {
    encoding: 'utf8',
    env,
  });
  try {
    return playwrightTests(JSON.parse(listed.stdout)).length;
  } catch {
    return undefined;
  }
}

// The main suite runs against the development server; the installed web app's against a production
// web build with its service worker.
for (const suite of [
  { name: 'end-to-end tests', config: 'playwright.config.ts', report: 'playwright.json' },
  {
    name: 'installed web app',
    config: 'playwright.installed.config.ts',
    report: 'playwright-installed.json',
  },
]) {
  const config = `packages/nuvio_parents/${suite.config}`;
  const result = run(suite.name, 'npx', ['playwright', 'test', '-c', config], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: resolve(reports, suite.report),
  });
  const report = readJson(`${reports}/${suite.report}`);
  const started = report && playwrightTests(report).some(({ test }) => test.results?.length);
  runs.push({ kind: 'playwright', ...result, report, listed: started ? undefined : listedTests(config) });
}

const summary = summarize(runs, root);
if (summary.failures.length)
  console.log(`\nFailed:\n${summary.failures.map((line) => `  ${line}`).join('\n')}`);
console.log(`\n${summary.line}`);
process.exit(summary.failed > 0 ? 1 : 0);
