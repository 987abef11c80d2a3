// A tap on a push message that launches the app (a cold start). On a phone the messaging plugin keeps
// that tap until the app listens; the development build plays it from `__nuvioDevLaunchPushTap`, set
// before the app's first script runs, and keeps it the same way.
import type { Page } from '@playwright/test';

import { demoGuardians, expect, pathOf, screenshot, signIn, signInToHome, test } from './fixtures';
import { home, openTab } from './screens';

async function launchedByTap(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__nuvioDevLaunchPushTap = { title: 'Nova mensagem', body: 'Professora Júlia: Bom dia!' };
  });
  await page.goto('/');
}

test.describe('push message that launched the app', () => {
  test('opens the chat tab once the stored sign-in is confirmed', async ({ page }) => {
    await signInToHome(page);
    await launchedByTap(page);
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/home/chat');
    await expect(home(page).getByRole('heading', { level: 1 })).toHaveText('Chat');
    await expect(
      home(page).getByRole('navigation', { name: 'Menu principal' }).locator('[aria-current="page"]'),
    ).toHaveText('Chat');
    await screenshot(page, 'push-cold-start-chat');
  });

  test('with nobody signed in leads to the login, and the sign-in then opens home, not the chat', async ({
    page,
  }) => {
    const shown: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) shown.push(new URL(frame.url()).pathname);
    });
    await launchedByTap(page);
    await expect.poll(() => pathOf(page)).toBe('/login');
    await signIn(page, demoGuardians.ana);
    await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/home/schedule');
    // The tap was for the guardian who was signed out; it is not replayed later. A replay would open
    // the chat as the home arrives, so before the app handles this later tap on another tab.
    await openTab(page, 'Saúde');
    expect(shown).not.toContain('/home/chat');
  });
});
