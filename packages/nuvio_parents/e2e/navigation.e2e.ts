// One stack of pages: each sign-in state replaces the stack and the browser history, the home shell
// is one page whatever opened it, and back closes what is on top until, on home, it leaves the app.
import type { Page } from '@playwright/test';

import { demoGuardians, expect, pathOf, signIn, signInToHome, test } from './fixtures';

function home(page: Page) {
  return page.locator('[data-route="/home"][data-state="top"]');
}

function tab(page: Page, name: string) {
  return home(page).getByRole('navigation', { name: 'Menu principal' }).getByRole('button', { name });
}

/** The routes of the pages on the stack, bottom first, with the one on top marked. */
async function stack(page: Page): Promise<string[]> {
  return page
    .locator('[data-route]:not([data-state="leaving"])')
    .evaluateAll((layers) =>
      layers.map(
        (layer) => `${layer.getAttribute('data-route')}${layer.dataset.state === 'top' ? ' (top)' : ''}`,
      ),
    );
}

/** Home shells on the stack (a page playing its exit is no longer on it). */
const shells = (page: Page) =>
  page.locator('[data-route]:not([data-state="leaving"]) [data-page="HomePage"]').count();

/** The app's own address, or "" once back has left the app for the page before it. */
function appPath(page: Page): string {
  return page.url().startsWith('about:') ? '' : pathOf(page);
}

async function back(page: Page): Promise<void> {
  const before = page.url();
  await page.goBack();
  // Back inside the app settles at once; leaving it settles once the page before has loaded.
  await expect.poll(() => page.url() !== before || page.url().startsWith('about:')).toBe(true);
}

async function signOut(page: Page): Promise<void> {
  await tab(page, 'Conta').click();
  await page.getByRole('button', { name: 'Sair da minha conta' }).click();
  await expect.poll(() => pathOf(page)).toBe('/login');
}

interface Row {
  name: string;
  /** Brings the app into the state; the page starts blank, so history holds one page before the app. */
  arrange: (page: Page) => Promise<void>;
  /** The stack in that state. */
  stack: string[];
  /** The app's path after each back press ("" once the app is left). */
  backs: string[];
}

const rows: Row[] = [
  {
    name: 'after sign-in',
    arrange: (page) => signInToHome(page),
    stack: ['/home (top)'],
    backs: [''],
  },
  {
    name: 'after a first access',
    arrange: async (page) => {
      await signIn(page, demoGuardians.bruno);
      await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/login/onboarding');
    },
    stack: ['/login/onboarding (top)'],
    backs: [''],
  },
  {
    name: 'after sign-out',
    arrange: async (page) => {
      await signInToHome(page);
      await signOut(page);
    },
    stack: ['/login (top)'],
    backs: [''],
  },
  {
    name: 'after a reload with a stored session',
    arrange: async (page) => {
      await signInToHome(page);
      await tab(page, 'Galeria').click();
      await expect.poll(() => pathOf(page)).toBe('/home/gallery');
      await page.reload();
      await expect(tab(page, 'Galeria')).toHaveAttribute('aria-current', 'page');
    },
    stack: ['/home (top)'],
    backs: [''],
  },
  {
    name: 'after a push tap over a conversation',
    arrange: async (page) => {
      await signInToHome(page);
      await tab(page, 'Chat').click();
      await home(page)
        .getByRole('button', { name: /Juliana Costa/ })
        .click();
      await expect.poll(() => pathOf(page)).toBe('/home/individual_chat');
      await page.evaluate(() => window.__nuvioDev?.simulatePushTap({ title: 'Nova mensagem' }));
      await expect.poll(() => pathOf(page)).toBe('/home/chat');
    },
    stack: ['/home (top)'],
    backs: [''],
  },
  {
    name: 'after taps on every tab',
    arrange: async (page) => {
      await signInToHome(page);
      for (const name of ['Saúde', 'Chat', 'Galeria', 'Conta', 'Agenda', 'Agenda']) {
        await tab(page, name).click();
        await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
      }
    },
    stack: ['/home (top)'],
    backs: [''],
  },
  {
    name: 'on a detail page',
    arrange: async (page) => {
      await signInToHome(page);
      await tab(page, 'Galeria').click();
      await home(page).locator('[data-page="GalleryPage"] [data-card-type]').first().click();
      await expect.poll(() => pathOf(page)).toBe('/home/gallery_details');
    },
    stack: ['/home', '/home/gallery_details (top)'],
    backs: ['/home/gallery', ''],
  },
];

test.describe('one stack of pages', () => {
  for (const row of rows) {
    test(`${row.name}: the stack, one home shell at most, and back`, async ({ page }) => {
      await row.arrange(page);
      await expect.poll(() => stack(page)).toEqual(row.stack);
      const homes = row.stack.filter((layer) => layer.replace(' (top)', '') === '/home').length;
      expect(await shells(page)).toBe(homes);
      for (const expected of row.backs) {
        await back(page);
        await expect.poll(() => appPath(page)).toBe(expected);
        if (expected !== '') await expect.poll(() => shells(page)).toBe(1);
      }
    });
  }

  test('after sign-out neither back nor forward shows anything of the guardian', async ({ page }) => {
    await signInToHome(page);
    await tab(page, 'Galeria').click();
    await home(page).locator('[data-page="GalleryPage"] [data-card-type]').first().click();
    await expect.poll(() => pathOf(page)).toBe('/home/gallery_details');
    await back(page);
    await signOut(page);
    // The detail page popped above is still the browser's forward entry.
    await page.goForward();
    await expect.poll(() => pathOf(page)).toBe('/login');
    await expect.poll(() => stack(page)).toEqual(['/login (top)']);
    await expect(page.getByLabel('Digite sua senha')).toHaveValue('');
  });
});
