// The account tab against the school service: the greeting and the children, the password change
// (refused, mismatched, accepted and then used to sign in), a new profile picture, the about screen
// with the tour, and signing out on a shared phone so that the next guardian finds nothing of the first.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { demoGuardians, expect, pathOf, phoneWidths, screenshot, signInToHome, test } from './fixtures';
import { closeDialog, dialog, loaded, openTab, settled, top } from './screens';

/**
 * A locator is resolved anew at each use, so this stays usable after a reload or another sign-in.
 * The scope also keeps out the menu's own buttons.
 */
const account = (page: Page) => page.locator('[data-page="AccountPage"]');

/** A 1×1 PNG, which the service takes as a picture by its first bytes. */
const smallPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Expects to start signed out, because it goes through the login each time. It returns only once
 * the guardian's name is on screen, so callers can act on a loaded profile.
 */
async function openAccount(
  page: Page,
  credentials: { username: string; password: string } = demoGuardians.ana,
) {
  await signInToHome(page, credentials);
  // The search is limited to the menu because a role name matches any part of the text, ignoring
  // case: "Conta" would also match "Sair da minha conta".
  await page
    .getByRole('navigation', { name: 'Menu principal' })
    .getByRole('button', { name: 'Conta' })
    .click();
  await expect.poll(() => pathOf(page)).toBe('/home/account');
  // "Olá, !" is the greeting with an empty name, so leaving that text means the profile has
  // arrived.
  await expect(account(page).getByRole('heading', { level: 2 })).not.toHaveText('Olá, !');
}

/**
 * Must be called from the account tab, where the button is. The fields it returns are locators,
 * not values, so they read the form's current state whenever a test uses them.
 */
