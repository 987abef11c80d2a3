/*
 * Walks through the app in a browser and runs axe at each stop, so one pass through the navigation
 * doubles as an accessibility audit. The same three tests are registered once per palette, with
 * the contrast preference emulated before each. A stop typically waits for a sign that its screen
 * has arrived, such as a path or a first card, and then calls the shared check, which records
 * findings without ending the walk. The steps of the long test are chained: each starts on the
 * screen the previous one left open, so they cannot be reordered freely.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { demoGuardians, expect, pathOf, signIn, signInToHome, test } from './fixtures';
import { settled, tab, top } from './screens';

// Every screen and dialog under axe, in the brand palette (whose white-on-green and grey texts fail
// contrast by design, so that rule is off there) and in the palette for those who ask for more
// contrast, where every rule holds. Serious and critical findings fail.

const palettes = [
  { name: 'brand palette', contrast: 'no-preference' as const, disabledRules: ['color-contrast'] },
  { name: 'more contrast', contrast: 'more' as const, disabledRules: [] },
];

for (const palette of palettes) {
  test.describe(palette.name, () => {
    // Runs before the test body opens the app, so the first render already sees the emulated
    // preference.
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ contrast: palette.contrast });
    });

    /** The screen as axe sees it: the serious and critical findings, by rule and element. */
    async function findings(page: Page, screen: string): Promise<void> {
      // Let entrances and fades finish, so colours are read as they end up.
      await settled(page);
      // An empty rule list disables nothing, so the high-contrast run also checks colour contrast.
      const { violations } = await new AxeBuilder({ page }).disableRules(palette.disabledRules).analyze();
      // Minor and moderate findings are dropped here. The rest become one line per rule, listing
      // selector and reason for each element; the failure summary steps in when the rule has no
      // "any" check to quote.
      const serious = violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map(
          (violation) =>
            `${violation.id}: ${violation.nodes
              .map(
                (node) => `${node.target.join(' ')} (${node.any[0]?.message ?? node.failureSummary ?? ''})`,
              )
              .join(' | ')}`,
        );
      // A soft expectation marks the test as failed but lets it go on, so one run reports the
      // findings of all the screens it reaches. Comparing text lines with an empty list prints
      // them in the failure.
      expect.soft(serious, screen).toEqual([]);
    }

    test('sign-in screens', async ({ page }) => {
      await page.goto('/');
      await expect.poll(() => pathOf(page)).toBe('/login');
      await expect(top(page).getByRole('button', { name: 'Entrar' })).toBeVisible();
      await findings(page, 'login');
    });

    test('every tab, its details and dialogs', async ({ page }) => {
      // Triples the test's timeout, because this single test visits every tab and runs axe over a
      // dozen times.
      test.slow();
      await signInToHome(page, demoGuardians.ana);
      await expect(top(page).locator('[data-card-type="calendar"]').first()).toBeVisible();
      await findings(page, 'schedule');
      await top(page).locator('[data-card-type="calendar"]').first().click();
      await expect.poll(() => pathOf(page)).toBe('/home/schedule_details');
      await findings(page, 'schedule details');
      await top(page).getByRole('button', { name: 'Voltar' }).first().click();

      await top(page).getByRole('button', { name: 'Trocar de criança' }).click();
      await expect(page.getByRole('dialog', { name: 'Selecione a criança' })).toBeVisible();
      await findings(page, 'student selector');
      // The dialog has to be closed before the walk goes on to the tab bar.
      await page.getByRole('dialog').getByRole('button', { name: 'Fechar' }).click();

      await tab(page, 'Saúde').click();
      await expect(top(page).locator('[data-page="HealthPage"]')).toBeVisible();
      await findings(page, 'health');

      await tab(page, 'Galeria').click();
      await expect(top(page).locator('[data-card-type="gallery"]').first()).toBeVisible();
      await findings(page, 'gallery');
      await top(page).locator('[data-card-type="gallery"]', { hasText: 'Festa junina' }).click();
      await expect.poll(() => pathOf(page)).toBe('/home/gallery_details');
      await findings(page, 'gallery details');
      await top(page).getByRole('button', { name: 'Abrir foto' }).first().click();
      await expect(page.locator('[data-dialog="FullScreenImageDialog"]')).toBeVisible();
      await findings(page, 'full-screen picture');
      await page
        .locator('[data-dialog="FullScreenImageDialog"]')
        .getByRole('button', { name: 'Fechar' })
        .click();
      await top(page).getByRole('button', { name: 'Voltar' }).first().click();
      await top(page).getByRole('button', { name: 'Lucas' }).click();
      await findings(page, 'activities');

      await tab(page, 'Chat').click();
      const rooms = top(page).locator('[data-page="ChatPage"] [data-list-rows] > button');
      await expect(rooms.first()).toBeVisible();
      await findings(page, 'chat rooms');
      await top(page)
        .getByRole('button', { name: /Juliana Costa/ })
        .click();
      await expect(top(page).getByRole('log')).toBeVisible();
      await findings(page, 'conversation');
      await top(page).getByRole('button', { name: 'Voltar' }).first().click();
      await top(page).getByRole('button', { name: 'Nova conversa' }).click();
      await expect(top(page).getByText('Selecione um professor')).toBeVisible();
      await findings(page, 'new conversation');
      await top(page).getByRole('button', { name: 'Voltar' }).first().click();

      await tab(page, 'Conta').click();
      await expect.poll(() => pathOf(page)).toBe('/home/account');
      await findings(page, 'account');
      await top(page).getByRole('button', { name: 'Trocar minha senha' }).click();
      await expect.poll(() => pathOf(page)).toBe('/home/change_password');
      await findings(page, 'change password');
      await top(page).getByRole('button', { name: 'Voltar' }).first().click();
      await top(page).getByRole('button', { name: 'Sobre o aplicativo' }).click();
      await expect.poll(() => pathOf(page)).toBe('/home/about_the_app');
      await findings(page, 'about the app');
    });

    test('first access: the tour and the forced password change', async ({ page }) => {
      await signIn(page, demoGuardians.bruno);
      // Accepts whichever screen follows the login, since a first access need not land on home;
      // the path goes into the label of the findings.
      await expect.poll(() => pathOf(page)).not.toBe('/login');
      await findings(page, `first access ${pathOf(page)}`);
    });
  });
}
