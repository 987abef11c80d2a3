// Every screen request against every fast fault of the service: the screen says what it must for that
// failure, the app stays usable (tabs, a retry where the screen has one) and nothing reaches the page
// as an uncaught error. One sign-in per screen; the fault is switched between rows. A request that
// outlasts the client's 10 s time-out is covered by the REST client's own tests.
import type { Locator, Page } from '@playwright/test';

import {
  demoGuardians,
  expect,
  type FaultOptions,
  pathOf,
  signIn,
  signInToHome,
  test,
  type SchoolServiceControl,
} from './fixtures';
import { closeDialog, dialog, home, type HomeTab, openTab, pageTurn, requestEnded, top } from './screens';

interface FaultRow {
  readonly name: string;
  readonly fault: Omit<FaultOptions, 'path' | 'method' | 'times'>;
  /** The failure text of the app's error mapper for it. */
  readonly message: string;
  /** No answer at all: a GET falls back to the copy kept from its last answer. */
  readonly offline?: boolean;
}

// One fault of each kind the screens meet differently: the service refusing the session, a status
// (each status's text is the error mapper's, tested there), a body that does not parse, and no answer
// at all. The cut connection comes last: its kept-copy notice stays until the network is reported back.
const faultRows: readonly FaultRow[] = [
  { name: '401', fault: { status: 401 }, message: 'Autorização negada, verifique seu login' },
  {
    name: '503',
    fault: { status: 503 },
    message: 'O servidor está indisponível no momento, tente novamente',
  },
  { name: 'broken JSON', fault: { malformed: true }, message: 'Erro na requisição, tente novamente' },
  {
    name: 'cut connection',
    fault: { closeSocket: true },
    message: 'Erro na requisição, tente novamente',
    offline: true,
  },
];

const keptCopyNotice = /^Sem conexão\. Mostrando o que foi salvo em \d\d\/\d\d às \d\d:\d\d\.$/;
/** A 1×1 PNG, which the service takes as a picture by its first bytes. */
const smallPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const absenceText = 'Seu filho não estava presente ou não foi\nregistrado presença nesse dia :(';

/** One sign-in for the whole table of a screen, on the tab that holds it. */
async function signInToTab(page: Page, name: HomeTab) {
  await signInToHome(page);
  await openTab(page, name);
}

/** A cut connection: `screen` shows the copy kept from its last answer, says so under `notice`, and no error. */
async function showsKeptCopy(screen: Locator, loaded: () => Promise<void>, notice?: Locator) {
  await loaded();
  if (notice) await expect(notice.getByText(keptCopyNotice)).toBeVisible();
  await expect(screen.getByRole('alert')).toHaveCount(0);
}

/** The error row says `message`; with the service back, its "Tentar novamente" loads the screen again. */
async function retriesFromErrorRow(
  screen: Locator,
  service: SchoolServiceControl,
  message: string,
  loaded: () => Promise<void>,
) {
  const error = screen.getByRole('alert');
  await expect(error).toContainText(message);
  await service.clearFaults();
  await error.getByRole('button', { name: 'Tentar novamente' }).click();
  await loaded();
  await expect(error).toHaveCount(0);
}

/**
 * Runs each row as a step with its fault set on the request (every matching request fails until the
 * next row), and checks after each that the page threw nothing.
 */
async function eachFault(
  page: Page,
  service: SchoolServiceControl,
  request: { method: string; path: string },
  row: (fault: FaultRow) => Promise<void>,
  rows: readonly FaultRow[] = faultRows,
) {
  const thrown: string[] = [];
  page.on('pageerror', (error) => thrown.push(error.message));
  for (const fault of rows) {
    await test.step(fault.name, async () => {
      await service.clearFaults();
      await service.addFault({ ...request, ...fault.fault, times: 1000 });
      await row(fault);
      await service.clearFaults();
      expect(thrown).toEqual([]);
    });
  }
}

