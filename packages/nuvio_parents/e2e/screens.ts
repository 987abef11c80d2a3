// The parts of the app's screens that most specs reach for: the page on top of the stack, the home
// shell and its tabs, the open dialog, going back, and waiting for movement on screen to end.
import type { Locator, Page, Request } from '@playwright/test';

import { expect, pathOf } from './fixtures';

/** The page on top of the stack (the pages below it are inert). */
export function top(page: Page): Locator {
  return page.locator('[data-state="top"]');
}

/** The home shell, while it is the page on top. */
export function home(page: Page): Locator {
  return page.locator('[data-route="/home"][data-state="top"]');
}

/** The open dialog, modal or not. */
export function dialog(page: Page): Locator {
  return page.locator('dialog[open]');
}

/** The home shell's tabs, by their label, with the path each one shows. */
export const homeTabs = {
  Agenda: '/home/schedule',
  Saúde: '/home/health',
  Chat: '/home/chat',
  Galeria: '/home/gallery',
  Conta: '/home/account',
} as const;
export type HomeTab = keyof typeof homeTabs;

/** A tab of the bottom bar. */
export function tab(page: Page, name: HomeTab): Locator {
  return page.getByRole('navigation', { name: 'Menu principal' }).getByRole('button', { name });
}

/** Taps a tab and waits until the app shows its path. */
export async function openTab(page: Page, name: HomeTab): Promise<void> {
  await tab(page, name).click();
  await expect.poll(() => pathOf(page)).toBe(homeTabs[name]);
}

/** Waits until nothing on the page on top is still loading (loaders and placeholders are busy). */
export async function loaded(page: Page): Promise<void> {
  await expect(top(page).locator('[aria-busy="true"]')).toHaveCount(0);
}

/** Closes the dialog with its "Entendido" and waits until it is gone. */
export async function closeDialog(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: 'Entendido' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** The app bar's back button of the page on top. */
export async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Voltar' }).first().click();
}

/**
 * Waits until every entrance, fade and transition on screen has ended (endless ones, such as a
 * loader's sweep, are left running), and the frame after them is drawn.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  await pageTurn(page);
}

/**
 * Resolves once a request matching `matches` has ended, answered or failed (a cut connection brings
 * no response at all). Call it before the action that sends the request.
 */
export function requestEnded(page: Page, matches: (url: URL) => boolean): Promise<void> {
  return new Promise((resolve) => {
    const done = (request: Request) => {
      if (!matches(new URL(request.url()))) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/** Lets the page run what it has queued (the handlers of an answer just received) and draw a frame. */
export async function pageTurn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => setTimeout(() => requestAnimationFrame(() => resolve(undefined)), 0)),
  );
}
