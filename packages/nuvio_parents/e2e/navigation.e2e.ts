// One stack of pages: each sign-in state replaces the stack and the browser history, the home shell
// is one page whatever opened it, and back closes what is on top until, on home, it leaves the app.
import type { Page } from '@playwright/test';

import { demoGuardians, expect, pathOf, signIn, signInToHome, test } from './fixtures';

/**
 * The locator is looked up again at each use, so an action through it waits until home is on top,
 * for example after a detail page closes.
 */
function home(page: Page) {
  return page.locator('[data-route="/home"][data-state="top"]');
}

function tab(page: Page, name: string) {
  return home(page).getByRole('navigation', { name: 'Menu principal' }).getByRole('button', { name });
}

/** The routes of the pages on the stack, bottom first, with the one on top marked. */
async function stack(page: Page): Promise<string[]> {
  // Document order gives the bottom-first order. evaluateAll does not wait for elements, so the
  // tests poll this function until the stack settles.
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
  // The test's page starts on about:blank, so an address beginning with "about:" means that back
  // went past the app's first history entry.
  return page.url().startsWith('about:') ? '' : pathOf(page);
}

/** The browser's back; what it led to is checked by waiting for it. */
async function back(page: Page): Promise<void> {
  await page.goBack();
}

async function openFirstGallery(page: Page): Promise<void> {
  await tab(page, 'Galeria').click();
  await home(page)
    .locator('[data-page="GalleryPage"] [data-card-type="gallery"][role="button"]')
    .first()
    .click();
  // Waits for the address, so that a caller may press back or reload at once with the detail page
  // already in the history.
  await expect.poll(() => pathOf(page)).toBe('/home/gallery_details');
}

async function signOut(page: Page): Promise<void> {
  await tab(page, 'Conta').click();
  await page.getByRole('button', { name: 'Sair da minha conta' }).click();
  await expect.poll(() => pathOf(page)).toBe('/login');
}

/**
 * Each row becomes one test: arrange brings the app into a state, then the stack is compared and
 * back is pressed once for each entry in backs.
 */
interface Row {
  name: string;
  /** Brings the app into the state; the page starts blank, so history holds one page before the app. */
  arrange: (page: Page) => Promise<void>;
  /** The stack in that state. */
  stack: string[];
  /** The app's path after each back press ("" once the app is left). */
  backs: string[];
}

/**
 * A single empty string in backs means that one press leaves the app, so no earlier page of the
 * app may remain in the history. Two entries mean that the first press closes something and the
 * second leaves.
 */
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
      // This guardian lands on the onboarding instead of home, so signInToHome would not fit here.
      // The longer timeout leaves room for the whole sign-in.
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
      // The address already reads the gallery before the reload, so the current tab is what shows
      // that the home shell has been built again.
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
      // The optional call does nothing when the development hook is absent; the wait for the chat
      // path below then fails.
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
      // Agenda comes twice on purpose: the second tap hits the tab that is already current and
      // must not add a history entry either.
      for (const name of ['Saúde', 'Chat', 'Galeria', 'Conta', 'Agenda', 'Agenda']) {
        await tab(page, name).click();
        await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
      }
    },
    stack: ['/home (top)'],
    backs: [''],
  },
  {
    name: 'with a dialog open',
    // The dialog is not a layer of the stack, yet it takes one back press: the first closes it and
    // leaves the path at the schedule, the second leaves the app.
    arrange: async (page) => {
      await signInToHome(page);
      await home(page).getByRole('button', { name: 'Trocar de criança' }).click();
      await expect(page.getByRole('dialog', { name: 'Selecione a criança' })).toBeVisible();
    },
    stack: ['/home (top)'],
    backs: ['/home/schedule', ''],
  },
  {
    name: 'on a detail page',
    arrange: async (page) => {
      await signInToHome(page);
      await openFirstGallery(page);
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
      // Derives the expected number of home shells from the row: a gallery detail over home gives
      // 1, while the login or the onboarding alone gives 0.
      const homes = row.stack.filter((layer) => layer.replace(' (top)', '') === '/home').length;
      expect(await shells(page)).toBe(homes);
      for (const expected of row.backs) {
        await back(page);
        await expect.poll(() => appPath(page)).toBe(expected);
        // Once the app is left, the blank page holds no shell or dialog to check.
        if (expected === '') continue;
        await expect.poll(() => shells(page)).toBe(1);
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
    });
  }

  test('after sign-out neither back nor forward shows anything of the guardian', async ({ page }) => {
    await signInToHome(page);
    await openFirstGallery(page);
    // Going back first leaves a forward entry in the browser, which the sign-out has no way to
    // delete.
    await back(page);
    await signOut(page);
    // The detail page popped above is still the browser's forward entry.
    await page.goForward();
    await expect.poll(() => pathOf(page)).toBe('/login');
    await expect.poll(() => stack(page)).toEqual(['/login (top)']);
    // The login must also come up with an empty password field, not with what was typed for the
    // earlier sign-in.
    await expect(page.getByLabel('Digite sua senha')).toHaveValue('');
  });
});

