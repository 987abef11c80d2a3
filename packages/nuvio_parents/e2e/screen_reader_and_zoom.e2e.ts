import type { Locator, Page } from '@playwright/test';

import { demoGuardians, expect, pathOf, screenshot, signIn, signInToHome, test } from './fixtures';
import { back, settled, tab, top } from './screens';

// What a guardian who taps with a thumb, reads with large text or moves with a keyboard or screen
// reader needs on every screen of a 360-pixel phone: targets of at least 44 × 44, text that still
// fits at 200 %, and focus that goes into each dialog and comes back to what opened it.

test.use({ viewport: { width: 360, height: 740 } });

/** Runs on each screen, or on a dialog over it, once it shows. */
type ScreenCheck = (page: Page, screen: string) => Promise<void>;

/** Every screen a signed-in guardian reaches, and the dialogs over them, in one sign-in. */
async function walkScreens(page: Page, check: ScreenCheck, { dialogs }: { dialogs: boolean }): Promise<void> {
  await page.goto('/');
  await expect.poll(() => pathOf(page)).toBe('/login');
  await expect(top(page).getByRole('button', { name: 'Entrar' })).toBeVisible();
  await check(page, 'login');
  if (dialogs) {
    await signIn(page, { username: 'ana', password: 'not-her-password' });
    await expect(page.getByRole('dialog', { name: 'Conta incorreta' })).toBeVisible();
    await check(page, 'sign-in error');
    await page.getByRole('dialog').getByRole('button', { name: 'Entendido' }).click();
  }
  await top(page).getByRole('button', { name: 'Esqueci minha senha' }).click();
  await expect.poll(() => pathOf(page)).toBe('/login/recover_password');
  await check(page, 'recover password');
  await back(page);
  await signInToHome(page, demoGuardians.ana);

  await expect(top(page).locator('[data-card-type="calendar"]').first()).toBeVisible();
  await check(page, 'schedule');
  await top(page).locator('[data-card-type="calendar"]').first().click();
  await expect.poll(() => pathOf(page)).toBe('/home/schedule_details');
  await check(page, 'schedule details');
  await back(page);

  if (dialogs) {
    await top(page).getByRole('button', { name: 'Trocar de criança' }).click();
    await expect(page.getByRole('dialog', { name: 'Selecione a criança' })).toBeVisible();
    await check(page, 'student selector');
    await page.getByRole('dialog').getByRole('button', { name: 'Fechar' }).click();
  }

  await tab(page, 'Saúde').click();
  await expect(top(page).locator('[data-page="HealthPage"]')).toBeVisible();
  await check(page, 'health');

  await tab(page, 'Galeria').click();
  await expect(top(page).locator('[data-card-type="gallery"]').first()).toBeVisible();
  await check(page, 'gallery');
  await top(page).locator('[data-card-type="gallery"]', { hasText: 'Festa junina' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/gallery_details');
  // The photos come after the page: a walk before them would miss their buttons.
  await expect(top(page).getByRole('button', { name: 'Abrir foto' }).first()).toBeVisible();
  await check(page, 'gallery details');
  if (dialogs) {
    await top(page).getByRole('button', { name: 'Abrir foto' }).first().click();
    const picture = page.locator('[data-dialog="FullScreenImageDialog"]');
    await expect(picture).toBeVisible();
    await check(page, 'full-screen picture');
    await picture.getByRole('button', { name: 'Fechar' }).click();
  }
  await back(page);
  await top(page).getByRole('button', { name: 'Lucas' }).click();
  await check(page, 'activities');

  await tab(page, 'Chat').click();
  await expect(top(page).locator('[data-page="ChatPage"] [data-list-rows] > button').first()).toBeVisible();
  await check(page, 'chat rooms');
  await top(page)
    .getByRole('button', { name: /Juliana Costa/ })
    .click();
  await expect(top(page).getByRole('log')).toBeVisible();
  await check(page, 'conversation');
  await back(page);
  await top(page).getByRole('button', { name: 'Nova conversa' }).click();
  await expect(top(page).getByText('Selecione um professor')).toBeVisible();
  await check(page, 'new conversation');
  await back(page);

  await tab(page, 'Conta').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account');
  await check(page, 'account');
  await top(page).getByRole('button', { name: 'Trocar minha senha' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/change_password');
  await check(page, 'change password');
  await back(page);
  await top(page).getByRole('button', { name: 'Sobre o aplicativo' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/about_the_app');
  await check(page, 'about the app');
}

/**
 * The tappable things on screen whose hit area is smaller than 44 × 44: a tap anywhere in the
 * 44-pixel square around a target's centre (within the screen) must land on it. Measured by hit
 * testing, so a hit area widened by padding or a pseudo-element counts and what is covered (by a
 * dialog, a bar) is left out.
 */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input[type="checkbox"], input[type="radio"], [role="button"], [role="link"], [role="tab"], [data-card-type]';
    // Probes a pixel inside the square's edges, as hit testing rounds points to whole pixels.
    const half = 21;
    const probes = [-half, 0, half].flatMap((dx) => [-half, 0, half].map((dy) => [dx, dy] as const));
    const hits = (element: Element, x: number, y: number) => {
      const at = document.elementFromPoint(x, y);
      return at !== null && (at === element || element.contains(at));
    };
    const found: string[] = [];
    for (const element of document.querySelectorAll(selector)) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth) continue;
      // Only targets wholly uncovered: what lies under a bar or a dialog is not tappable there.
      const inset = Math.min(2, box.width / 2, box.height / 2);
      const corners = [
        [box.left + inset, box.top + inset],
        [box.right - inset, box.top + inset],
        [box.left + inset, box.bottom - inset],
        [box.right - inset, box.bottom - inset],
      ] as const;
      if (!corners.every(([x, y]) => hits(element, x, y))) continue;
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const missed = probes.some(([dx, dy]) => {
        const x = Math.min(Math.max(cx + dx, 0), innerWidth - 1);
        const y = Math.min(Math.max(cy + dy, 0), innerHeight - 1);
        return !hits(element, x, y);
      });
      if (!missed) continue;
      const name =
        element.getAttribute('aria-label') ??
        (element.textContent?.trim().slice(0, 40) || element.outerHTML.slice(0, 80));
      found.push(`${name} (${Math.round(box.width)}×${Math.round(box.height)})`);
    }
    return found;
  });
}

test('every button, link and card offers a 44 × 44 target at 360 pixels', async ({ page }) => {
  test.slow();
  await walkScreens(
    page,
    async (_page, screen) => {
      await settled(page);
      expect.soft(await smallTargets(page), screen).toEqual([]);
    },
    { dialogs: true },
  );
});

/**
 * Text that no longer fits its box at the current text size: the page growing wider than the phone
 * (a mobile browser then zooms the whole page out) or scrolling sideways; boxes that hide what
 * overflows them with content wider or taller than they are (clipped text); and boxes that hold text
 * themselves and let it run out over their neighbours. Boxes that scroll, single lines that ellipsize
 * and blocks clamped to a number of lines are fine.
 */
async function clippedTexts(page: Page, phoneWidth: number): Promise<string[]> {
  return page.evaluate((phoneWidth) => {
    const found: string[] = [];
    const root = document.documentElement;
    const pageWidth = Math.max(root.scrollWidth, innerWidth);
    if (pageWidth > phoneWidth + 1) found.push(`the page is ${pageWidth}px wide`);
    const elements = new Set<HTMLElement>();
    for (const container of document.querySelectorAll<HTMLElement>('[data-state="top"], nav, dialog[open]')) {
      elements.add(container);
      for (const element of container.querySelectorAll<HTMLElement>('*')) elements.add(element);
    }
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    // Its own text, in text nodes or inline pieces, rather than boxes laid out inside it.
    const holdsText = (element: HTMLElement) =>
      [...element.childNodes].some((node) =>
        node instanceof Text
          ? node.data.trim() !== ''
          : node instanceof HTMLElement && getComputedStyle(node).display === 'inline',
      );
    for (const element of elements) {
      // Empty, not laid out, or hidden for the eye on purpose (a heading only screen readers read).
      if (!element.textContent?.trim() || element.getClientRects().length === 0) continue;
      if (element.clientWidth <= 1 && element.clientHeight <= 1) continue;
      // Layers under the one on top (inert), such as the screen a detail page covers.
      if (element.closest('[inert]')) continue;
      const style = getComputedStyle(element);
      const ellipsizes =
        style.textOverflow === 'ellipsis' &&
        (style.whiteSpace === 'nowrap' || style.whiteSpace === 'pre') &&
        element.scrollHeight <= element.clientHeight + 1;
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      if (ellipsizes || clamped) continue;
      // Text that shows out of its box sideways runs over its neighbours; the height a tight line
      // height leaves the glyphs above and below is not counted.
      const spills = hides(style.overflowX) || (style.overflowX === 'visible' && holdsText(element));
      const wide = spills && element.scrollWidth > element.clientWidth + 1;
      const tall = hides(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
      if (!wide && !tall) continue;
      const label = `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`;
      found.push(
        `${label} "${element.textContent.trim().slice(0, 30)}" (${element.scrollWidth}×${element.scrollHeight} in ${element.clientWidth}×${element.clientHeight})`,
      );
    }
    return found;
  }, phoneWidth);
}

/**
 * The controls of the screen that cannot be brought into view and tapped: scrolled to, each must lie
 * within the phone and be the thing under its own centre (not cut off by a box that does not scroll,
 * not under a bar).
 */
async function outOfReach(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    // A modal dialog makes the screen under it unreachable on purpose.
    const dialog = document.querySelector('dialog[open]');
    const controls = (dialog ?? document).querySelectorAll<HTMLElement>(
      `${dialog ? '' : '[data-state="top"] '}:is(button, a[href], input, textarea, [role="button"])`,
    );
    for (const element of controls) {
      if (element.closest('[inert], [aria-hidden="true"]') || element.tabIndex < 0) continue;
      if (element.getClientRects().length === 0 || getComputedStyle(element).visibility === 'hidden')
        continue;
      element.scrollIntoView({ block: 'center', inline: 'nearest' });
      const box = element.getBoundingClientRect();
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const at = document.elementFromPoint(x, y);
      if (at !== null && (at === element || element.contains(at))) continue;
      found.push(
        element.getAttribute('aria-label') ??
          (element.innerText.trim().slice(0, 40) || element.outerHTML.slice(0, 80)),
      );
    }
    return found;
  });
}

