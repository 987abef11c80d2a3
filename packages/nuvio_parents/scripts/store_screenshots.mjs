// Takes the installed web app's screenshots, which the manifest offers in the browser's install dialog:
// the production build over the demo school, on a phone-sized screen, signed in as a guardian, the
// Agenda and the Chat tab. `npm run screenshots` (in packages/nuvio_parents) after those screens change;
// commit the pictures in public/screenshots/.
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

import { chromium } from 'playwright';

import { freePort, serveFolder } from '../../../scripts/bench_server.mjs';
import { chromiumPath } from '../../../scripts/chromium_path.mjs';

/** The manifest's screenshots: CSS pixels of the phone and its pixel density. */
export const screenshotViewport = { width: 360, height: 740, scale: 2 };

const packageDir = resolve(import.meta.dirname, '..');
const targetDir = join(packageDir, 'public/screenshots');
const outDir = join(mkdtempSync(join(tmpdir(), 'nuvio-screenshots-')), 'dist');

const built = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--logLevel', 'warn'], {
  cwd: packageDir,
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);

// The page shows only pictures of its own origin: the school names them under the app's address,
// which is chosen first.
const appPort = await freePort();
const appOrigin = `http://127.0.0.1:${appPort}`;

// A throw-away demo school on a free port; it names its address on its first line.
const service = spawn(
  'npx',
  ['tsx', 'src/main.ts', '--port', '0', '--db', ':memory:', '--quiet', '--public-origin', appOrigin],
  { cwd: resolve(packageDir, '../school_service'), stdio: ['ignore', 'pipe', 'inherit'] },
);
const [firstLine] = await once(createInterface({ input: service.stdout }), 'line');
const serviceUrl = /http:\/\/[\d.]+:\d+/.exec(firstLine)?.[0];
if (!serviceUrl) throw new Error(`The school service said: ${firstLine}`);
const app = await serveFolder(outDir, { serviceUrl, port: appPort });

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const { width, height, scale } = screenshotViewport;
  const page = await browser.newPage({
    viewport: { width, height },
    deviceScaleFactor: scale,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  const shot = async (name) => {
    await page.evaluate(async () => {
      await document.fonts.ready;
      await Promise.all(Array.from(document.images).map((image) => image.decode().catch(() => undefined)));
    });
    await page.screenshot({ path: join(targetDir, `${name}.png`), animations: 'disabled' });
    console.log(`screenshots: ${name}.png`);
  };
  await page.goto(app.origin);
  const login = page.locator('[data-route="/login"][data-state="top"]');
  await login.getByLabel('Digite aqui seu usuário').fill('ana');
  await login.getByLabel('Digite sua senha').fill('demo1234');
  await login.getByRole('button', { name: 'Entrar' }).click();
  const home = page.locator('[data-route="/home"][data-state="top"]');
  await home.locator('[data-page="SchedulePage"] [data-card-type="calendar"] h3').first().waitFor();
  await shot('agenda');
  await home
    .getByRole('navigation', { name: 'Menu principal' })
    .getByRole('button', { name: 'Chat' })
    .click();
  await home.locator('[data-page="ChatPage"] [data-list-rows] > button').first().waitFor();
  await shot('chat');
} finally {
  await browser.close();
  await app.close();
  service.kill();
  rmSync(resolve(outDir, '..'), { recursive: true, force: true });
}
