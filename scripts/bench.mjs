// `npm run bench`: builds the app and the performance floor (a bare React + MobX login form built with the
// same Vite, React and MobX), then measures both in Chromium side by side in one run, the app against
// the local school service (started with the app's origin as its public origin, so pictures load), and
// the service itself under a loopback load. Every figure is printed as "app / floor = ratio" or "app vs
// goal", with the spread of its runs. A benchmark, not a test: only the first screen's JavaScript size
// (bytes are not noisy) decides the exit code.
//   --sizes-only   the build and its chunk table, no browser (what CI prints)
//   --attribution  the first screen's JavaScript by source module, from the hidden source maps
//   --no-build     reuse the last build (the phone-shell check's serves too)
//   --runs N       alternating app/floor pairs for the login (default 7)
//   --only a,b     only these figures: login, start, search, pictures, chat, service, year
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { build } from 'vite';

import { printAttribution } from './bench_attribution.mjs';
import {
  cpuSlowdown,
  launchBrowser,
  measureFloorKeystroke,
  measureLogin,
  measureSecondView,
  measureSignedInStarts,
  openGallerySearch,
} from './bench_browser.mjs';
import { benchChat, chatGoals } from './bench_chat.mjs';
import { chunkReport, kb } from './bench_chunks.mjs';
import { freePort, serveFolder } from './bench_server.mjs';
import { benchService, serviceGoals } from './bench_service.mjs';
import { benchYearSave, yearSaveFigure } from './bench_year_save.mjs';

const root = resolve(import.meta.dirname, '..');
const appDist = resolve(root, 'packages/nuvio_parents/dist');
const floorRoot = resolve(import.meta.dirname, 'perf_floor');

/** The first screen's gzipped JavaScript may not grow past this (measured size plus a small margin). */
const budgetKb = 130;
const goals = { jsRatio: 1.3, loginRatio: 1.2, startOverFloorMs: 300, keystrokeRatio: 1.2 };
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
const onlyAt = args.indexOf('--only');
const only = onlyAt === -1 ? undefined : new Set(args[onlyAt + 1].split(','));
const wanted = (figure) => !only || only.has(figure);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;
const verdict = (ok) => (ok ? 'meets goal' : 'MISSES GOAL');
const spread = (values, format) =>
  values.length > 1 ? ` (${format(Math.min(...values))}–${format(Math.max(...values))})` : '';
const times = (value) => `${value.toFixed(2)}×`;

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
if (args.includes('--attribution')) printAttribution(appDist, `${appDist}-sourcemaps`, sizes.firstJs);
if (args.includes('--sizes-only')) {
  console.log(`\nbench: first screen ${kb(sizes.jsBytes).trim()} KB gzip of ${budgetKb} KB`);
  process.exit(sizes.within ? 0 : 1);
}

await build({ root: floorRoot, configFile: resolve(floorRoot, 'vite.config.mjs'), logLevel: 'warn' });

/** The service on a free port, giving `publicOrigin` for its pictures, as it would behind the app's host. */
async function startService(publicOrigin) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'src/main.ts',
      ...['--port', String(port), '--db', ':memory:', '--dev', '--quiet', '--public-origin', publicOrigin],
      // The load opens hundreds of sockets of a few demo users and sends from ten sockets each at once.
      ...['--chat-sockets-per-user', '1000', '--chat-user-burst', '100', '--chat-user-rate', '100'],
    ],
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

const appPort = await freePort();
const service = await startService(`http://127.0.0.1:${appPort}`);
const app = await serveFolder(appDist, { serviceUrl: service.url, port: appPort });
const floor = await serveFolder(resolve(floorRoot, 'dist'));
const browser = await launchBrowser();
const reset = () => fetch(`${service.url}/__dev/reset`, { method: 'POST' });

/** The report: one line per figure of the table, printed at the end of the run. */
const table = [];
const row = (figure, value, goal, ok) =>
  table.push(`  ${figure}\n      ${value}   goal ${goal}   ${ok === undefined ? '' : verdict(ok)}`);
