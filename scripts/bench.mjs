// `npm run bench`: builds the app and the performance floor (a bare React + MobX login form built with the
// same Vite, React and MobX), then measures both in Chromium side by side, and the app's signed-in start
// and gallery search against the local school service. A benchmark, not a test: only the first screen's
// JavaScript size (bytes are not noisy) decides the exit code.
//   --sizes-only   the build and its chunk table, no browser (what CI prints)
//   --no-build     reuse the last build (the phone-shell check's serves too)
//   --runs N       alternating app/floor pairs for the login (default 7)
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { build } from 'vite';

import {
  cpuSlowdown,
  launchBrowser,
  measureGallerySearch,
  measureLogin,
  measureSignedInStarts,
} from './bench_browser.mjs';
import { benchChat, chatReport } from './bench_chat.mjs';
import { chunkReport, kb } from './bench_chunks.mjs';
import { serveFolder } from './bench_server.mjs';

const root = resolve(import.meta.dirname, '..');
const appDist = resolve(root, 'packages/nuvio_parents/dist');
const floorRoot = resolve(import.meta.dirname, 'perf_floor');

/** The first screen's gzipped JavaScript may not grow past this (measured size plus a small margin). */
const budgetKb = 130;
const goals = { jsRatio: 1.3, loginRatio: 1.2, startOverFloorMs: 300, keystrokeMs: 16 };
const serviceLatencyMs = 150;
/** Round trips a signed-in start cannot avoid, one after another: token refresh, school content, events. */
const startRoundTrips = 3;
const demo = { username: 'ana', password: 'demo1234' };

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at === -1 ? fallback : Number(args[at + 1]);
};
const runs = option('--runs', 7);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;
const verdict = (ok) => (ok ? 'meets goal' : 'MISSES GOAL');

if (!args.includes('--no-build')) {
  const built = spawnSync('npm', ['run', 'build', '--workspace', 'nuvio_parents'], {
    stdio: 'inherit',
  });
  if (built.status !== 0) {
    console.error('bench: the build failed');
    process.exit(built.status ?? 1);
  }
}
const sizes = chunkReport(appDist, budgetKb);
if (args.includes('--sizes-only')) {
  console.log(`\nbench: first screen ${kb(sizes.jsBytes).trim()} KB gzip of ${budgetKb} KB`);
  process.exit(sizes.within ? 0 : 1);
}

await build({ root: floorRoot, configFile: resolve(floorRoot, 'vite.config.mjs'), logLevel: 'warn' });

async function startService() {
  const port = await new Promise((done) => {
    import('node:net').then(({ createServer }) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address();
        probe.close(() => done(free));
      });
    });
  });
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'src/main.ts', '--port', String(port), '--db', ':memory:', '--dev', '--quiet'],
    { cwd: resolve(root, 'packages/school_service'), stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 300; i++) {
    try {
      await fetch(`${url}/__dev/counters`);
      return { url, stop: () => child.kill('SIGTERM') };
    } catch {
      await sleep(100);
    }
  }
  child.kill('SIGKILL');
  throw new Error('the school service did not start');
}

/** A measurement that cannot run (a screen missing from this build) is reported, not fatal. */
async function attempt(name, measure) {
  try {
    return await measure();
  } catch (error) {
    console.error(`bench: ${name} not measured: ${String(error).split('\n')[0]}`);
    return undefined;
  }
}

const service = await startService();
const app = await serveFolder(appDist, { serviceUrl: service.url });
const appFar = await serveFolder(appDist, { serviceUrl: service.url, serviceLatencyMs });
const floor = await serveFolder(resolve(floorRoot, 'dist'));
const browser = await launchBrowser();

