/*
 * Covers the frame around the tabs: routes and titles, the child selector, token refresh on
 * reload, push messages, and how the app holds up when the profile or the sign-in fails. The tests
 * act through the visible controls and compare the path, the title and the marked tab, which have
 * to change together. The controllable service counts requests and injects failures or delays. A
 * last block per phone width takes screenshots and checks accessibility and overflow.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  demoGuardians,
  expect,
  pathOf,
  phoneWidths,
  screenshot,
  signIn,
  signInToHome,
  test,
} from './fixtures';
import { home } from './screens';

/**
 * Listed in display order, because comparing the buttons with this array checks sequence and
 * number as well as text.
 */
const tabNames = ['Agenda', 'Saúde', 'Chat', 'Galeria', 'Conta'];

function tabBar(page: Page) {
  return home(page).getByRole('navigation', { name: 'Menu principal' });
}

function appBarTitle(page: Page) {
  return home(page).getByRole('heading', { level: 1 });
}

/** The dialog of the child selector, opened from the app bar. */
async function openSelector(page: Page) {
  await home(page).getByRole('button', { name: 'Trocar de criança' }).click();
  const dialog = page.getByRole('dialog', { name: 'Selecione a criança' });
  await expect(dialog).toBeVisible();
  // The returned locator is resolved anew at each use, so callers can also use it to check that
  // the dialog has gone.
  return dialog;
}

