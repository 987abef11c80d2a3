/*
 * Walks a guardian through the gallery tab in a real browser: the list with its search, a
 * gallery's photos, saving and sharing them, the activities page, and the stored pictures that
 * spare repeat requests. The tests share a few helpers that sign in, switch child and open a
 * gallery, and each helper waits for its screen before it returns, so steps can follow one another
 * directly. Expected names and photo counts come from the demo school, which is restored before
 * each test; faults added to the service stand for slow or failing answers. The closing loop
 * repeats the main walk at each phone width for pictures and accessibility checks.
 */
import { readFile } from 'node:fs/promises';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { unzipSync } from 'fflate';

import { demoGuardians, expect, pathOf, phoneWidths, screenshot, signInToHome, test } from './fixtures';
import { top } from './screens';

/**
 * Waits for a first card, not just for the address, so that callers never act on a list still
 * loading. It therefore needs a guardian whose selected child has at least one gallery.
 */
async function openGalleryTab(page: Page) {
  await signInToHome(page, demoGuardians.ana);
  await page
    .getByRole('navigation', { name: 'Menu principal' })
    .getByRole('button', { name: 'Galeria' })
    .click();
  await expect.poll(() => pathOf(page)).toBe('/home/gallery');
  await expect(top(page).locator('[data-card-type="gallery"]').first()).toBeVisible();
}

/**
 * Needs the child switch button on the top screen. Choosing a child is followed by an explicit
 * close, and the wait for the dialog to be gone keeps it from catching the caller's next click.
 */
