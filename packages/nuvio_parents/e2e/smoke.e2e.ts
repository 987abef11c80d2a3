/*
 * Loads the start page and checks the document's title and declared language.
 */
import { expect, test } from '@playwright/test';

test('the app opens in Portuguese with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Nuvio Pais');
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
});
