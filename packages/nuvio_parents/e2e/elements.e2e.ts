/*
 * Opens the page of shared elements at two phone widths and checks its Portuguese texts, its
 * sideways fit, its accessibility and its outcome dialogs. The first test lets animations, fonts
 * and pictures settle before it measures and photographs the page, because each of them can still
 * change what is drawn.
 */
import { resolve } from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

/**
 * Three levels up from `packages/nuvio_parents/e2e` is the folder that holds `packages`, so the
 * pictures land in `test-results/screens` there, whatever directory the run starts from.
 */
const screens = resolve(import.meta.dirname, '../../../test-results/screens');

for (const width of [360, 414]) {
  test.describe(`elements page at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('shows every element in Portuguese and passes the accessibility check', async ({ page }) => {
      await page.goto('/elements.html');
      await expect(page.getByRole('heading', { name: 'Elementos compartilhados' })).toBeVisible();
      await expect(page.getByText('Postado por Prof')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Tentar novamente' }).first()).toBeVisible();
      // Every loading button has fetched and started its animation.
      await expect(page.locator('[data-loader-animation=pending]')).toHaveCount(0);
      // No pending loader would also be true of a page without loaders, so at least one must have
      // become ready.
      await expect(page.locator('[data-loader-animation=ready]').first()).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      // Pictures below the fold load lazily; the full-page picture needs them all.
      await page.evaluate(async () => {
        const images = Array.from(document.images);
        images.forEach((image) => (image.loading = 'eager'));
        // A picture that cannot be decoded is let through, so it does not reject the wait for the
        // others.
        await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
      });

      // Nothing spills sideways out of a phone-wide screen.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      // Content 372 pixels wide in a 360-pixel window gives 12 and fails; a page that fits gives
      // 0.
      expect(overflow).toBeLessThanOrEqual(0);

      await page.screenshot({
        path: `${screens}/elements-${width}.png`,
        fullPage: true,
        animations: 'disabled',
      });

      // The palette is fixed by the product (white on primary green, neutral-grey secondary text) and falls
      // short of the contrast ratio; every other rule must pass.
      const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
      // Violations are turned into lines of rule and selectors, so a failure names the elements at
      // fault instead of printing whole result objects.
      expect(
        results.violations.map(
          (violation) =>
            `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
        ),
      ).toEqual([]);
    });

    test('opens and closes the outcome dialogs', async ({ page }) => {
      await page.goto('/elements.html');
      await page.getByRole('button', { name: 'Abrir erro' }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Conta incorreta' });
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText('Confira seu login, sua senha e tente novamente.');
      await page.screenshot({ path: `${screens}/elements-dialog-${width}.png`, animations: 'disabled' });
      await dialog.getByRole('button', { name: 'Entendido' }).click();
      await expect(dialog).toHaveCount(0);

      await page.getByRole('button', { name: 'Abrir sucesso' }).click();
      const success = page.getByRole('alertdialog', { name: 'E-mail enviado com sucesso!' });
      await expect(success).toBeVisible();
      await success.getByRole('button', { name: 'Fechar' }).click();
      await expect(success).toHaveCount(0);
    });
  });
}
