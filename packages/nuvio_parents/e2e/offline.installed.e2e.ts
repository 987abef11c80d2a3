/*
 * Records the schedule and health texts while online, then cuts the connection and expects the
 * same texts from full page loads and tab taps. The service worker must be active before the cut,
 * since it serves the app's files afterwards.
 */
import { demoGuardians, expect, pathOf, signInToHome, test } from './fixtures';
import { homeScreens } from './home_screens';

const notice = /^Sem conexão\. Mostrando o que foi salvo em \d{2}\/\d{2} às \d{2}:\d{2}\.$/;

test('the installed app opens without any connection at any route, on what the guardian saw', async ({
  page,
}) => {
  const { tab, eventTitles, healthSections } = homeScreens(page);

  await signInToHome(page, demoGuardians.ana);
  await expect(eventTitles.first()).toBeVisible();
  const events = await eventTitles.allTextContents();
  await tab('Saúde').click();
  await expect(healthSections.first()).toBeVisible();
  const sections = await healthSections.allTextContents();
  // The service worker has the app's files once it is active.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await page.context().setOffline(true);
  // The schedule comes last because the event titles are compared right after the loop, on the
  // page it ends with.
  for (const route of ['/home/health', '/home/schedule']) {
    await page.goto(route);
    await expect.poll(() => pathOf(page)).toBe(route);
    await expect(page.locator('[data-state="top"]').getByRole('status')).toHaveText(notice);
  }
  await expect(eventTitles).toHaveText(events);
  await tab('Saúde').click();
  await expect(healthSections).toHaveText(sections);

  await page.context().setOffline(false);
  // The notice must clear by itself, with no reload.
  await expect(page.locator('[data-state="top"]').getByRole('status')).toHaveText('');
  await expect(healthSections).toHaveText(sections);
});