async function chooseChild(page: Page, name: string) {
  await top(page).getByRole('button', { name: 'Trocar de criança' }).click();
  const dialog = page.getByRole('dialog', { name: 'Selecione a criança' });
  await dialog.locator('[data-card-type="student"]', { hasText: name }).click();
  await dialog.getByRole('button', { name: 'Fechar' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Matches the name as a case-insensitive substring anywhere in the card's text, so a name has to
 * fit one card only before the result can be clicked.
 */
function galleryCard(page: Page, name: string) {
  return top(page).locator('[data-card-type="gallery"]', { hasText: name });
}

/**
 * Starts from the list with the card showing. The heading check proves that the detail belongs to
 * the gallery asked for, since the address is the same for every gallery.
 */
async function openGallery(page: Page, name: string) {
  await galleryCard(page, name).click();
  await expect.poll(() => pathOf(page)).toBe('/home/gallery_details');
  await expect(top(page).getByRole('heading', { name })).toBeVisible();
}

/**
 * The locator is evaluated afresh at each use, so it follows whatever screen is on top. Activity
 * entries carry the same button name, so this means photos only while a gallery detail is open.
 */
function photos(page: Page) {
  return top(page).getByRole('button', { name: 'Abrir foto' });
}

/**
 * Analyses the page as it stands at the call, so wait for the wanted state first. Colour contrast
 * is excluded; comparing rule ids makes a failure name the broken rules.
 */
async function noAxeViolations(page: Page) {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  expect(results.violations.map((violation) => violation.id)).toEqual([]);
}

test.describe('gallery tab', () => {
  test("lists Lucas's class galleries, searches them, and shows Marina's after a switch", async ({
    page,
  }) => {
    await openGalleryTab(page);
    const names = ['Dia da família', 'Festa junina', 'Ensaio de percussão', 'Semana das artes'];
    for (const name of names) await expect(galleryCard(page, name)).toBeVisible();
    // This gallery shows up only for Marina. Its absence means something because the four cards
    // awaited above prove that the list has loaded.
    await expect(galleryCard(page, 'Passeio ao parque')).toHaveCount(0);

    const search = top(page).getByPlaceholder('Pesquise aqui');
    // Capitals against the title "Festa junina" show that the search ignores case.
    await search.fill('FESTA');
    await expect(top(page).locator('[data-card-type="gallery"]')).toHaveCount(1);
    // The all-classes gallery lists every class, so it matches a class text too.
    await search.fill('musicalização');
    // An array demands exactly these two cards in this order, not merely that both are present.
    await expect(top(page).locator('[data-card-type="gallery"]')).toHaveText([
      /Dia da família/,
      /Ensaio de percussão/,
    ]);
    await search.fill('nada assim');
    await expect(top(page).getByText('Nenhum registro encontrado :(')).toBeVisible();
    // Emptied so that the switch to Marina starts from an unfiltered list.
    await search.fill('');

    await chooseChild(page, 'Marina');
    await expect(galleryCard(page, 'Passeio ao parque')).toBeVisible();
    await expect(galleryCard(page, 'Piquenique')).toContainText('Postado por Prof');
    await expect(galleryCard(page, 'Festa junina')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'Marina' })).toBeVisible();
  });

  test('the detail counts its photos, marks an all-classes gallery, and lays three photos out in two columns', async ({
    page,
  }) => {
    await openGalleryTab(page);
    await openGallery(page, 'Festa junina');
    // Without the exact match, a text such as "17 fotos" would also satisfy the check.
    await expect(top(page).getByText('7 fotos', { exact: true })).toBeVisible();
    await expect(photos(page)).toHaveCount(7);
    await page.goBack();

    await openGallery(page, 'Dia da família');
    // The exact match matters here: a loose one ignores case and would also find "nenhuma foto"
    // inside the longer empty-album message checked below.
    await expect(top(page).getByText('Nenhuma foto', { exact: true })).toBeVisible();
    await expect(top(page).getByText('Todas as turmas')).toBeVisible();
    await expect(top(page).getByText(/Não há nenhuma foto\s+cadastrada nesse álbum :\(/)).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Salvar todas as fotos' })).toHaveCount(0);
    await page.goBack();

    await openGallery(page, 'Ensaio de percussão');
    await expect(photos(page)).toHaveCount(3);
    // Counts rows as the number of different top offsets among the tiles, rounded so that
    // sub-pixel differences don't split a row. Three tiles give 3 in one column; in two columns
    // the first two share an offset, which gives 2.
    const rows = async () =>
      new Set(
        await photos(page).evaluateAll((tiles) =>
          tiles.map((tile) => Math.round(tile.getBoundingClientRect().top)),
        ),
      ).size;
    expect(await rows()).toBe(3);
    await top(page).getByRole('button', { name: 'Duas colunas' }).click();
    // Polled because the layout may change a moment after the click.
    await expect.poll(rows).toBe(2);
    await top(page).getByRole('button', { name: 'Uma coluna' }).click();
    await expect.poll(rows).toBe(3);

    await page.goBack();
    await chooseChild(page, 'Marina');
    await openGallery(page, 'Passeio ao parque');
    await expect(top(page).getByText('1 foto', { exact: true })).toBeVisible();
    await expect(photos(page)).toHaveCount(1);
  });

  test('a photo opens full screen, is saved as a named file, and is shared', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: string[] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        value: async (data: { files?: File[] }) => {
          shared.push(...(data.files ?? []).map((file) => file.name));
        },
        configurable: true,
      });
    });
    await openGalleryTab(page);
    await openGallery(page, 'Festa junina');
    // The index counts from zero, so this is the third photo, which is why the file names below
    // end in 03.
    await photos(page).nth(2).click();
    const full = page.locator('[data-dialog="FullScreenImageDialog"]');
    await expect(full).toBeVisible();

    // Listening starts before the click; a download that began earlier than the wait would be
    // missed.
    const download = page.waitForEvent('download');
    await full.getByRole('button', { name: 'Salvar imagem no celular' }).click();
    expect((await download).suggestedFilename()).toMatch(/^\d{4}-\d{2}-\d{2} Festa junina 03\.png$/);
    await expect(page.getByText('Download finalizado!')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Download finalizado!')).toHaveCount(0);

    await full.getByRole('button', { name: 'Compartilhar' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
      .toEqual([expect.stringMatching(/ Festa junina 03\.png$/)]);
    // Sharing closes the download dialog by itself.
    await expect(page.getByText('Baixando imagem')).toHaveCount(0);
    await expect(page.getByText('Download finalizado!')).toHaveCount(0);
    await full.getByRole('button', { name: 'Fechar' }).click();
    await expect(full).toHaveCount(0);
  });

  test('the whole album is saved as one dated archive; a failing photo is skipped and counted', async ({
    page,
    service,
  }) => {
    await openGalleryTab(page);
    await openGallery(page, 'Festa junina');
    // The fault covers up to five requests for the fourth photo, where the default is one, so
    // asking again for it fails as well.
    await service.addFault({ path: '/api/v1/media/pictures/g1-4.png', status: 500, times: 5 });
    const download = page.waitForEvent('download');
    await top(page).getByRole('button', { name: 'Salvar todas as fotos' }).click();
    const archive = await download;
    await expect(page.getByText('6 de 7 fotos salvas; 1 falhou')).toBeVisible();

    const name = archive.suggestedFilename();
    // The date is taken from the archive's own name and reused for the entries, so the check
    // doesn't depend on the clock of the machine running it.
    const day = /^(\d{4}-\d{2}-\d{2}) Festa junina\.zip$/.exec(name)?.[1];
    expect(day).toBeTruthy();
    const entries = unzipSync(new Uint8Array(await readFile(await archive.path())));
    // The missing 04 leaves a gap: the other photos keep their place in the album instead of being
    // renumbered 01 to 06.
    expect(Object.keys(entries)).toEqual([1, 2, 3, 5, 6, 7].map((n) => `${day} Festa junina 0${n}.png`));
    await page.getByRole('button', { name: 'Ok' }).click();
  });

  test('cancelling the album keeps the photos saved so far', async ({ page, service }) => {
    await openGalleryTab(page);
    await openGallery(page, 'Festa junina');
    // Holds the third photo back for three seconds, which leaves time to cancel while exactly two
    // are finished.
    await service.addFault({ path: '/api/v1/media/pictures/g1-3.png', delayMs: 3000 });
    const download = page.waitForEvent('download');
    await top(page).getByRole('button', { name: 'Salvar todas as fotos' }).click();
    await expect(page.getByText('Salvando 3 de 7')).toBeVisible();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    // The archive arrives only after the cancel, so the wait set up earlier is resolved here.
    const entries = unzipSync(new Uint8Array(await readFile(await (await download).path())));
    // The last six characters hold the number and extension, such as "01.png", and drop the date
    // and gallery name.
    expect(Object.keys(entries).map((entry) => entry.slice(-6))).toEqual(['01.png', '02.png']);
  });

  test('a guardian without children finds both pages of the tab empty, not loading', async ({ page }) => {
    // Signs in and opens the tab step by step because the shared helper waits for a gallery card,
    // which this guardian never gets.
    await signInToHome(page, demoGuardians.carla);
    await page
      .getByRole('navigation', { name: 'Menu principal' })
      .getByRole('button', { name: 'Galeria' })
      .click();
    await expect.poll(() => pathOf(page)).toBe('/home/gallery');
    const tab = top(page).locator('[data-page="GalleryPage"]');
    await expect(tab.getByText('Nenhum registro encontrado :(')).toBeVisible();
    await expect(tab.locator('[aria-busy=true]')).toHaveCount(0);
    // The second button of the group switches to the tab's other page, which has to be just as
    // empty and idle.
    await tab.getByRole('group').getByRole('button').nth(1).click();
    await expect(tab.getByText('Nenhum registro encontrado :(')).toBeVisible();
    await expect(tab.locator('[aria-busy=true]')).toHaveCount(0);
  });

  test('the detail keeps its app bar while 64 photos scroll under it', async ({ page }) => {
    await openGalleryTab(page);
    await openGallery(page, 'Semana das artes');
    await expect(photos(page)).toHaveCount(64);
    // Bringing the last of the 64 photos into view forces a long scroll, so a back button that
    // moved with the content would have left the viewport.
    await photos(page).last().scrollIntoViewIfNeeded();
    await expect(photos(page).last()).toBeInViewport();
    const back = top(page).getByRole('button', { name: 'Voltar' });
    await expect(back).toBeInViewport();
    await screenshot(page, 'gallery-details-scrolled');
    await back.click();
    await expect.poll(() => pathOf(page)).toBe('/home/gallery');
  });

  test("Lucas's activities open their detail; Marina has none", async ({ page }) => {
    await openGalleryTab(page);
    // The button bearing the selected child's name leads to that child's activities, so after a
    // switch the name to click changes too.
    await top(page).getByRole('button', { name: 'Lucas' }).click();
    const entries = top(page).getByRole('button', { name: 'Abrir foto' });
    await expect(entries).toHaveCount(5);
    await expect(top(page).getByText('Pintura com guache: o arco-íris da turma')).toBeVisible();
    await entries.first().click();
    await expect.poll(() => pathOf(page)).toBe('/home/activity_details');
    await expect(top(page).getByText('Postado por Juliana', { exact: false })).toBeVisible();
    await page.goBack();
    await chooseChild(page, 'Marina');
    await top(page).getByRole('button', { name: 'Marina' }).click();
    await expect(top(page).getByText('Nenhum registro encontrado :(')).toBeVisible();
  });
});