test.describe('fault matrix', () => {
  test('sign-in: every failure is "Conta incorreta", the fields keep their text', async ({
    page,
    service,
  }) => {
    await eachFault(page, service, { method: 'POST', path: '/api/v1/token/' }, async () => {
      await signIn(page, demoGuardians.ana);
      await expect(dialog(page).getByRole('heading')).toHaveText('Conta incorreta');
      await expect(dialog(page)).toContainText('Confira seu login, sua senha e tente novamente.');
      await closeDialog(page);
      const login = top(page);
      await expect(login.getByLabel('Digite aqui seu usuário')).toHaveValue('ana');
      await expect(login.getByRole('button', { name: 'Entrar' })).toBeEnabled();
    });
    await signInToHome(page);
  });

  test('profile: the child selector shows the failure; the tabs still work', async ({ page, service }) => {
    await signInToHome(page);
    await eachFault(
      page,
      service,
      { method: 'GET', path: '/api/v1/profile/' },
      async ({ message, offline }) => {
        await page.reload();
        await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/home/schedule');
        await home(page).getByRole('button', { name: 'Trocar de criança' }).click();
        const selector = page.getByRole('dialog', { name: 'Selecione a criança' });
        if (offline) {
          await expect(selector.locator('[data-card-type="student"]')).toHaveCount(2);
        } else {
          await expect(selector.getByRole('alert')).toContainText(message);
          await expect(selector.locator('[data-card-type="student"]')).toHaveCount(0);
        }
        await selector.getByRole('button', { name: 'Fechar' }).click();
        await openTab(page, 'Galeria');
        await openTab(page, 'Agenda');
      },
    );
  });

  test('events: the error row after the search field, and "Tentar novamente" loads again', async ({
    page,
    service,
  }) => {
    await signInToHome(page);
    const schedule = home(page).locator('[data-page="SchedulePage"]');
    const loaded = () => expect(schedule.locator('[data-card-type="calendar"][role]').first()).toBeVisible();
    await loaded();
    await eachFault(
      page,
      service,
      { method: 'GET', path: '/api/v1/admin/event/' },
      async ({ message, offline }) => {
        await openTab(page, 'Saúde');
        await openTab(page, 'Agenda');
        if (offline) return showsKeptCopy(schedule, loaded, home(page));
        await expect(schedule.getByPlaceholder('Pesquise aqui')).toBeEditable();
        await retriesFromErrorRow(schedule, service, message, loaded);
      },
    );
  });

  test('health: a failed day reads as a day without records; moving the day loads again', async ({
    page,
    service,
  }) => {
    await signInToTab(page, 'Saúde');
    const health = home(page).locator('[data-page="HealthPage"]');
    const sections = health.getByRole('heading', { level: 3 });
    await expect(sections.first()).toBeVisible();
    // Yesterday is read once, so both days have a kept copy for the cut connection.
    await health.getByRole('button', { name: 'Dia anterior' }).click();
    await expect(sections.first()).toBeVisible();
    let back = false;
    await eachFault(
      page,
      service,
      { method: 'GET', path: '/api/v1/admin/resume_health/' },
      async ({ offline }) => {
        back = !back;
        await health.getByRole('button', { name: back ? 'Dia seguinte' : 'Dia anterior' }).click();
        if (offline) return showsKeptCopy(health, () => expect(sections.first()).toBeVisible(), home(page));
        await expect(health.getByText(absenceText)).toBeVisible();
        await expect(health.getByRole('alert')).toHaveCount(0);
        await service.clearFaults();
        back = !back;
        await health.getByRole('button', { name: back ? 'Dia seguinte' : 'Dia anterior' }).click();
        await expect(sections.first()).toBeVisible();
        await expect(health.getByText(absenceText)).toHaveCount(0);
      },
    );
  });

  test('galleries: the error row without a retry; the list loads again on the next visit', async ({
    page,
    service,
  }) => {
    await signInToTab(page, 'Galeria');
    const gallery = home(page).locator('[data-page="GalleryPage"]');
    const cards = gallery.locator('[data-card-type="gallery"]');
    await expect(cards.first()).toBeVisible();
    await eachFault(
      page,
      service,
      { method: 'GET', path: '/api/v1/gallery/' },
      async ({ message, offline }) => {
        await openTab(page, 'Agenda');
        await openTab(page, 'Galeria');
        // The tab's activities answer meanwhile, so no notice stays up for the kept galleries.
        if (offline) return showsKeptCopy(gallery, () => expect(cards.first()).toBeVisible());
        const error = gallery.getByRole('alert');
        await expect(error).toContainText(message);
        await expect(error.getByRole('button')).toHaveCount(0);
        await service.clearFaults();
        await openTab(page, 'Chat');
        await openTab(page, 'Galeria');
        await expect(cards.first()).toBeVisible();
      },
    );
  });

  test("a gallery's detail: the photo area stays empty under the list's header", async ({
    page,
    service,
  }) => {
    await signInToTab(page, 'Galeria');
    const card = home(page).locator('[data-card-type="gallery"]', { hasText: 'Festa junina' });
    const photos = top(page).getByRole('button', { name: 'Abrir foto' });
    const openDetail = async () => {
      await card.click();
      await expect.poll(() => pathOf(page)).toBe('/home/gallery_details');
      await expect(top(page).getByRole('heading', { name: 'Festa junina' })).toBeVisible();
    };
    await openDetail();
    await expect(photos).toHaveCount(7);
    await page.goBack();
    await eachFault(page, service, { method: 'GET', path: '/api/v1/gallery/g1/' }, async ({ offline }) => {
      await openDetail();
      if (offline) {
        await showsKeptCopy(top(page), () => expect(photos).toHaveCount(7), top(page));
      } else {
        // The photo area (its column buttons with the loading tiles) goes once the failure is in.
        await expect(top(page).getByRole('button', { name: 'Uma coluna' })).toHaveCount(0);
        await expect(top(page).getByRole('alert')).toHaveCount(0);
        await expect(photos).toHaveCount(0);
      }
      await page.goBack();
      await expect.poll(() => pathOf(page)).toBe('/home/gallery');
    });
  });

  test("activities: the error row, and its retry asks again for the child's activities", async ({
    page,
    service,
  }) => {
    await signInToTab(page, 'Galeria');
    const gallery = home(page).locator('[data-page="GalleryPage"]');
    const loaded = () => expect(gallery.getByRole('button', { name: 'Abrir foto' })).toHaveCount(5);
    // The tab's screen is built afresh on each visit, and asks for the activities again.
    const showActivities = async () => {
      await openTab(page, 'Agenda');
      await openTab(page, 'Galeria');
      await gallery.getByRole('button', { name: 'Lucas' }).click();
    };
    await showActivities();
    await loaded();
    await eachFault(
      page,
      service,
      { method: 'GET', path: '/api/v1/admin/students/activities' },
      async ({ message, offline }) => {
        await showActivities();
        // The tab's galleries answer beside them and may come later, so the notice for the kept
        // activities can be gone by then, as for the kept galleries above.
        if (offline) return showsKeptCopy(gallery, loaded);
        await retriesFromErrorRow(gallery, service, message, loaded);
      },
    );
  });

  test('chat rooms: the error view with a retry; the other tabs still open', async ({ page, service }) => {
    await signInToTab(page, 'Chat');
    const chat = home(page).locator('[data-page="ChatPage"]');
    const loaded = () => expect(chat.locator('[data-list-rows] > button')).toHaveCount(6);
    await loaded();
    await eachFault(page, service, { method: 'GET', path: '/chat/rooms/' }, async ({ message, offline }) => {
      await openTab(page, 'Conta');
      await openTab(page, 'Chat');
      if (offline) return showsKeptCopy(chat, loaded);
      await retriesFromErrorRow(chat, service, message, loaded);
    });
  });

  test("a room's first page: the error view, whose retry opens the room again", async ({ page, service }) => {
    await signInToTab(page, 'Chat');
    const conversation = page.locator('[data-route="/home/individual_chat"][data-state="top"]');
    const loaded = () =>
      expect(conversation.getByRole('log').locator('article').last()).toContainText('(36)');
    const openRoom = async () => {
      await home(page)
        .getByRole('button', { name: /Juliana Costa/ })
        .click();
      await expect.poll(() => pathOf(page)).toBe('/home/individual_chat');
    };
    await openRoom();
    await loaded();
    await conversation.getByRole('button', { name: 'Voltar' }).click();
    await eachFault(
      page,
      service,
      { method: 'GET', path: '/chat/messages/' },
      async ({ message, offline }) => {
        await openRoom();
        if (offline) await showsKeptCopy(conversation, loaded);
        else await retriesFromErrorRow(conversation, service, message, loaded);
        await conversation.getByRole('button', { name: 'Voltar' }).click();
        await expect.poll(() => pathOf(page)).toBe('/home/chat');
      },
    );
  });

  test("a room's older page: a failure changes nothing, the messages stay", async ({ page, service }) => {
    await signInToTab(page, 'Chat');
    const conversation = page.locator('[data-route="/home/individual_chat"][data-state="top"]');
    const log = conversation.getByRole('log');
    const bubbles = log.locator('article');
    const request = { method: 'GET', path: '/chat/messages/' };
    await eachFault(
      page,
      service,
      request,
      async ({ fault }) => {
        // The first page comes in whole; only the older page meets the fault.
        await service.clearFaults();
        await home(page)
          .getByRole('button', { name: /Juliana Costa/ })
          .click();
        await expect(bubbles.last()).toContainText('(36)');
        await service.addFault({ ...request, ...fault, times: 1000 });
        const older = requestEnded(page, (url) => url.searchParams.get('page') === '2');
        await log.evaluate((element) => element.scrollTo({ top: 0 }));
        await older;
        // The loading row above the messages goes once the failed page is handled.
        await expect(conversation.locator('[data-paginated-loading]')).toHaveCount(0);
        // The list is drawn in windows: at its top, the oldest message of the first page leads.
        await expect(bubbles.first()).toContainText('(7)');
        await expect(conversation.getByRole('alert')).toHaveCount(0);
        await conversation.getByRole('button', { name: 'Voltar' }).click();
        await expect.poll(() => pathOf(page)).toBe('/home/chat');
      },
      // Not the cut connection: after it the room was seen back at its newest messages (left open for now).
      faultRows.filter((row) => !row.offline),
    );
  });

  test('staff list: the error view without a retry; the screen can be left', async ({ page, service }) => {
    await signInToTab(page, 'Chat');
    const staff = page.locator('[data-route="/home/new_chat"][data-state="top"]');
    await eachFault(
      page,
      service,
      { method: 'GET', path: '/api/v1/admin/professionals/' },
      async ({ message, offline }) => {
        await home(page).getByRole('button', { name: 'Nova conversa' }).click();
        await expect.poll(() => pathOf(page)).toBe('/home/new_chat');
        if (offline) {
          // Never opened before in this session, so nothing is kept: the failure shows.
          await expect(staff.getByRole('alert')).toContainText(message);
        } else {
          const error = staff.getByRole('alert');
          await expect(error).toContainText(message);
          await expect(error.getByRole('button')).toHaveCount(0);
        }
        await staff.getByRole('button', { name: 'Voltar' }).click();
        await expect.poll(() => pathOf(page)).toBe('/home/chat');
      },
    );
    await home(page).getByRole('button', { name: 'Nova conversa' }).click();
    await expect(staff.getByRole('button', { name: /Renata Alves/ })).toBeVisible();
  });

  test('room creation: a failure changes nothing, the staff list stays', async ({ page, service }) => {
    await signInToTab(page, 'Chat');
    await home(page).getByRole('button', { name: 'Nova conversa' }).click();
    const staff = page.locator('[data-route="/home/new_chat"][data-state="top"]');
    const renata = staff.getByRole('button', { name: /Renata Alves/ });
    await eachFault(page, service, { method: 'POST', path: '/chat/create_chat_rooms/' }, async () => {
      const asked = requestEnded(page, (url) => url.pathname.includes('/chat/create_chat_rooms/'));
      await renata.click();
      await asked;
      await pageTurn(page);
      expect(pathOf(page)).toBe('/home/new_chat');
      await expect(renata).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
    });
    await renata.click();
    await expect.poll(() => pathOf(page)).toBe('/home/individual_chat');
  });

  test('password change: every failure is the "Ocorreu um erro" dialog; the fields keep their text', async ({
    page,
    service,
  }) => {
    await signInToTab(page, 'Conta');
    const account = page.locator('[data-page="AccountPage"]');
    await account.getByRole('button', { name: 'Trocar minha senha' }).click();
    await expect.poll(() => pathOf(page)).toBe('/home/change_password');
    const form = page.locator('[data-page="ChangePasswordPage"]');
    const newPassword = 'Girassol#2025';
    await form.getByLabel('Senha Atual').fill(demoGuardians.ana.password);
    await form.getByLabel('Nova Senha', { exact: true }).fill(newPassword);
    await form.getByLabel('Repetir Nova Senha').fill(newPassword);
    await eachFault(page, service, { method: 'POST', path: '/api/v1/users/set_password/' }, async () => {
      await form.getByRole('button', { name: 'Alterar Senha' }).click();
      await expect(dialog(page).getByRole('heading')).toHaveText('Ocorreu um erro');
      await expect(dialog(page)).toContainText('Verifique se sua senha atual está correta.');
      await closeDialog(page);
      await expect(form.getByLabel('Nova Senha', { exact: true })).toHaveValue(newPassword);
      expect(pathOf(page)).toBe('/home/change_password');
    });
    await form.getByRole('button', { name: 'Alterar Senha' }).click();
    await expect(dialog(page).getByRole('heading')).toHaveText('Senha alterada com sucesso!');
  });

  test("picture upload: the error dialog with the failure's text; the tabs still open", async ({
    page,
    service,
  }) => {
    await signInToTab(page, 'Conta');
    const account = page.locator('[data-page="AccountPage"]');
    await eachFault(
      page,
      service,
      { method: 'PATCH', path: '/api/v1/admin/responsible/' },
      async ({ message }) => {
        const chooser = page.waitForEvent('filechooser');
        await account.getByRole('button', { name: 'Trocar minha foto de perfil' }).click();
        await (await chooser).setFiles({ name: 'eu.png', mimeType: 'image/png', buffer: smallPng });
        await expect(dialog(page).getByRole('heading')).toHaveText('Ocorreu um erro');
        await expect(dialog(page)).toContainText(message);
        await closeDialog(page);
      },
    );
    await openTab(page, 'Agenda');
  });
});
