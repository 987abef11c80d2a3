// Each request once, in the production build: the sign-in road and each tab's first visit ask the
// school service for each thing one time. A repeat names its path.
import type { Page } from '@playwright/test';

import { expect, signInToHome, test } from './fixtures';
import { homeScreens } from './home_screens';

/** Requests to the school service by "METHOD path?query", pictures left out (the picture cache has its own test). */
function recordRequests(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!/^\/(api|chat)\//.test(url.pathname) || url.pathname.includes('/media/')) return;
    const key = `${request.method()} ${url.pathname}${url.search}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  });
  return counts;
}

/** What was asked more than once since the last look, and forgets it all. */
function repeats(counts: Map<string, number>): string[] {
  const repeated = [...counts].filter(([, count]) => count > 1).map(([key, count]) => `${key} ×${count}`);
  counts.clear();
  return repeated;
}

test('signing in and the first visit of each tab ask for each thing once', async ({ page }) => {
  const counts = recordRequests(page);
  const { tab, eventTitles, healthSections, galleries, roomRows } = homeScreens(page);

  await signInToHome(page);
  await expect(eventTitles.first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const road = [...counts.keys()];
  expect(road).toEqual(
    expect.arrayContaining([
      'POST /api/v1/token/',
      'GET /api/v1/admin/content/',
      'GET /api/v1/profile/',
      expect.stringMatching(/^GET \/api\/v1\/admin\/event\/\?student_id=/),
    ]),
  );
  expect(repeats(counts), 'the sign-in road').toEqual([]);

  for (const [name, shown] of [
    ['Saúde', healthSections],
    ['Chat', roomRows],
    ['Galeria', galleries],
  ] as const) {
    await tab(name).click();
    await expect(shown.first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(repeats(counts), `the first visit of ${name}`).toEqual([]);
  }
});