/** Picture requests the service saw since the counters were cleared, by path. */
async function pictureRequests(service: {
  counters(): Promise<Record<string, number>>;
}): Promise<Record<string, number>> {
  const counters = await service.counters();
  // Counter keys look like "GET /api/v1/media/…" and hold no query, so requests that differ only
  // in their query add up under one path.
  return Object.fromEntries(Object.entries(counters).filter(([key]) => key.startsWith('GET /api/v1/media/')));
}

/** How many pictures the picture cache's index lists (it lives in the cache, under its own address). */
function indexedPictures(page: Page): Promise<number> {
  return page.evaluate(async () => {
    // Opening a cache creates it when it doesn't exist, so this can't be used to test whether the
    // cache is gone.
    const index = await (
      await caches.open('nuvio-pictures')
    ).match('https://picture-cache.invalid/index.json');
    // Without an index yet the answer is 0, which lets a caller keep polling until it has been
    // written.
    return index ? Object.keys((await index.json()) as object).length : 0;
  });
}

/** Scrolls every picture of the screen into view (the grid fetches lazily) and waits until all show. */
async function allPicturesShown(page: Page) {
  const images = top(page).locator('img');
  // The count is read again on each pass, so pictures that appear during the scrolling are visited
  // too.
  for (let index = 0; index < (await images.count()); index++)
    await images.nth(index).scrollIntoViewIfNeeded();
  // An image element without a source also reports itself complete, hence the second condition.
  await expect
    .poll(() =>
      images.evaluateAll((all) =>
        all.every((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).src !== ''),
      ),
    )
    .toBe(true);
}