// The text-only zoom the phones' large-text setting applies to the web view (Android's text zoom,
// iOS's text size adjustment).
const largeText = 'html { -webkit-text-size-adjust: 200% !important; text-size-adjust: 200% !important; }';

test('text at 200 % still fits every screen at 360 pixels', async ({ page }) => {
  test.slow();
  await page.addInitScript((css) => {
    const zoom = document.createElement('style');
    zoom.textContent = css;
    document.addEventListener('DOMContentLoaded', () => document.head.append(zoom));
  }, largeText);
  await walkScreens(
    page,
    async (_page, screen) => {
      await settled(page);
      await screenshot(page, `text-200-${screen.replaceAll(' ', '-')}`);
      expect.soft(await clippedTexts(page, 360), screen).toEqual([]);
      expect.soft(await outOfReach(page), `${screen}: out of reach`).toEqual([]);
    },
    { dialogs: true },
  );
});

/** Whether the locator's element holds the keyboard focus. */
async function hasFocus(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => element === document.activeElement);
}

/** Opens a dialog from the keyboard and closes it from the keyboard, following the focus. */
async function dialogRoundTrip(page: Page, opener: Locator, dialog: Locator, close: Locator): Promise<void> {
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await close.focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect.poll(() => hasFocus(opener)).toBe(true);
}