// Each row opens a detail page from its own tab. The reload must drop the detail page, leaving
// home alone on the stack with that tab current.
test.describe('a reload on a detail page', () => {
  for (const row of [
    { name: 'a gallery', open: openFirstGallery, tab: 'Galeria', lands: '/home/gallery' },
    {
      name: 'a conversation',
      open: async (page: Page) => {
        await tab(page, 'Chat').click();
        await home(page)
          .locator('[data-page="ChatPage"]')
          .getByRole('button', { name: /Juliana Costa/ })
          .click();
        await expect.poll(() => pathOf(page)).toBe('/home/individual_chat');
      },
      tab: 'Chat',
      lands: '/home/chat',
    },
  ]) {
    test(`of ${row.name} lands on its own tab`, async ({ page }) => {
      await signInToHome(page);
      await row.open(page);
      await page.reload();
      await expect.poll(() => pathOf(page)).toBe(row.lands);
      await expect(tab(page, row.tab)).toHaveAttribute('aria-current', 'page');
      await expect.poll(() => stack(page)).toEqual(['/home (top)']);
    });
  }
});

/** Taps on two controls in the same instant, as two fingers do. */
async function tapTogether(page: Page, first: string, second: string): Promise<void> {
  // Both clicks run in one script turn inside the page. Two Playwright clicks would each wait for
  // the element to be ready, giving the app time to settle in between.
  await page.evaluate(
    ([a, b]) => {
      // Each selector is looked up just before its click, so the second element must still match
      // after the first click. A selector without a match throws and fails the test.
      for (const selector of [a, b]) (document.querySelector(selector as string) as HTMLElement).click();
    },
    [first, second],
  );
}

const homeTop = '[data-route="/home"][data-state="top"]';
const galleryCard = `${homeTop} [data-page="GalleryPage"] [data-card-type="gallery"][role="button"]`;
const conversationTop = '[data-route="/home/individual_chat"][data-state="top"]';

async function openConversation(page: Page, title: RegExp): Promise<void> {
  await tab(page, 'Chat').click();
  // The current tab is awaited before the room is looked for, so that the click goes to the chat
  // list and not to a page still changing.
  await expect(tab(page, 'Chat')).toHaveAttribute('aria-current', 'page');
  await home(page).locator('[data-page="ChatPage"]').getByRole('button', { name: title }).click();
  await expect(page.locator(`${conversationTop} [role="log"] article`).first()).toBeVisible();
}

/**
 * Leaves the conversation and taps the gallery tab (the fourth) as soon as the home is on top again,
 * while the conversation still plays its exit.
 */
async function leaveAndTapGallery(page: Page): Promise<void> {
  await page.evaluate(
    async ([back, galleryTab]) => {
      (document.querySelector(back as string) as HTMLElement).click();
      // Looks once per animation frame, because the gallery tab's selector matches only when home
      // is back on top. The loop has no limit of its own: if home never returns, the test's
      // timeout ends it.
      for (;;) {
        const tab = document.querySelector<HTMLElement>(galleryTab as string);
        if (tab) return tab.click();
        await new Promise(requestAnimationFrame);
      }
    },
    [`${conversationTop} button[aria-label="Voltar"]`, `${homeTop} nav button:nth-of-type(4)`],
  );
}