test.describe('picture cache', () => {
  test('a second view and a reload fetch no picture; a refused session empties the cache', async ({
    page,
    service,
  }) => {
    // Each picture the guardian saw is asked for once. What one view shows of the list may differ from
    // the next (a cover still loading when the card was tapped), so the count is kept per picture.
    const fetchedOnce = async () => {
      // The counters are not cleared during the test, so they add up over both views and the
      // reload.
      const fetched = await pictureRequests(service);
      // The cache writes its index shortly after the last use; the next reload must find it.
      await expect.poll(() => indexedPictures(page)).toBeGreaterThanOrEqual(Object.keys(fetched).length);
      return fetched;
    };
    await openGalleryTab(page);
    await openGallery(page, 'Festa junina');
    await allPicturesShown(page);
    // The album has seven photos, so eight paths mean that at least one picture from outside it
    // was counted as well.
    expect(Object.keys(await fetchedOnce()).length).toBeGreaterThanOrEqual(8);

    await page.goBack();
    await openGallery(page, 'Festa junina');
    await allPicturesShown(page);
    // Called for its wait alone: the reload below must not come before the index lists every
    // fetched picture.
    await fetchedOnce();
    // A detail reached without its gallery (a reload) goes back to the gallery tab.
    await page.reload();
    await expect.poll(() => pathOf(page)).toBe('/home/gallery');
    await expect(galleryCard(page, 'Festa junina')).toBeVisible();
    await openGallery(page, 'Festa junina');
    await allPicturesShown(page);
    // A path with a count of 2 was fetched again although it should have come from the cache;
    // listing such paths makes a failure name them.
    const askedAgain = Object.entries(await pictureRequests(service)).filter(([, count]) => count > 1);
    expect(askedAgain).toEqual([]);
    // Establishes that the cache exists, so that its absence at the end proves a removal.
    expect(await page.evaluate(() => caches.has('nuvio-pictures'))).toBe(true);

    // The service refuses the session at the next start: the guardian is signed out, the pictures go.
    await service.addFault({ path: '/api/v1/token/refresh/', status: 401 });
    await page.reload();
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/login');
    // Asks whether the cache exists without opening it, since opening would bring it back.
    await expect.poll(() => page.evaluate(() => caches.has('nuvio-pictures'))).toBe(false);
  });
});

