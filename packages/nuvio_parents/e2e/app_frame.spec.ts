/*
 * Starts the app in a browser at the root and at an unknown path, and expects the "/" route on top
 * both times.
 */
import { expect, test } from '@playwright/test';

test('the app frame opens at "/" in Portuguese with its title and the splash route', async ({ page }) => {
  const errors: string[] = [];
  // Listens before the first navigation, so an uncaught error during start-up fails the test too.
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto('/');
  await expect(page).toHaveTitle('Nuvio Pais');
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  await expect(page.locator('[data-route="/"][data-state="top"]')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  expect(errors).toEqual([]);
});

test('an unknown address opens the first route instead', async ({ page }) => {
  await page.goto('/nao/existe');
  await expect(page.locator('[data-route="/"][data-state="top"]')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
});