async function openChangePassword(page: Page) {
  await account(page).getByRole('button', { name: 'Trocar minha senha' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/change_password');
  const screen = page.locator('[data-page="ChangePasswordPage"]');
  // The exact match is needed for the new password: "Nova Senha" is also part of "Repetir Nova
  // Senha", and a locator that matches two fields fails when it is filled.
  return {
    screen,
    current: screen.getByLabel('Senha Atual'),
    newPassword: screen.getByLabel('Nova Senha', { exact: true }),
    repeated: screen.getByLabel('Repetir Nova Senha'),
    send: () => screen.getByRole('button', { name: 'Alterar Senha' }).click(),
  };
}

/** Chooses this file in the file chooser the button opens. */
async function choosePicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // chooser that opened at once.
  const chooser = page.waitForEvent('filechooser');
  await account(page).getByRole('button', { name: 'Trocar minha foto de perfil' }).click();
  await (await chooser).setFiles(file);
}

/** Uploads the small picture and answers the address the service gave it. */
async function uploadSmallPicture(page: Page): Promise<string> {
  // Listening begins before the file is chosen, so a quick answer is not missed. Method and path
  // together single out the upload from the other traffic.
  const answer = page.waitForResponse(
    (response) => response.request().method() === 'PATCH' && response.url().includes('/admin/responsible/'),
  );
  await choosePicture(page, { name: 'eu.png', mimeType: 'image/png', buffer: smallPng });
  const { photo } = (await (await answer).json()) as { photo: string };
  // Only the path is kept, without host or query, so tests can match it against a path pattern or
  // search for it in stored text.
  return new URL(photo).pathname;
}

/** The profile picture in the top block (shown from the picture cache, so its address is a blob:). */
function profilePicture(page: Page) {
  return account(page).locator('section img').first();
}

/** Waits until the top block shows the 1×1 picture the tests upload (the seeded avatars are larger). */
async function showsSmallPicture(page: Page): Promise<void> {
  // The probe gives false while the image is loading, 0 when it could not be decoded, and
  // otherwise its real width. Polling for 1 therefore passes only for the uploaded picture.
  await expect
    .poll(() =>
      profilePicture(page).evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
    )
    .toBe(1);
}

test.describe('account tab', () => {
  test.describe.configure({ timeout: 90_000 });

  // The cases cover how the children's names are joined: two with " e ", three with a comma and
  // then " e ", and none as an empty text.
  for (const { who, credentials, greeting, children } of [
    {
      who: 'ana',
      credentials: demoGuardians.ana,
      greeting: 'Olá, Ana Paula Souza!',
      children: 'Lucas Souza e Marina Souza',
    },
    {
      who: 'daniel',
      credentials: demoGuardians.daniel,
      greeting: 'Olá, Daniel Rocha!',
      children: 'Alice Rocha, Sofia Rocha e Theo Rocha',
    },
    { who: 'carla', credentials: demoGuardians.carla, greeting: 'Olá, Carla Mendes!', children: '' },
  ]) {
    test(`${who} is greeted with the children's names`, async ({ page }) => {
      await openAccount(page, credentials);
      await expect(account(page).getByRole('heading', { level: 2 })).toHaveText(greeting);
      // For carla this still requires the paragraph to exist: an empty expected text matches an
      // empty element, not an absent one.
      await expect(account(page).locator('section p')).toHaveText(children);
      // Given a list, the check demands exactly these four buttons in this order, so an added or
      // moved button fails it.
      await expect(account(page).getByRole('button')).toHaveText([
        'Trocar minha foto de perfil',
        'Trocar minha senha',
        'Sobre o aplicativo',
        'Sair da minha conta',
      ]);
    });
  }

  // One form goes through four outcomes in turn: mismatch, wrong current password, failing service
  // and success. Later steps rely on what earlier ones left in the fields, so the order matters.
  test('a wrong current password and a mismatch are refused; the right one changes it for the next sign-in', async ({
    page,
    service,
  }) => {
    const newPassword = 'Girassol#2025';
    await openAccount(page);
    const form = await openChangePassword(page);

    // The keyboard's action key walks the fields and closes the keyboard on the last one.
    await form.current.fill('demo1234');
    await form.current.press('Enter');
    await expect(form.newPassword).toBeFocused();
    await form.newPassword.fill(newPassword);
    await form.newPassword.press('Enter');
    await expect(form.repeated).toBeFocused();
    // Differs from the new password only in its last digit, 6 instead of 5, which is enough to be
    // a mismatch.
    await form.repeated.fill('Girassol#2026');
    await form.repeated.press('Enter');
    await expect(form.repeated).not.toBeFocused();
    // Nothing may have been sent yet: the action key on the last field only leaves the field, it
    // does not submit.
    expect(await service.count('POST', '/users/set_password/')).toBe(0);
    await form.send();
    await expect(form.screen.getByText('As senhas não são iguais')).toBeVisible();
    // Still zero after pressing the button, so the mismatch was caught in the app without asking
    // the service.
    expect(await service.count('POST', '/users/set_password/')).toBe(0);

    await form.current.fill('errada123');
    // The two new passwords now agree, so the form gets past its own check and the refusal comes
    // from the service.
    await form.repeated.fill(newPassword);
    await form.send();
    await expect(dialog(page).getByRole('heading')).toHaveText('Ocorreu um erro');
    await expect(dialog(page)).toContainText('Verifique se sua senha atual está correta.');
    await closeDialog(page);
    await expect(form.current).toHaveValue('errada123');
    await expect(form.newPassword).toHaveValue(newPassword);

    // A failing service gets the same answer, and the fields stay as typed.
    await form.current.fill('demo1234');
    // The fault has to be spent by one request: the send after the dialog closes expects success,
    // and nothing in between removes it.
    await service.addFault({ method: 'POST', path: '/api/v1/users/set_password/', status: 503 });
    await form.send();
    await expect(dialog(page)).toContainText('Verifique se sua senha atual está correta.');
    await closeDialog(page);
    await expect(form.repeated).toHaveValue(newPassword);

    // Sends again without retyping, which works only because the failed attempt left all three
    // fields filled.
    await form.send();
    await expect(dialog(page).getByRole('heading')).toHaveText('Senha alterada com sucesso!');
    await expect(dialog(page)).toContainText(
      'No seu próximo login você já poderá usar a sua nova senha normalmente.',
    );
    await closeDialog(page);
    // Success is the one outcome that empties the form; the screen itself stays open until the
    // guardian goes back.
    for (const field of [form.current, form.newPassword, form.repeated]) await expect(field).toHaveValue('');
    expect(pathOf(page)).toBe('/home/change_password');

    await form.screen.getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => pathOf(page)).toBe('/home/account');
    await account(page).getByRole('button', { name: 'Sair da minha conta' }).click();
    await expect.poll(() => pathOf(page)).toBe('/login');
    // Signing in with the new password shows that the service really stored it, beyond the success
    // dialog.
    await signInToHome(page, { username: 'ana', password: newPassword });
  });

  test('a new picture from the gallery shows at once; one over 5 MB is refused before sending', async ({
    page,
    service,
  }) => {
    await openAccount(page);
    // Waits for the seeded avatar, wider than 1 pixel, so that the later check for width 1 can
    // only be met by the new picture.
    await expect
      .poll(() => profilePicture(page).evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(1);
    expect(await uploadSmallPicture(page)).toMatch(/^\/api\/v1\/media\/uploads\//);
    await showsSmallPicture(page);
    expect(await service.count('PATCH', '/admin/responsible/u1/')).toBe(1);
    await expect(dialog(page)).toHaveCount(0);
    // The profile the service keeps points at the new picture, too.
    await page.reload();
    await showsSmallPicture(page);

    // The PNG followed by 5 × 1024 × 1024 = 5,242,880 zero bytes is over the limit by just the
    // PNG's own length. It still begins as a valid PNG, so size is what sets it apart from the
    // accepted file.
    const large = Buffer.concat([smallPng, Buffer.alloc(5 * 1024 * 1024)]);
    await choosePicture(page, { name: 'grande.png', mimeType: 'image/png', buffer: large });
    await expect(dialog(page).getByRole('heading')).toHaveText('Ocorreu um erro');
    await expect(dialog(page)).toContainText('A foto deve ter no máximo 5 MB. Escolha uma foto menor.');
    await closeDialog(page);
    // The count is still the 1 from the first upload, so the large file never reached the service.
    expect(await service.count('PATCH', '/admin/responsible/u1/')).toBe(1);
    await showsSmallPicture(page);
  });

  test('a refused upload shows the failure in the error dialog', async ({ page, service }) => {
    await openAccount(page);
    await service.addFault({ method: 'PATCH', path: '/api/v1/admin/responsible/', status: 500 });
    await choosePicture(page, { name: 'eu.png', mimeType: 'image/png', buffer: smallPng });
    await expect(dialog(page).getByRole('heading')).toHaveText('Ocorreu um erro');
    // This dialog carries the failure's own text, unlike the password form, which gives one fixed
    // hint for a wrong password and a failing service alike.
    await expect(dialog(page)).toContainText('Erro interno do servidor');
  });

  test('the about screen opens the tour, which comes back to it', async ({ page }) => {
    await openAccount(page);
    await account(page).getByRole('button', { name: 'Sobre o aplicativo' }).click();
    await expect.poll(() => pathOf(page)).toBe('/home/about_the_app');
    const about = page.locator('[data-page="AboutTheAppPage"]');
    await expect(about.getByRole('heading', { level: 1 })).toHaveText('Sobre o aplicativo');
    await expect(about.getByRole('img', { name: 'Nuvio' })).toBeVisible();
    // In a browser there is no store page: the button stays and nothing happens.
    await about.getByRole('button', { name: 'Avaliar o aplicativo' }).click();
    expect(pathOf(page)).toBe('/home/about_the_app');

    await about.getByRole('button', { name: 'Como funciona o aplicativo?' }).click();
    // The tour's path lies under /login although the guardian is signed in; finishing it must lead
    // back to the about screen, not to the login.
    await expect.poll(() => pathOf(page)).toBe('/login/onboarding');
    const tour = top(page);
    // Three steps forward reach the last page, where the button reads "Entendido" instead of
    // "Avançar".
    for (let step = 0; step < 3; step++) await tour.getByRole('button', { name: 'Avançar' }).click();
    await tour.getByRole('button', { name: 'Entendido' }).click();
    await expect.poll(() => pathOf(page)).toBe('/home/about_the_app');
    await expect(about).toBeVisible();

    // Started on this screen (a reload), back leads to the account tab.
    await page.reload();
    await expect(about.getByRole('button', { name: 'Avaliar o aplicativo' })).toBeVisible();
    await about.getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => pathOf(page)).toBe('/home/account');
    await expect(account(page).getByRole('heading', { level: 2 })).toHaveText('Olá, Ana Paula Souza!');
  });

  // Compares what the browser stores before and after sign-out, then signs in as carla and
  // searches both screen and storage for ana's texts. The snapshot has to be taken while ana is
  // still signed in.
  test('sign-out returns to the login at once and stays there after a reload; carla then finds nothing of ana', async ({
    page,
  }) => {
    await openAccount(page);
    const anaPicture = await uploadSmallPicture(page);
    await showsSmallPicture(page);
    // Ana's data has been on screen in the other tabs too.
    for (const tab of ['Agenda', 'Saúde', 'Chat', 'Galeria', 'Conta']) {
      // The account tab comes last in the list, which leaves the sign-out button on screen for the
      // step below.
      await page
        .getByRole('navigation', { name: 'Menu principal' })
        .getByRole('button', { name: tab })
        .click();
    }

    const anaKept = await readEverythingStored(page);
    // Guards the comparison further down: with an empty snapshot there would be no leftovers to
    // find and the test would pass without checking anything.
    expect(anaKept.length).toBeGreaterThan(0);

    await account(page).getByRole('button', { name: 'Sair da minha conta' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => pathOf(page)).toBe('/login');
    // The reload discards everything held in memory, so a session that survived in storage would
    // show up now.
    await page.reload();
    await expect(top(page).getByRole('button', { name: 'Entrar' })).toBeVisible();
    expect(pathOf(page)).toBe('/login');

    // Encrypted or not, nothing written while ana was signed in is still there unchanged; only the
    // device's own non-extractable keys outlive a guardian.
    const signedOut = new Map((await readEverythingStored(page)).map((entry) => [entry.where, entry.value]));
    // An entry counts as left over only if the same place still holds the same text. A removed
    // place reads as undefined and one written anew has another value, so neither is reported.
    const leftovers = anaKept
      .filter((entry) => !deviceKeyStores.some((store) => entry.where.startsWith(store)))
      .filter((entry) => signedOut.get(entry.where) === entry.value)
      .map((entry) => entry.where);
    expect(leftovers).toEqual([]);

    await openAccount(page, demoGuardians.carla);
    await expect(account(page).getByRole('heading', { level: 2 })).toHaveText('Olá, Carla Mendes!');
    const anaTexts = ['Ana Paula', 'Lucas', 'Marina', anaPicture, 'u1-u10'];
    for (const tab of ['Agenda', 'Saúde', 'Chat', 'Galeria', 'Conta'] as const) {
      await openTab(page, tab);
      // Read once the tab has loaded what it shows for carla and come to rest.
      await loaded(page);
      await settled(page);
      // Takes the rendered text of the whole page, so the menu and open dialogs are searched along
      // with the tab.
      const shown = await page.locator('body').innerText();
      for (const text of anaTexts) expect(shown, `${tab} shows ${text}`).not.toContain(text);
    }
    const kept = await readEverythingStored(page);
    const keptText = kept.map((entry) => `${entry.where}\n${entry.value}`).join('\n');
    // The two student parameters are looked for only in storage, where request addresses may serve
    // as keys; that is why places are joined with values before searching.
    for (const text of [...anaTexts, 'student_id=s1', 'student_id=s2']) {
      expect(keptText, `the device keeps ${text}`).not.toContain(text);
    }
  });
});

/** Where the app keeps its device keys (non-extractable, the same for every guardian). */
const deviceKeyStores = ['nuvio_secure_storage/keys/', 'nuvio_offline_copy_key/keys/'];

/**
 * The place doubles as the entry's identity when two snapshots are compared, so it must be built
 * the same way in each.
 */
interface StoredEntry {
  /** "database/store/key", a Cache Storage address, or "localStorage/key". */
  readonly where: string;
  readonly value: string;
}

/** Every value the app keeps in the browser: IndexedDB, Cache Storage and web storage, as text. */
function readEverythingStored(page: Page): Promise<StoredEntry[]> {
  // This function runs inside the page, not in the test process: it cannot use anything declared
  // outside it, and its result must be serialisable, hence plain strings. The page has to be on
  // the app's origin, since browser storage is kept per origin.
  return page.evaluate(async () => {
    const entries: { where: string; value: string }[] = [];
    // Turns a value into searchable text: blobs and top-level binary data are decoded as UTF-8,
    // the rest becomes JSON. JSON.stringify gives undefined for an undefined value, which ends up
    // as an empty text.
    const asText = async (value: unknown): Promise<string> => {
      if (value instanceof Blob) return value.text();
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
      return JSON.stringify(value) ?? '';
    };
    // Wraps an IndexedDB request, which reports through events, in a promise that can be awaited.
    const request = <T>(opened: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        opened.onsuccess = () => resolve(opened.result);
        opened.onerror = () => reject(opened.error ?? new Error('IndexedDB request failed'));
      });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opening without a version takes the database at its current one, so reading triggers no
      // upgrade of the app's schema.
      const db = await request(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName).objectStore(storeName);
        // Both requests are issued before anything is awaited, while the transaction is still
        // active. Keys and values both come back in key order, so the same index pairs them.
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        for (const [index, key] of keys.entries()) {
          entries.push({
            where: `${name}/${storeName}/${JSON.stringify(key)}`,
            value: await asText(values[index]),
          });
        }
      }
      // An open connection would hold up a later deletion or upgrade of this database by the app,
      // such as during the sign-out that follows a snapshot.
      db.close();
    }
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const entry of await cache.keys()) {
        const answer = await cache.match(entry);
        entries.push({ where: `${cacheName}/${entry.url}`, value: answer ? await answer.text() : '' });
      }
    }
    for (const [label, storage] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let index = 0; index < storage.length; index++) {
        const key = storage.key(index) ?? '';
        entries.push({ where: `${label}/${key}`, value: storage.getItem(key) ?? '' });
      }
    }
    return entries;
  });
}

for (const width of phoneWidths) {
  test.describe(`account screens at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('account, password change and about', async ({ page }) => {
      // Stricter than a filter by impact: violations of every level are reported here, and only
      // colour contrast is left out.
      const axe = async () =>
        (await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze()).violations.map(
          (violation) =>
            `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
        );
      await openAccount(page, demoGuardians.daniel);
      await screenshot(page, 'account');
      expect(await axe()).toEqual([]);

      const form = await openChangePassword(page);
      // Sending the empty form brings up the validation messages, so the screenshot and the axe
      // run cover the form in its error state.
      await form.send();
      await expect(form.screen.getByText('A senha não pode ser vazia').first()).toBeVisible();
      await screenshot(page, 'change-password');
      expect(await axe()).toEqual([]);
      // The next button is looked up inside the account page, so the walk has to return there
      // first.
      await form.screen.getByRole('button', { name: 'Voltar' }).click();

      await account(page).getByRole('button', { name: 'Sobre o aplicativo' }).click();
      await expect(page.locator('[data-page="AboutTheAppPage"]')).toBeVisible();
      await screenshot(page, 'about-the-app');
      expect(await axe()).toEqual([]);
    });
  });
}
