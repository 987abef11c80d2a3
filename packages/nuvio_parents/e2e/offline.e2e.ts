import type { Page } from '@playwright/test';

import { demoGuardians, expect, pathOf, screenshot, signInToHome, test } from './fixtures';
import { homeScreens } from './home_screens';
import { loaded, top } from './screens';

const notice = /^Sem conexão\. Mostrando o que foi salvo em \d{2}\/\d{2} às \d{2}:\d{2}\.$/;

/** The children listed by the child selector, which the guardian's profile fills. */
async function childrenListed(page: Page): Promise<string[]> {
  await top(page).getByRole('button', { name: 'Trocar de criança' }).click();
  const dialog = page.getByRole('dialog', { name: 'Selecione a criança' });
  const cards = dialog.locator('[data-card-type="student"]');
  await expect(cards.first()).toBeVisible();
  const names = await cards.allInnerTexts();
  await dialog.getByRole('button', { name: 'Fechar' }).click();
  await expect(dialog).toHaveCount(0);
  return names.map((name) => name.split('\n')[0] ?? '');
}

/** A request to the school service (not one of the app's own modules, whose paths may hold "chat"). */
const isServicePath = (url: URL) => /^\/(api|chat)\//.test(url.pathname);

/**
 * The school service out of reach while the app's own files still load, as on a phone whose web
 * assets ship inside the app.
 */
async function cutService(page: Page): Promise<void> {
  await page.route(isServicePath, (route) => route.abort('internetdisconnected'));
}

/** The service reachable again, and the system telling the app so. */
async function restoreService(page: Page): Promise<void> {
  await page.unroute(isServicePath);
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

test.describe('offline reading', () => {
  test('a reload without the service keeps ana signed in on what she saw, with the notice', async ({
    page,
    service,
  }) => {
    await signInToHome(page, demoGuardians.ana);
    const children = await childrenListed(page);
    expect(children).toEqual(['Lucas Souza', 'Marina Souza']);

    await cutService(page);
    await page.reload();
    await expect.poll(() => pathOf(page)).toBe('/home/schedule');
    await expect(top(page).getByRole('status')).toHaveText(notice);
    expect(await childrenListed(page)).toEqual(children);
    // The child's picture, seen before, comes from the picture cache.
    const picture = top(page).getByRole('button', { name: 'Trocar de criança' }).locator('img');
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
    await page.setViewportSize({ width: 360, height: 740 });
    await screenshot(page, 'offline-notice');

    const refreshes = await service.count('POST', '/token/refresh/');
    await restoreService(page);
    await expect(top(page).getByRole('status')).toHaveText('');
    expect(await childrenListed(page)).toEqual(children);
    // The refresh that found no connection at start-up is made once the connection is back.
    await expect.poll(() => service.count('POST', '/token/refresh/')).toBe(refreshes + 1);
  });

  test('the schedule, a health day, the galleries and the chat rooms seen before read offline, then come back live', async ({
    page,
  }) => {
    const { tab, eventTitles, healthSections, galleries, roomRows } = homeScreens(page);

    await signInToHome(page, demoGuardians.ana);
    await expect(eventTitles.first()).toBeVisible();
    await loaded(page);
    const events = await eventTitles.allTextContents();
    await tab('Saúde').click();
    await expect(healthSections.first()).toBeVisible();
    await loaded(page);
    const sections = await healthSections.allTextContents();
    await tab('Galeria').click();
    await expect(galleries.first()).toBeVisible();
    await loaded(page);
    const galleryTexts = await galleries.allTextContents();
    await tab('Chat').click();
    await expect(roomRows.first()).toBeVisible();
    await loaded(page);
    const rooms = await roomRows.allTextContents();
    await tab('Agenda').click();

    await cutService(page);
    await page.reload();
    await expect(top(page).getByRole('status')).toHaveText(notice);
    await expect(eventTitles).toHaveText(events);
    await tab('Saúde').click();
    await expect(healthSections).toHaveText(sections);
    await tab('Galeria').click();
    await expect(galleries).toHaveText(galleryTexts);
    await tab('Chat').click();
    await expect(roomRows).toHaveText(rooms);
    await expect(top(page).getByRole('status')).toHaveText(notice);

    await restoreService(page);
    await expect(top(page).getByRole('status')).toHaveText('');
    await expect(roomRows).toHaveText(rooms);
    await tab('Agenda').click();
    await expect(eventTitles).toHaveText(events);
  });
});
