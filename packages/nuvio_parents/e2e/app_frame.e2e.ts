import { expect, test } from '@playwright/test';

test('the app frame opens at "/" in Portuguese with its title and the splash route', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto('/');
  await expect(page).toHaveTitle('Nuvio Pais');
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  // The splash is the first page; signed out, the auth store then puts the login in its place.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
  expect(errors).toEqual([]);
});

test('an unknown address opens the first route instead', async ({ page }) => {
  await page.goto('/nao/existe');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
});