const notMeasured = (figure) => table.push(`  ${figure}\n      not measured`);

try {
  if (wanted('login')) {
    // Alternating pairs, so a slow moment of the machine hits both sides.
    const pairs = [];
    await measureLogin(browser, app.origin); // warms the machine's file cache; not counted
    for (let i = 0; i < runs; i++) {
      const order = i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      const pair = {};
      for (const side of order)
        pair[side] = await measureLogin(browser, side === 'app' ? app.origin : floor.origin);
      pairs.push(pair);
    }
    const jsRatios = pairs.map((pair) => pair.app.jsBytes / pair.floor.jsBytes);
    const loginRatios = pairs.map((pair) => pair.app.ms / pair.floor.ms);
    const jsRatio = median(jsRatios);
    const loginRatio = median(loginRatios);
    row(
      'JS until the login is usable (gzip), vs floor',
      `${kb(median(pairs.map((pair) => pair.app.jsBytes))).trim()} / ` +
        `${kb(median(pairs.map((pair) => pair.floor.jsBytes))).trim()} KB = ${times(jsRatio)}`,
      `≤ ${goals.jsRatio}×`,
      jsRatio <= goals.jsRatio,
    );
    row(
      `Time to a usable login, vs floor (${runs} alternating pairs)`,
      `${ms(median(pairs.map((pair) => pair.app.ms)))} / ${ms(median(pairs.map((pair) => pair.floor.ms)))}` +
        ` = ${times(loginRatio)}${spread(loginRatios, times)}`,
      `≤ ${goals.loginRatio}×`,
      loginRatio <= goals.loginRatio,
    );
  }

  if (wanted('start')) {
    await reset();
    app.setServiceLatency(serviceLatencyMs);
    const starts = await attempt('signed-in start', () =>
      measureSignedInStarts(browser, app.origin, {
        credentials: demo,
        runs: 5,
        // A real card is tappable; the loading placeholders are not.
        firstCard: '[data-route="/home"][data-state="top"] [data-card-type="calendar"][role="button"]',
      }),
    );
    app.setServiceLatency(0);
    const figure = `Signed-in start to the first real event card (service ${serviceLatencyMs} ms away)`;
    const goalMs = startRoundTrips * serviceLatencyMs + goals.startOverFloorMs;
    if (starts) {
      row(
        figure,
        `${ms(median(starts))}${spread(starts, ms)}`,
        `≤ ${startRoundTrips} round trips + ${goals.startOverFloorMs} ms = ${ms(goalMs)}`,
        median(starts) <= goalMs,
      );
    } else notMeasured(figure);
  }

  if (wanted('pictures')) {
    await reset();
    const second = await attempt('second view', () =>
      measureSecondView(browser, app.origin, {
        credentials: demo,
        pictures: '[data-route="/home"][data-state="top"] [data-card-type="gallery"] img',
      }),
    );
    const figure = 'Picture bytes on a second view of the gallery tab (after a tab switch / a restart)';
    if (second) {
      row(
        figure,
        `${second.afterTabs} / ${second.afterRestart} B`,
        '0',
        second.afterTabs === 0 && second.afterRestart === 0,
      );
    } else notMeasured(figure);
  }

  if (wanted('search')) {
    await reset();
    await fetch(`${service.url}/__dev/galleries`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 2000, class: 'c1' }),
    });
    const text = 'Festa 12';
    const gallery = await attempt('gallery search', () =>
      openGallerySearch(browser, app.origin, {
        credentials: demo,
        searchField: '[data-route="/home"][data-state="top"] [data-page="GalleryPage"] input',
        firstCard:
          '[data-route="/home"][data-state="top"] [data-page="GalleryPage"] [data-card-type="gallery"][role="button"]',
      }),
    );
    const figure =
      "Gallery search over 2000 galleries, longest keystroke to paint, vs the floor's bare input";
    if (gallery) {
      const pairs = [];
      try {
        for (let i = 0; i < 3; i++) {
          const appMs = await gallery.search(text);
          const floorMs = await measureFloorKeystroke(browser, floor.origin, text);
          pairs.push({ app: appMs, floor: floorMs });
        }
      } finally {
        await gallery.close();
      }
      // Event Timing reports nothing under 16 ms: a side that stayed under it counts as 16.
      const ratios = pairs.map((pair) => Math.max(pair.app, 16) / Math.max(pair.floor, 16));
      const shown = (value) => (value === 0 ? '< 16 ms' : ms(value));
      row(
        figure,
        `${shown(median(pairs.map((pair) => pair.app)))} / ${shown(median(pairs.map((pair) => pair.floor)))}` +
          ` = ${times(median(ratios))}${spread(ratios, times)}; app ${pairs.map((pair) => shown(pair.app)).join(', ')}` +
          `, floor ${pairs.map((pair) => shown(pair.floor)).join(', ')}`,
        `≤ ${goals.keystrokeRatio}×`,
        median(ratios) <= goals.keystrokeRatio,
      );
    } else notMeasured(figure);
  }

  if (wanted('chat')) {
    await reset();
    const chat = await attempt('chat', () => benchChat(app.origin, service.url, demo));
    const figure = `${chatGoals.messages}-message room scrolled newest to oldest: tasks over ${chatGoals.longTaskMs} ms / longest`;
    if (chat) {
      row(
        figure,
        `${chat.overLimit} / ${ms(chat.longestMs)} in ${chat.seconds.toFixed(1)} s; ${chat.inPage} messages in the page at the end`,
        `0 / ≤ ${chatGoals.longTaskMs} ms`,
        chat.overLimit === 0,
      );
    } else notMeasured(figure);
  }

  if (wanted('service')) {
    await reset();
    const load = await attempt('service', () => benchService(service.url));
    const rate = (figure) =>
      `${Math.round(figure.perSecond)}/s, p50 ${ms(figure.p50)}, p99 ${ms(figure.p99)}` +
      (figure.failures ? `, ${figure.failures} of ${figure.requests} failed` : '');
    if (load) {
      const { events, rooms, refresh, chat } = load;
      row(
        `School service: events list, ${serviceGoals.clients} clients`,
        rate(events),
        `≥ ${serviceGoals.eventsPerSecond}/s, p99 ≤ ${serviceGoals.eventsP99Ms} ms`,
        events.perSecond >= serviceGoals.eventsPerSecond &&
          events.p99 <= serviceGoals.eventsP99Ms &&
          !events.failures,
      );
      row(`School service: rooms list, ${serviceGoals.clients} clients`, rate(rooms), 'none', undefined);
      row(`School service: token refresh, ${serviceGoals.clients} clients`, rate(refresh), 'none', undefined);
      row(
        `School service: ${serviceGoals.sockets} chat sockets over ${serviceGoals.rooms} rooms, delivery`,
        `p50 ${ms(chat.p50)}, p99 ${ms(chat.p99)}; ${chat.late} of ${chat.expected} late or lost`,
        `p99 ≤ ${serviceGoals.deliveryP99Ms} ms`,
        chat.p99 <= serviceGoals.deliveryP99Ms && chat.deliveries === chat.expected,
      );
    } else notMeasured('School service');
  }

  if (wanted('year')) {
    await reset();
    const year = await attempt('year save', () => benchYearSave(app.origin, demo));
    const figure = "Lucas's newest year saved as one archive: time, the page's JavaScript heap before → peak";
    if (year) row(figure, yearSaveFigure(year), 'none', undefined);
    else notMeasured(figure);
  }
} finally {
  await browser.close();
  await Promise.all([app.close(), floor.close()]);
  service.stop();
}

console.log(
  `\nIn Chromium at 390×844, CPU ${cpuSlowdown}× slower; medians, the spread of the runs in brackets`,
);
console.log(table.join('\n'));
console.log(`\nbench: first screen ${kb(sizes.jsBytes).trim()} KB gzip of ${budgetKb} KB`);
if (wanted('service'))
  spawnSync('npm', ['run', 'bench', '--workspace', 'school_service'], { stdio: 'inherit' });
process.exit(sizes.within ? 0 : 1);
