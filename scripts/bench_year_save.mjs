// The whole year's save: Lucas's newest year of the demo school (a few hundred photos over a dozen
// albums), saved as one archive from the gallery tab in Chromium at a phone size. It gives the time
// from choosing the year to the closing count, the archive's size, and the page's JavaScript heap at
// its peak (sampled every 50 ms) against its size before the save: one photo in memory at a time
// keeps the peak far below the archive's size.
import { readFile } from 'node:fs/promises';
import { setTimeout as sleep } from 'node:timers/promises';

import { launchBrowser, signIn } from './bench_browser.mjs';

const viewport = { width: 390, height: 844 };
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Saves the newest year as `credentials` on the app at `appOrigin` and measures it. */
export async function benchYearSave(appOrigin, credentials) {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport, serviceWorkers: 'block', acceptDownloads: true });
    const page = await context.newPage();
    await signIn(page, appOrigin, credentials);
    const home = page.locator('[data-route="/home"][data-state="top"]');
    await home
      .getByRole('navigation', { name: 'Menu principal' })
      .getByRole('button', { name: 'Galeria' })
      .click();
    const action = home.getByRole('button', { name: 'Salvar todas as fotos do ano' });
    await action.waitFor({ timeout: 60_000 });
    await action.click();
    const chooser = page.getByRole('dialog', { name: 'Salvar todas as fotos do ano' });
    const newest = chooser.getByRole('listitem').first().getByRole('button');
    const [, year, photos] = /^(\d{4}): (\d+)/.exec(await newest.innerText()) ?? [];

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'JSHeapUsedSize')
        ?.value ?? 0;
    await cdp.send('HeapProfiler.collectGarbage');
    const before = await heap();
    let peak = before;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, await heap());
        await sleep(50);
      }
    })();

    let download;
    page.on('download', (started) => (download = started));
    const started = performance.now();
    await newest.click();
    const count = page.getByRole('alertdialog').getByText(/fotos salvas/);
    await count.waitFor({ timeout: 600_000 });
    const seconds = (performance.now() - started) / 1000;
    sampling = false;
    await sampler;
    const result = await count.innerText();
    // The archive is handed over just after the count shows.
    for (let wait = 0; !download && wait < 100; wait++) await sleep(50);
    if (!download) throw new Error(`no archive: ${result}`);
    const archive = await readFile(await download.path());
    return { year, photos: Number(photos), seconds, before, peak, archiveBytes: archive.length, result };
  } finally {
    await browser.close();
  }
}

/** The figure for the bench's table. */
export function yearSaveFigure(result) {
  return (
    `${result.year}, ${result.photos} photos in one ${mb(result.archiveBytes)} archive: ` +
    `${result.seconds.toFixed(1)} s, ${mb(result.before)} → ${mb(result.peak)}; "${result.result}"`
  );
}
