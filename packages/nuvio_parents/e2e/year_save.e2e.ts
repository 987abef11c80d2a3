// "Salvar todas as fotos do ano" against the service: the archive read back (folders per album, dated
// names and entries, every photo once), an interruption and a second run that fetches only the rest, a
// failing photo counted and saved by the next run, and photos the picture cache holds not fetched.
import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';
import { unzipSync } from 'fflate';

import { demoGuardians, expect, pathOf, screenshot, signInToHome, test } from './fixtures';

function top(page: Page) {
  return page.locator('[data-state="top"]');
}

/** Entry name → the day of its modification time, from the archive's central directory. */
function entryDays(bytes: Uint8Array): Map<string, string> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const days = new Map<string, string>();
  for (let at = 0; at + 46 <= bytes.length; at++) {
    if (view.getUint32(at, true) !== 0x02014b50) continue;
    const date = view.getUint16(at + 14, true);
    const nameLength = view.getUint16(at + 28, true);
    const name = new TextDecoder().decode(bytes.subarray(at + 46, at + 46 + nameLength));
    const pad = (value: number) => String(value).padStart(2, '0');
    days.set(name, `${(date >> 9) + 1980}-${pad((date >> 5) & 15)}-${pad(date & 31)}`);
    at += 45 + nameLength;
  }
  return days;
}

async function entriesOf(download: Download): Promise<Map<string, string>> {
  const bytes = new Uint8Array(await readFile(await download.path()));
  const days = entryDays(bytes);
  expect([...days.keys()]).toEqual(Object.keys(unzipSync(bytes)));
  return days;
}

/** Picture requests since the counters were cleared, by path. */
async function pictureRequests(service: { counters(): Promise<Record<string, number>> }) {
  return Object.entries(await service.counters()).filter(([key]) =>
    key.startsWith('GET /api/v1/media/pictures/'),
  );
}

async function chooseYear(page: Page, year: number) {
  await top(page).getByRole('button', { name: 'Salvar todas as fotos do ano' }).click();
  const chooser = page.getByRole('dialog', { name: 'Salvar todas as fotos do ano' });
  await chooser.getByRole('button', { name: new RegExp(`^${year}: `) }).click();
}

test("Lucas's whole year: one archive of album folders, resumable, a failing photo counted", async ({
  page,
  service,
}) => {
  await signInToHome(page, demoGuardians.ana);
  await page
    .getByRole('navigation', { name: 'Menu principal' })
    .getByRole('button', { name: 'Galeria' })
    .click();
  await expect.poll(() => pathOf(page)).toBe('/home/gallery');
  // The festa junina's photos are seen first, so the picture cache holds them.
  await top(page).locator('[data-card-type="gallery"]', { hasText: 'Festa junina' }).click();
  const tiles = top(page).getByRole('button', { name: 'Abrir foto' });
  await expect(tiles).toHaveCount(7);
  for (let index = 0; index < 7; index++) await tiles.nth(index).scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      top(page)
        .locator('img')
        .evaluateAll((all) =>
          all.every(
            (image) =>
              (image as HTMLImageElement).complete && (image as HTMLImageElement).src.startsWith('blob:'),
          ),
        ),
    )
    .toBe(true);
  await page.goBack();

  // The years the photos span, newest first, each with its count.
  await top(page).getByRole('button', { name: 'Salvar todas as fotos do ano' }).click();
  const chooser = page.getByRole('dialog', { name: 'Salvar todas as fotos do ano' });
  const offered = (await chooser.getByRole('listitem').allTextContents()).map((text) =>
    /^(\d{4}): (\d+) fotos?$/.exec(text)?.slice(1).map(Number),
  );
  const years = offered.map((entry) => entry?.[0] ?? 0);
  expect(years.length).toBeGreaterThanOrEqual(2);
  expect(years).toEqual([...years].sort((a, b) => b - a));
  await screenshot(page, 'gallery-year-chooser');
  await chooser.getByRole('button', { name: 'Cancelar' }).click();

  // The year of "Semana das artes" (a month ago, 64 photos), cut while one of its photos is slow.
  const year = new Date(Date.now() - 30 * 24 * 3600_000).getFullYear();
  const total = offered.find((entry) => entry?.[0] === year)?.[1] ?? 0;
  expect(total).toBeGreaterThan(100);
  await service.clearCounters();
  await service.addFault({ path: '/api/v1/media/pictures/g5-10.png', delayMs: 4000 });
  const first = page.waitForEvent('download');
  await chooseYear(page, year);
  const progress = page.getByRole('alertdialog');
  await expect(progress.getByText('Semana das artes', { exact: true })).toBeVisible();
  await expect(progress.getByText(new RegExp(`^Salvando \\d+ de ${total}$`))).toBeVisible();
  await screenshot(page, 'gallery-year-progress');
  await page.getByRole('button', { name: 'Cancelar' }).click();
  const firstEntries = await entriesOf(await first);
  const cut = firstEntries.size;
  expect(cut).toBeGreaterThan(0);
  expect(cut).toBeLessThan(total);
  for (const [name, day] of firstEntries) {
    // "2026-06-14 Festa junina/2026-06-14 Festa junina 03.png", dated with the album's day.
    const [, folder, stem] = /^(\d{4}-\d{2}-\d{2} [^/]+)\/(.+)\.png$/.exec(name) ?? [];
    expect(stem?.startsWith(`${folder} `)).toBe(true);
    expect(folder?.startsWith(day)).toBe(true);
  }
  // What the picture cache held was not fetched.
  expect((await pictureRequests(service)).filter(([key]) => key.includes('/g1-'))).toEqual([]);

  // The second run fetches only the rest; one photo of it fails and is counted.
  await service.clearCounters();
  await service.addFault({ path: '/api/v1/media/pictures/g5-40.png', status: 500 });
  const second = page.waitForEvent('download');
  await chooseYear(page, year);
  await expect(page.getByText(`${total - 1} de ${total} fotos salvas; 1 falhou`)).toBeVisible({
    timeout: 60_000,
  });
  const secondEntries = await entriesOf(await second);
  expect(secondEntries.size).toBe(total - cut - 1);
  for (const name of secondEntries.keys()) expect(firstEntries.has(name)).toBe(false);
  const fetched = await pictureRequests(service);
  expect(fetched.reduce((sum, [, count]) => sum + count, 0)).toBe(total - cut);
  await page.getByRole('button', { name: 'Ok' }).click();

  // The third saves only the photo that failed: every photo of the year is saved once.
  await service.clearCounters();
  const third = page.waitForEvent('download');
  await chooseYear(page, year);
  await expect(page.getByText(`${total} fotos salvas`)).toBeVisible();
  const thirdEntries = [...(await entriesOf(await third)).keys()];
  expect(thirdEntries).toHaveLength(1);
  expect(thirdEntries[0]).toMatch(/Semana das artes 40\.png$/);
  expect(await pictureRequests(service)).toEqual([['GET /api/v1/media/pictures/g5-40.png', 1]]);
});