try {
  // Login: alternating pairs, so a slow moment of the machine hits both sides.
  const pairs = [];
  await measureLogin(browser, app.origin); // warms the machine's file cache; not counted
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
    const pair = {};
    for (const side of order)
      pair[side] = await measureLogin(browser, side === 'app' ? app.origin : floor.origin);
    pairs.push(pair);
  }
  const appMs = median(pairs.map((pair) => pair.app.ms));
  const floorMs = median(pairs.map((pair) => pair.floor.ms));
  const appJs = median(pairs.map((pair) => pair.app.jsBytes));
  const floorJs = median(pairs.map((pair) => pair.floor.jsBytes));
  const jsRatio = median(pairs.map((pair) => pair.app.jsBytes / pair.floor.jsBytes));
  const loginRatio = median(pairs.map((pair) => pair.app.ms / pair.floor.ms));

  await fetch(`${service.url}/__dev/reset`, { method: 'POST' });
  const startTimes = await attempt('signed-in start', () =>
    measureSignedInStarts(browser, appFar.origin, {
      credentials: demo,
      runs: 5,
      firstCard: '[data-route="/home"][data-state="top"] [data-card-type="calendar"]',
    }),
  );
  const startMs = startTimes ? median(startTimes) : NaN;
  const startFloorMs = startRoundTrips * serviceLatencyMs;

  await fetch(`${service.url}/__dev/galleries`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: 2000, class: 'c1' }),
  });
  const search = (await attempt('gallery search', () =>
    measureGallerySearch(browser, app.origin, {
      credentials: demo,
      text: 'Festa 12',
      searchField: '[data-route="/home"][data-state="top"] [data-page="GalleryPage"] input',
      firstCard:
        '[data-route="/home"][data-state="top"] [data-page="GalleryPage"] [data-card-type="gallery"]',
    }),
  )) ?? { longestMs: NaN, slowKeys: NaN };

  console.log(`\nIn Chromium at 390×844, CPU ${cpuSlowdown}× slower; medians of ${runs} alternating pairs`);
  console.log(`  Login JavaScript (gzip)  app ${kb(appJs)} KB   floor ${kb(floorJs)} KB`);
  console.log(
    `    ratio ${jsRatio.toFixed(2)}   goal ≤ ${goals.jsRatio}   ${verdict(jsRatio <= goals.jsRatio)}`,
  );
  console.log(`  Usable login             app ${ms(appMs)}   floor ${ms(floorMs)}`);
  console.log(
    `    ratio ${loginRatio.toFixed(2)}   goal ≤ ${goals.loginRatio}   ${verdict(loginRatio <= goals.loginRatio)}`,
  );
  console.log(
    `  Signed-in start to the first schedule card (service ${serviceLatencyMs} ms away): ${ms(startMs)}` +
      `   floor ${startRoundTrips} round trips = ${ms(startFloorMs)}   goal ≤ ${ms(startFloorMs + goals.startOverFloorMs)}` +
      `   ${verdict(startMs <= startFloorMs + goals.startOverFloorMs)}`,
  );
  if (startTimes) console.log(`    runs: ${startTimes.map(ms).join(', ')}`);
  const longest = search.slowKeys === 0 ? `< ${goals.keystrokeMs} ms` : ms(search.longestMs);
  console.log(
    `  Gallery search over 2000 galleries, longest keystroke to paint: ${longest}` +
      `   goal ≤ ${goals.keystrokeMs} ms   ${verdict(search.longestMs <= goals.keystrokeMs)}`,
  );
  console.log(
    `\nbench: first screen ${kb(sizes.jsBytes).trim()} KB gzip of ${budgetKb} KB; login JS ${jsRatio.toFixed(2)}× ` +
      `and time ${loginRatio.toFixed(2)}× the floor; signed-in start ${ms(startMs)}; keystroke ${longest}`,
  );
  console.log(chatReport(await attempt('chat', () => benchChat(app.origin, service.url, demo))));
} finally {
  await browser.close();
  await Promise.all([app.close(), appFar.close(), floor.close()]);
  service.stop();
}
spawnSync('npm', ['run', 'bench', '--workspace', 'school_service'], { stdio: 'inherit' });
process.exit(sizes.within ? 0 : 1);