test.describe("a page's binds live as long as the page", () => {
  // Each order of taps is followed by the path it must end on and the layer that must be on top.
  const tapOrders: { name: string; taps: (page: Page) => Promise<void>; shows: string; top: string }[] = [
    {
      name: 'the chat tab and a gallery card in the same instant',
      taps: async (page) => {
        // The gallery tab is opened first, since the card must already be on screen for both taps
        // to fall in the same instant.
        await tab(page, 'Galeria').click();
        await page.locator(galleryCard).first().waitFor();
        // The third button is the chat tab. Its tap comes first and the card's second, and the
        // card's detail page must be the one that stays.
        await tapTogether(page, `${homeTop} nav button:nth-of-type(3)`, galleryCard);
      },
      shows: '/home/gallery_details',
      top: '/home/gallery_details (top)',
    },
    {
      name: 'another child, the gallery, the first child again, the chat and a conversation',
      taps: async (page) => {
        const dialog = page.getByRole('dialog', { name: 'Selecione a criança' });
        // The index counts from 0 in the selector's order, so pick(1) takes the second child and
        // pick(0) returns to the first. The dialog stays open after a choice and is closed by its
        // own button.
        const pick = async (index: number) => {
          await home(page).getByRole('button', { name: 'Trocar de criança' }).click();
          await dialog.locator('[data-card-type="student"]').nth(index).click();
          await dialog.getByRole('button', { name: 'Fechar' }).click();
        };
        await pick(1);
        await tab(page, 'Galeria').click();
        await pick(0);
        await openConversation(page, /Juliana Costa/);
      },
      shows: '/home/individual_chat',
      top: '/home/individual_chat (top)',
    },
    {
      name: 'leaving a conversation and tapping a tab in the same instant',
      taps: async (page) => {
        await openConversation(page, /Juliana Costa/);
        await leaveAndTapGallery(page);
      },
      shows: '/home/gallery',
      top: '/home (top)',
    },
  ];

  for (const row of tapOrders) {
    test(`${row.name}: the screen shows, nothing breaks`, async ({ page }) => {
      // Filled from both console errors and uncaught exceptions, with the listeners set before the
      // sign-in so that nothing early is missed.
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await signInToHome(page);
      await row.taps(page);
      await expect.poll(() => pathOf(page)).toBe(row.shows);
      // Only the last layer is compared, as these rows are about which page ends up on top.
      await expect.poll(() => stack(page).then((layers) => layers.at(-1))).toBe(row.top);
      await expect(page.getByText('Não foi possível mostrar esta tela.')).toHaveCount(0);
      // Other console errors are let through; only messages about a missing bind or a page that
      // left the stack fail the test.
      expect(errors.filter((text) => /BindNotFoundError|left the stack/.test(text))).toEqual([]);
    });
  }

  test("a conversation left in the instant of a tab tap keeps the room's copy for offline reading", async ({
    page,
  }) => {
    await signInToHome(page);
    await openConversation(page, /Juliana Costa/);
    // The texts are read while the service still answers, to compare with the copy shown later.
    const messages = await page.locator(`${conversationTop} [role="log"] article`).allTextContents();
    await leaveAndTapGallery(page);
    await expect.poll(() => pathOf(page)).toBe('/home/gallery');

    // The service out of reach; the app's own files still load.
    await page.route(
      (url) => /^\/(api|chat)\//.test(url.pathname),
      (route) => route.abort('internetdisconnected'),
    );
    // Opened again with the service cut, the room can fill only from what was kept on the device,
    // although it was left in a hurry.
    await openConversation(page, /Juliana Costa/);
    // Comparing the last message shows that the copy reaches the end of the conversation and not
    // just its beginning.
    await expect(page.locator(`${conversationTop} [role="log"] article`).last()).toHaveText(
      messages.at(-1) ?? '',
    );
    await expect(page.locator(conversationTop).getByText('Erro na requisição, tente novamente')).toHaveCount(
      0,
    );
  });
});

test('coming back online refreshes the screens in place: what was typed stays', async ({ page, service }) => {
  // Matches the start of the path, so "/chat/rooms/" is cut while an app address such as
  // "/home/chat" still loads.
  const isServicePath = (url: URL) => /^\/(api|chat)\//.test(url.pathname);
  const notice = page.locator(`${homeTop} [role="status"]`);
  await signInToHome(page);
  await openConversation(page, /Juliana Costa/);
  await page.locator(`${conversationTop} button[aria-label="Voltar"]`).click();
  await expect.poll(() => pathOf(page)).toBe('/home/chat');

  // Without the service the tab reads its kept copy.
  await page.route(isServicePath, (route) => route.abort('internetdisconnected'));
  // Leaving the chat tab and coming back makes it read its rooms again, this time without the
  // service, which brings up the notice.
  await tab(page, 'Agenda').click();
  await tab(page, 'Chat').click();
  await expect(notice).toContainText('Sem conexão');
  const search = home(page).getByPlaceholder('Pesquise aqui');
  await search.fill('Juliana');
  await home(page)
    .locator('[data-page="ChatPage"]')
    .getByRole('button', { name: /Juliana Costa/ })
    .click();
  const field = page.locator(conversationTop).getByLabel('Digite sua mensagem...');
  await field.fill('Bom dia, professora');

  // A path never requested has no counter, so it counts as 0. The number is taken before the
  // connection returns, so a higher one later proves a new request.
  const rooms = (await service.counters())['GET /chat/rooms/'] ?? 0;
  // The network goes before the service comes back: a conversation retrying in between would reach the
  // service before the system reports the connection, as no phone sees it.
  await page.context().setOffline(true);
  await page.unroute(isServicePath);
  await page.context().setOffline(false);
  await expect.poll(async () => (await service.counters())['GET /chat/rooms/'] ?? 0).toBeGreaterThan(rooms);
  // The refresh has happened by now, so a field that kept its text shows that the page was not
  // rebuilt under the guardian.
  await expect(field).toHaveValue('Bom dia, professora');
  await page.locator(`${conversationTop} button[aria-label="Voltar"]`).click();
  await expect.poll(() => pathOf(page)).toBe('/home/chat');
  // The chat list lay under the conversation all along; its search text must have survived the
  // refresh as well.
  await expect(search).toHaveValue('Juliana');
  // The status element stays in place and only its text goes, so the check is for empty text, not
  // for a missing element.
  await expect(notice).toHaveText('');
});