test.describe('home shell', () => {
  test('ana signs in and lands on the schedule tab with the five tabs in order', async ({ page }) => {
    await signInToHome(page, demoGuardians.ana);
    await expect(tabBar(page).getByRole('button')).toHaveText(tabNames);
    await expect(tabBar(page).getByRole('button', { name: 'Agenda' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(appBarTitle(page)).toHaveText('Agenda');
  });

  test('tapping each tab opens its route and marks it', async ({ page }) => {
    await signInToHome(page);
    // Agenda is already open after sign-in, so it comes last; tapped first, it would pass without
    // changing anything.
    for (const [name, segment] of [
      ['Galeria', 'gallery'],
      ['Conta', 'account'],
      ['Chat', 'chat'],
      ['Saúde', 'health'],
      ['Agenda', 'schedule'],
    ] as const) {
      await tabBar(page).getByRole('button', { name }).click();
      await expect.poll(() => pathOf(page)).toBe(`/home/${segment}`);
      await expect(appBarTitle(page)).toHaveText(name);
      // A single expected text requires a single match, so this also fails if the previous tab
      // kept its mark.
      await expect(tabBar(page).locator('[aria-current="page"]')).toHaveText(name);
    }
  });

  test('a reload keeps her signed in and refreshes the tokens exactly once', async ({ page, service }) => {
    await signInToHome(page);
    await tabBar(page).getByRole('button', { name: 'Galeria' }).click();
    await expect.poll(() => pathOf(page)).toBe('/home/gallery');
    // Clears what sign-in and the tab change have added, so the counts below belong to the reload
    // alone.
    await service.clearCounters();

    await page.reload();
    await expect(appBarTitle(page)).toHaveText('Galeria');
    await expect(tabBar(page).getByRole('button')).toHaveText(tabNames);
    // The profile arrives after the refresh; then no further refresh may follow.
    await expect.poll(() => service.count('GET', '/profile/')).toBeGreaterThanOrEqual(1);
    // Until the app has been quiet on the network for a while: a second refresh would have gone out by then.
    await page.waitForLoadState('networkidle');
    // Read once, after the network has gone quiet. Polling for 1 would succeed at the first
    // refresh and miss a second one following it.
    expect(await service.count('POST', '/token/refresh/')).toBe(1);
    // The reload must also bring back the open tab rather than the default schedule.
    expect(pathOf(page)).toBe('/home/gallery');
  });

  test('the child selector switches the child and the choice survives a reload', async ({ page }) => {
    await signInToHome(page);
    let dialog = await openSelector(page);
    const cards = dialog.locator('[data-card-type="student"]');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Lucas Souza');
    await expect(cards.nth(1)).toContainText('Marina Souza');
    // Nothing was stored: the first child of the profile is the selected one.
    await expect(cards.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(cards.nth(1)).toHaveAttribute('aria-pressed', 'false');

    // The second child is chosen on purpose: the first is the default, so picking it could not
    // show whether the choice was remembered.
    await cards.nth(1).click();
    // The dialog stays open and marks the new child at once.
    await expect(cards.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(cards.nth(0)).toHaveAttribute('aria-pressed', 'false');
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await expect(dialog).toHaveCount(0);

    await page.reload();
    await expect(appBarTitle(page)).toHaveText('Agenda');
    // The reload removed the open dialog, so the selector has to be opened again before the cards
    // can be read.
    dialog = await openSelector(page);
    await expect(dialog.locator('[data-card-type="student"]').nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(dialog.locator('[data-card-type="student"]').nth(0)).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test('a guardian without children sees the default picture and an empty list', async ({ page }) => {
    await signInToHome(page, demoGuardians.carla);
    const picture = home(page).getByRole('button', { name: 'Trocar de criança' }).locator('img');
    // Only the end of the address is compared, so the host and folder serving the picture do not
    // matter.
    await expect(picture).toHaveAttribute('src', /default-avatar\.png$/);
    const dialog = await openSelector(page);
    await expect(dialog.locator('[data-card-type="student"]')).toHaveCount(0);
    // A tap outside closes it.
    await page.mouse.click(350, 750);
    await expect(dialog).toHaveCount(0);
  });

  test('a tapped push message opens the chat tab', async ({ page }) => {
    await signInToHome(page);
    // Starting away from the chat tab makes the jump caused by the message visible.
    await tabBar(page).getByRole('button', { name: 'Galeria' }).click();
    await expect.poll(() => pathOf(page)).toBe('/home/gallery');
    // If the development hook is absent, the optional call does nothing, and the test fails at the
    // path check that follows instead of here.
    await page.evaluate(() => window.__nuvioDev?.simulatePushTap({ title: 'Nova mensagem' }));
    await expect.poll(() => pathOf(page)).toBe('/home/chat');
    await expect(appBarTitle(page)).toHaveText('Chat');
    await expect(tabBar(page).locator('[aria-current="page"]')).toHaveText('Chat');
  });

  test('a profile answered with 503 leaves the app usable', async ({ page, service }) => {
    // Set before sign-in so that the first profile request fails too, with enough repeats that
    // further attempts do not succeed midway.
    await service.addFault({ method: 'GET', path: '/api/v1/profile/', status: 503, times: 100 });
    await signInToHome(page);
    await expect(tabBar(page).getByRole('button')).toHaveText(tabNames);
    const dialog = await openSelector(page);
    // The selector reports the failure in place of the cards, while closing it and changing tabs
    // must still work.
    await expect(dialog).toContainText('O servidor está indisponível no momento, tente novamente');
    await expect(dialog.locator('[data-card-type="student"]')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Fechar' }).click();
    await tabBar(page).getByRole('button', { name: 'Chat' }).click();
    await expect.poll(() => pathOf(page)).toBe('/home/chat');
    await expect(appBarTitle(page)).toHaveText('Chat');
  });

  test('a failed sign-in status leaves no second login page on the stack', async ({ page }) => {
    // Uses the plain sign-in helper, since this attempt is refused and never reaches home.
    await signIn(page, { username: 'ana', password: 'errada' });
    await expect(page.getByRole('alertdialog', { name: 'Conta incorreta' })).toBeVisible();
    // Counts login routes in the whole page and not just the top one, so a copy hidden beneath
    // would be found too.
    await expect(page.locator('[data-route="/login"]')).toHaveCount(1);
  });
});

for (const width of phoneWidths) {
  test.describe(`screens at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('splash and home', async ({ page, service }) => {
      // A session must exist first; the reopening below then has a token to refresh and ends at
      // home.
      await signInToHome(page);
      // Opened again at "/", the splash stays up while the token refresh is held back.
      await service.addFault({ method: 'POST', path: '/api/v1/token/refresh/', delayMs: 2500 });
      // A full page load starts the app again from nothing, unlike the tab changes inside it.
      await page.goto('/');
      await expect(page.locator('[data-route="/"][data-state="top"] main')).toBeVisible();
      await screenshot(page, 'splash');
      // The longer limit leaves room for the app to start and for the refresh delayed by 2.5
      // seconds; the default for polling is 5 seconds.
      await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/home/schedule');
      const dialogPicture = home(page).getByRole('button', { name: 'Trocar de criança' });
      // Waiting for the child's picture keeps the screenshot from catching the app bar before it
      // appears.
      await expect(dialogPicture.locator('img')).toBeVisible();
      await screenshot(page, 'home');

      // The palette (white on primary green, grey secondary text) falls short of the contrast ratio by
      // design; every other rule must pass.
      const axe = () => new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
      // Runs a fresh analysis at each call, because the page is examined both with and without the
      // dialog. The result is readable text, one entry per broken rule.
      const violations = async () =>
        (await axe()).violations.map(
          (violation) =>
            `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
        );
      expect(await violations()).toEqual([]);

      await openSelector(page);
      await screenshot(page, 'home-student-selector');
      expect(await violations()).toEqual([]);

      // Closes the selector first, as an open dialog could take the click meant for the tab bar.
      await page.keyboard.press('Escape');
      await tabBar(page).getByRole('button', { name: 'Conta' }).click();
      await expect(appBarTitle(page)).toHaveText('Conta');
      await screenshot(page, 'home-account');

      // Nothing spills sideways out of a phone-wide screen.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      // Content 400 px wide on a 390 px screen would give 10 and fail; content that fits gives 0.
      expect(overflow).toBeLessThanOrEqual(0);
    });
  });
}