for (const width of phoneWidths) {
  test(`gallery screens at ${width} px`, async ({ page }) => {
    // Set before the app is opened, so every screen is laid out at this width from the start. The
    // width also ends up in the picture names, which keeps the runs from overwriting each other.
    await page.setViewportSize({ width, height: 800 });
    await openGalleryTab(page);
    await screenshot(page, 'gallery-list');
    await noAxeViolations(page);

    await openGallery(page, 'Ensaio de percussão');
    await expect(photos(page)).toHaveCount(3);
    await screenshot(page, 'gallery-details', { fullPage: true });
    await top(page).getByRole('button', { name: 'Duas colunas' }).click();
    await screenshot(page, 'gallery-details-two-columns', { fullPage: true });
    await noAxeViolations(page);
    await top(page).getByRole('button', { name: 'Salvar todas as fotos' }).click();
    await expect(page.getByText('3 fotos salvas')).toBeVisible();
    await screenshot(page, 'gallery-album-saved');
    // The summary has to be closed before a photo can be tapped.
    await page.getByRole('button', { name: 'Ok' }).click();

    await photos(page).first().click();
    await expect(page.locator('[data-dialog="FullScreenImageDialog"]')).toBeVisible();
    await screenshot(page, 'gallery-full-screen');
    await noAxeViolations(page);
    await page.getByRole('button', { name: 'Salvar imagem no celular' }).click();
    await expect(page.getByText('Download finalizado!')).toBeVisible();
    await screenshot(page, 'gallery-download-done');
    await page.getByRole('button', { name: 'Ok' }).click();
    // By now the download dialog is closed, and this closes the full-screen photo, so that going
    // back leaves the detail for the list.
    await page.getByRole('button', { name: 'Fechar' }).click();

    await page.goBack();
    await top(page).getByRole('button', { name: 'Lucas' }).click();
    await expect(top(page).getByRole('button', { name: 'Abrir foto' }).first()).toBeVisible();
    await screenshot(page, 'gallery-activities');
    await noAxeViolations(page);
    await top(page).getByRole('button', { name: 'Abrir foto' }).first().click();
    await expect.poll(() => pathOf(page)).toBe('/home/activity_details');
    await screenshot(page, 'gallery-activity-details');
    await noAxeViolations(page);
  });
}
