/*
 * Signs one guardian in to a school full of hostile texts, then goes from tab to tab and into
 * detail pages, running the same checks at each stop. Page listeners push into one shared array
 * from before the sign-in, and every stop reads that array, so an early page error shows in the
 * later reports too. The checks are soft and let the tour go on, while the waits between stops are
 * hard and end it.
 */
import type { Page } from '@playwright/test';

import { demoGuardians, expect, pathOf, screenshot, signInToHome, test } from './fixtures';
import { back, tab, top } from './screens';

// The demo school with every text as hostile as staff could type it (see the service's /__dev/hostile):
// each screen must show it as inert text, run no script and stay within a 360-pixel phone.

/** What a screen must never do with hostile data. */
async function expectInert(page: Page, problems: string[], screen: string): Promise<void> {
  const state = await page.evaluate(() => {
    // The page on top can scroll sideways inside itself without widening the document, so its
    // overflow is measured apart from the root's.
    const topPage = document.querySelector('[data-state="top"]');
    const root = document.documentElement;
    return {
      ran: (window as { __hostileRan?: number }).__hostileRan !== undefined,
      pageOverflow: root.scrollWidth - window.innerWidth,
      topOverflow: topPage ? topPage.scrollWidth - topPage.clientWidth : 0,
      scripts: document.querySelectorAll('body script:not([src])').length,
    };
  });
  expect.soft(state.ran, `${screen}: a hostile script ran`).toBe(false);
  // One pixel of slack absorbs rounding: in a 360-pixel window a scroll width of 361 gives 1 and
  // passes, while 362 gives 2 and fails.
  expect.soft(state.pageOverflow, `${screen}: the page scrolls sideways`).toBeLessThanOrEqual(1);
  expect.soft(state.topOverflow, `${screen}: the screen is wider than the phone`).toBeLessThanOrEqual(1);
  // Scripts with a src attribute are left out of the count, so only inline ones in the body fail
  // this.
  expect.soft(state.scripts, `${screen}: markup became a script element`).toBe(0);
  expect.soft(problems, `${screen}: page errors or dialogs`).toEqual([]);
  await screenshot(page, `hostile-${screen}`);
}

test('every screen shows the hostile school as inert text within the phone', async ({ page, service }) => {
  test.slow();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('dialog', (dialog) => {
    problems.push(`dialog: ${dialog.message()}`);
    // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, and an open
    // one would block the page and stall the test.
    void dialog.dismiss();
  });
  await page.setViewportSize({ width: 360, height: 740 });
  // The data turns hostile before the sign-in, so the first screens already load it.
  await service.makeHostile();
  await signInToHome(page, demoGuardians.ana);

  const calendarCards = top(page).locator('[data-card-type="calendar"]');
  await expect(calendarCards.first()).toBeVisible();
  await expectInert(page, problems, 'schedule');
  await calendarCards.first().click();
  await expect.poll(() => pathOf(page)).toBe('/home/schedule_details');
  await expectInert(page, problems, 'schedule-details');
  await back(page);

  await tab(page, 'Saúde').click();
  await expect.poll(() => pathOf(page)).toBe('/home/health');
  await expect(top(page).locator('[data-page="HealthPage"]')).toBeVisible();
  await expectInert(page, problems, 'health');

  await tab(page, 'Galeria').click();
  const galleries = top(page).locator('[data-card-type="gallery"]');
  await expect(galleries.first()).toBeVisible();
  await expectInert(page, problems, 'gallery');
  await galleries.first().click();
  await expect.poll(() => pathOf(page)).toBe('/home/gallery_details');
  await expectInert(page, problems, 'gallery-details');
  await back(page);
  await top(page)
    .getByRole('button', { name: 'Turma' })
    .locator('xpath=following-sibling::button[1]')
    .click();
  await expectInert(page, problems, 'activities');

  await tab(page, 'Chat').click();
  const rooms = top(page).locator('[data-page="ChatPage"] [data-list-rows] > button');
  await expect(rooms.first()).toBeVisible();
  await expectInert(page, problems, 'chat');
  // Index 1 is the second room in the list, so the hostile school needs at least two.
  await rooms.nth(1).click();
  await expect.poll(() => pathOf(page)).toBe('/home/individual_chat');
  await expect(top(page).getByRole('log')).toBeVisible();
  await expectInert(page, problems, 'chat-room');
  await back(page);

  await tab(page, 'Conta').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account');
  await expectInert(page, problems, 'account');

  await top(page).getByRole('button', { name: 'Trocar de criança' }).click();
  await expect(page.getByRole('dialog', { name: 'Selecione a criança' })).toBeVisible();
  await expectInert(page, problems, 'student-selector');
});