/**
 * Tabs through the whole screen and returns the visible controls Tab never reached, and the reached
 * ones without a name a screen reader could say. A long list draws only the rows near the screen, so
 * tabbing through it mounts rows anew: a control drawn again after it was reached counts as reached by
 * what it says.
 */
async function keyboardGaps(page: Page): Promise<{ unreached: string[]; unnamed: string[] }> {
  await page.evaluate(() => {
    (window as unknown as TabKeyed).tabKey = (element) =>
      [
        element.tagName,
        element.dataset.tab ?? '',
        element.getAttribute('aria-label') ?? '',
        element.innerText.slice(0, 120),
        (element as HTMLInputElement).placeholder ?? '',
      ].join('|');
    (document.activeElement as HTMLElement | null)?.blur();
  });
  const reached: string[] = [];
  for (let step = 0; step < 200; step += 1) {
    await page.keyboard.press('Tab');
    const id = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const seen = element.dataset.tabbed !== undefined;
      element.dataset.tabbed = '';
      return { seen, key: (window as unknown as TabKeyed).tabKey(element) };
    });
    if (id === null) continue;
    if (id.seen) break;
    reached.push(id.key);
  }
  return page.evaluate((reached) => {
    const tabKey = (window as unknown as TabKeyed).tabKey;
    // Back to the top of every list the walk scrolled, as the screen was before it.
    (document.activeElement as HTMLElement | null)?.blur();
    for (const element of document.querySelectorAll<HTMLElement>('[data-state="top"] *'))
      if (element.scrollTop > 0) element.scrollTop = 0;
    const controls = document.querySelectorAll<HTMLElement>(
      '[data-state="top"] :is(button, a[href], input, textarea, select, [role="button"]), nav :is(button, a[href])',
    );
    const nameOf = (element: HTMLElement): string => {
      const labelledBy = element.getAttribute('aria-labelledby');
      const byIds = labelledBy
        ?.split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
      const labels = 'labels' in element ? [...((element as HTMLInputElement).labels ?? [])] : [];
      return (
        element.getAttribute('aria-label') ??
        byIds ??
        (labels.map((label) => label.textContent).join(' ') ||
          element.innerText ||
          element.getAttribute('title') ||
          element.querySelector('img')?.alt ||
          (element as HTMLInputElement).placeholder ||
          '')
      ).trim();
    };
    const describe = (element: HTMLElement) => element.outerHTML.slice(0, 100);
    const unreached: string[] = [];
    const unnamed: string[] = [];
    for (const element of controls) {
      // Left out of the order on purpose: a native picker behind the button that opens it.
      if (element.tabIndex < 0 || element.closest('[aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      const shown = box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
      if (!shown || (element as HTMLButtonElement).disabled) continue;
      if (element.dataset.tabbed === undefined && !reached.includes(tabKey(element)))
        unreached.push(describe(element));
      else if (nameOf(element) === '') unnamed.push(describe(element));
    }
    for (const element of document.querySelectorAll<HTMLElement>('[data-tabbed]'))
      delete element.dataset.tabbed;
    return { unreached, unnamed };
  }, reached);
}

interface TabKeyed {
  tabKey: (element: HTMLElement) => string;
}

test('focus goes into each dialog and back, and Tab reaches every named control', async ({ page }) => {
  test.slow();
  await page.goto('/');
  await expect.poll(() => pathOf(page)).toBe('/login');
  const login = top(page);
  await login.getByLabel('Digite aqui seu usuário').fill('ana');
  await login.getByLabel('Digite sua senha').fill('not-her-password');
  await dialogRoundTrip(
    page,
    login.getByRole('button', { name: 'Entrar' }),
    page.getByRole('dialog', { name: 'Conta incorreta' }),
    page.getByRole('dialog').getByRole('button', { name: 'Entendido' }),
  );
  await login.getByLabel('Digite sua senha').fill('');

  await walkScreens(
    page,
    async (_page, screen) => {
      await settled(page);
      expect.soft(await keyboardGaps(page), screen).toEqual({ unreached: [], unnamed: [] });
    },
    { dialogs: false },
  );

  await back(page);
  await tab(page, 'Agenda').click();
  const nav = page.getByRole('navigation', { name: 'Menu principal' });
  await expect(nav.locator('[aria-current="page"]')).toHaveCount(1);
  await expect(nav.locator('[aria-current="page"]')).toHaveAccessibleName('Agenda');
  await dialogRoundTrip(
    page,
    top(page).getByRole('button', { name: 'Trocar de criança' }),
    page.getByRole('dialog', { name: 'Selecione a criança' }),
    page.getByRole('dialog').getByRole('button', { name: 'Fechar' }),
  );

  await tab(page, 'Galeria').click();
  await expect(nav.locator('[aria-current="page"]')).toHaveAccessibleName('Galeria');
  await top(page).locator('[data-card-type="gallery"]', { hasText: 'Festa junina' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/gallery_details');
  const picture = page.locator('[data-dialog="FullScreenImageDialog"]');
  await dialogRoundTrip(
    page,
    top(page).getByRole('button', { name: 'Abrir foto' }).first(),
    picture,
    picture.getByRole('button', { name: 'Fechar' }),
  );
});

test('the sign-up and first-access screens: targets, and text at 200 %', async ({ page }) => {
  const check = async (screen: string) => {
    await settled(page);
    expect.soft(await smallTargets(page), screen).toEqual([]);
    const zoom = await page.addStyleTag({ content: largeText });
    await settled(page);
    await screenshot(page, `text-200-${screen.replaceAll(' ', '-')}`);
    expect.soft(await clippedTexts(page, 360), `${screen} at 200 %`).toEqual([]);
    expect.soft(await outOfReach(page), `${screen} at 200 %: out of reach`).toEqual([]);
    await zoom.evaluate((element) => (element as Element).remove());
  };
  await page.goto('/login/register');
  await expect(top(page).getByRole('button', { name: 'Cadastrar-se' })).toBeVisible();
  await check('register');

  await signIn(page, demoGuardians.bruno);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/login/onboarding');
  await check('tour');
  for (let step = 0; step < 3; step += 1) await top(page).getByRole('button', { name: 'Avançar' }).click();
  await expect(top(page).getByRole('button', { name: 'Entendido' })).toBeVisible();
  await check('tour end');
  await top(page).getByRole('button', { name: 'Entendido' }).click();
  await expect.poll(() => pathOf(page)).toBe('/login/onboarding/welcome_new_password');
  await check('welcome new password');
});
