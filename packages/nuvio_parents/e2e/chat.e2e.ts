/*
 * Drives the guardian's chat in a browser, from the room list to live messages, pictures, lost
 * connections and unread marks. Each test signs in through `openChatTab`, and those that need an
 * existing room go on with `openRoom`, which counts on the list being up. Checks then read the
 * conversation on top through `conversation` and `bubbles`. The other side is played by the
 * `service` fixture, which posts messages and sets faults, or by routes that hold, refuse or delay
 * traffic. Those routes are registered before sign-in, so that they are in place when the chat
 * socket is created.
 */
import type { Page } from '@playwright/test';

import { expect, pathOf, phoneWidths, screenshot, signInToHome, test } from './fixtures';
import { home } from './screens';

/**
 * The locator is resolved again at each use and matches only while the conversation is the top
 * page, so it can be built before the room opens or after a return to it.
 */
function conversation(page: Page) {
  return page.locator('[data-route="/home/individual_chat"][data-state="top"]');
}

/**
 * Waits for the path and for a highlighted row, so a caller starts with the rooms loaded. An
 * account without a highlighted room would time out here.
 */
async function openChatTab(page: Page) {
  await signInToHome(page);
  await home(page)
    .getByRole('navigation', { name: 'Menu principal' })
    .getByRole('button', { name: 'Chat' })
    .click();
  await expect.poll(() => pathOf(page)).toBe('/home/chat');
  await expect(home(page).locator('[data-page="ChatPage"] button[data-highlight]')).toBeVisible();
}

/**
 * The title becomes an unanchored regular expression: "Grupo" matches any button whose name
 * contains it, and a title with characters such as "(" or "." needs escaping first. It has to
 * match one button only, since a click on several fails.
 */
async function openRoom(page: Page, title: string) {
  await home(page)
    .getByRole('button', { name: new RegExp(title) })
    .click();
  await expect.poll(() => pathOf(page)).toBe('/home/individual_chat');
  await expect(conversation(page).getByRole('log')).toBeVisible();
}

function bubbles(page: Page) {
  return conversation(page).getByRole('log').locator('article');
}

test.describe('chat', () => {
  for (const width of phoneWidths) {
    test(`ana's rooms and a conversation at ${width} px`, async ({ page }) => {
      // Set before sign-in, so the list and the conversation are laid out at this width from the
      // start.
      await page.setViewportSize({ width, height: 780 });
      await openChatTab(page);
      const rows = home(page).locator('[data-page="ChatPage"] [data-list-rows] > button');
      // Newest first: the group wrote today; the announcement room stands out.
      await expect(rows.first()).toContainText('Grupo');
      // An attribute check needs a single match, so this also fails if a second row contains the
      // school's name.
      await expect(rows.filter({ hasText: 'Nuvio Escola' })).toHaveAttribute('data-highlight', 'true');
      await expect(rows.filter({ hasText: 'Nuvio Escola' })).toContainText('Comunicados');
      await expect(rows.filter({ hasText: 'Anônimo' })).toHaveCount(1);
      await expect(rows).toHaveCount(6);
      await screenshot(page, 'chat-rooms');

      await openRoom(page, 'Juliana Costa');
      await expect(bubbles(page).last()).toBeInViewport();
      await screenshot(page, 'chat-conversation');
    });
  }

  test('send and echo, and a staff message arriving live', async ({ page, service }) => {
    await openChatTab(page);
    await openRoom(page, 'Marcos Oliveira');
    const field = conversation(page).getByLabel('Digite sua mensagem...');
    await field.fill('Bom dia, professor!');
    await conversation(page).getByRole('button', { name: 'Enviar' }).click();
    // The field empties once the app has taken the text; only then is the last bubble expected to
    // be the new message.
    await expect(field).toHaveValue('');
    await expect(bubbles(page).last()).toContainText('Bom dia, professor!');
    await expect(bubbles(page).last()).toHaveAttribute('data-flow', 'sent');

    // Posted through the service and not through the page, so the bubble can only appear if the
    // open room picks it up by itself. `r3` is the room opened above.
    await service.postChatMessage('r3', { content: 'Bom dia, Ana!' });
    await expect(bubbles(page).last()).toContainText('Bom dia, Ana!');
    await expect(bubbles(page).last()).toHaveAttribute('data-flow', 'received');
    await expect(bubbles(page).filter({ hasText: 'Bom dia, Ana!' })).toHaveCount(1);
  });

  test('the announcement room has no input bar', async ({ page }) => {
    await openChatTab(page);
    await openRoom(page, 'Nuvio Escola');
    // A drawn message comes first, because the zero count below would also hold on a conversation
    // that has not loaded yet.
    await expect(bubbles(page).first()).toBeVisible();
    await expect(conversation(page).getByLabel('Digite sua mensagem...')).toHaveCount(0);
  });

  test('a new conversation with a teacher, then back to the reloaded list', async ({ page, service }) => {
    await openChatTab(page);
    await home(page).getByRole('button', { name: 'Nova conversa' }).click();
    await expect.poll(() => pathOf(page)).toBe('/home/new_chat');
    const staffScreen = page.locator('[data-route="/home/new_chat"][data-state="top"]');
    await expect(staffScreen.getByText('Selecione um professor')).toBeVisible();
    await screenshot(page, 'chat-new');
    await staffScreen.getByRole('button', { name: /Renata Alves/ }).click();
    await expect.poll(() => pathOf(page)).toBe('/home/individual_chat');
    await expect(conversation(page).getByRole('heading')).toContainText('Renata Alves');
    // Cleared after the list's first load, so a rooms request counted from here on belongs to the
    // way back.
    await service.clearCounters();
    await conversation(page).getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => pathOf(page)).toBe('/home/chat');
    // A path without a counter reads as 0. The count is polled because the request may go out
    // after the address has changed, and more than one reload is accepted.
    await expect
      .poll(async () => (await service.counters())['GET /chat/rooms/'] ?? 0)
      .toBeGreaterThanOrEqual(1);
  });
});

test.describe('chat that loses nothing', () => {
  test('older pages come in above when the list reaches its top', async ({ page }) => {
    await openChatTab(page);
    await openRoom(page, 'Juliana Costa');
    // The number is matched with its parentheses: "(36)" marks the newest message here, and "(1)"
    // below cannot match "(11)" or "(31)".
    await expect(bubbles(page).last()).toContainText('(36)');
    const log = conversation(page).getByRole('log');
    // One scroll may bring in just one older page and leave the list away from its top, so the
    // scroll is repeated until message 1 leads. The short inner time-out makes room for many tries
    // within the 10 seconds; with the usual longer wait only a few would fit.
    await expect(async () => {
      await log.evaluate((element) => element.scrollTo({ top: 0 }));
      await expect(bubbles(page).first()).toContainText('(1)', { timeout: 500 });
    }).toPass({ timeout: 10_000 });
  });

  test('a picture message opens full screen', async ({ page }) => {
    await openChatTab(page);
    await openRoom(page, 'Grupo');
    await expect(bubbles(page).last()).toContainText('Ensaio na sexta: levem roupa confortável.');
    await screenshot(page, 'chat-group');
    const problems: string[] = [];
    // Attached once the room is loaded, so the list holds only what goes wrong from opening the
    // picture onwards.
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    await conversation(page).getByRole('button', { name: 'Foto recebida' }).first().click();
    const detail = page.locator('[data-page="ImageDetailScreen"]');
    await expect(detail).toBeVisible();
    // The picture lands on a black screen of its own, not half-faded over the conversation.
    await expect
      .poll(() =>
        detail.evaluate((screen) => {
          const picture = screen.querySelector('img');
          // All three conditions are read in one call, so they must hold at the same moment.
          // `complete` is also true for a picture that failed to load, hence the check on its
          // natural width. Animations are looked up from the enclosing dialog, if there is one,
          // since the fade may run there and not on the screen itself.
          return {
            loaded: Boolean(picture?.complete && picture.naturalWidth > 0),
            animating: (screen.closest('dialog') ?? screen).getAnimations({ subtree: true }).length > 0,
            opaque: getComputedStyle(screen).opacity === '1',
          };
        }),
      )
      .toEqual({ loaded: true, animating: false, opaque: true });
    await screenshot(page, 'chat-picture');
    expect(problems).toEqual([]);
    await detail.getByRole('button', { name: 'Voltar' }).click();
    await expect(detail).toHaveCount(0);
    // Closing the picture must lead back to the conversation, not out of it to the room list.
    await expect.poll(() => pathOf(page)).toBe('/home/individual_chat');
  });

  test('a cut connection keeps what was typed and sends it, and what came meanwhile shows once', async ({
    page,
    service,
  }) => {
    await openChatTab(page);
    await openRoom(page, 'Marcos Oliveira');
    const field = conversation(page).getByLabel('Digite sua mensagem...');
    await field.fill('Escrevi sem rede');

    // The cut, and the first try to come back refused.
    await service.addFault({ path: '/ws/chat/', closeSocket: true, times: 1 });
    // The fault is set before the sockets are dropped; in the other order a quick reconnection
    // could slip through before the refusal is in place.
    await service.dropChatSockets('r3');
    const offline = conversation(page).getByText('Sem conexão. Tentando reconectar…');
    await expect(offline).toBeVisible();
    await conversation(page).getByRole('button', { name: 'Enviar' }).click();
    // Sending without a connection still empties the field: the text moves into a bubble marked as
    // waiting, which `pending` follows through the rest of the test.
    await expect(field).toHaveValue('');
    const pending = bubbles(page).filter({ hasText: 'Escrevi sem rede' });
    await expect(pending).toContainText('Aguardando conexão');
    await screenshot(page, 'chat-offline');
    await service.postChatMessage('r3', { content: 'Escrito enquanto você estava fora' });

    await expect(offline).toBeHidden({ timeout: 15_000 });
    // The waiting bubble has to turn into the delivered one. If the service's copy were added
    // beside it, the count would be 2.
    await expect(pending).toHaveCount(1);
    await expect(pending).not.toContainText('Aguardando conexão');
    await expect(bubbles(page).filter({ hasText: 'Escrito enquanto você estava fora' })).toHaveCount(1);
    // A message sent after the return comes back after any second copy of the one kept meanwhile.
    await field.fill('Depois da volta');
    await conversation(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(bubbles(page).last()).toContainText('Depois da volta');
    await expect(bubbles(page).last()).toHaveAttribute('data-flow', 'sent');
    await expect(bubbles(page).last()).not.toHaveAttribute('data-pending');
    await expect(pending).toHaveCount(1);
  });

  test('what the teacher writes after the first page is read and before the socket is in the room shows once', async ({
    page,
    service,
  }) => {
    // The service sends a message only to sockets already in the room: each page answered before the
    // socket opens is handed on after the teacher wrote once more.
    let socketOpened = false;
    // `||=` keeps the flag true once a chat socket has been seen, and sockets to other addresses
    // leave it as it was.
    page.on('websocket', (socket) => (socketOpened ||= socket.url().includes('/ws/chat/')));
    const written: Promise<unknown>[] = [];
    await page.route(/\/chat\/messages\//, async (route) => {
      if (socketOpened) return route.continue();
      // The order matters: the real answer is fetched first and the teacher's message is written
      // after it, so the page receives an answer that lacks a message already stored. Handing the
      // answer on before the write has finished would let the socket open first and deliver the
      // message live.
      const response = await route.fetch();
      const writing = service.postChatMessage('r3', { content: 'Escrita antes da conexão' });
      written.push(writing);
      await writing;
      return route.fulfill({ response });
    });
    await openChatTab(page);
    await openRoom(page, 'Marcos Oliveira');
    await expect.poll(() => socketOpened).toBe(true);
    await Promise.all(written);
    // One message was written for each answer held back, so with two such answers two bubbles are
    // due. Fewer means a message was lost, more means one was shown twice.
    await expect(bubbles(page).filter({ hasText: 'Escrita antes da conexão' })).toHaveCount(written.length);
  });

  test('a conversation opened while the service was out of reach clears both notices once it is back', async ({
    page,
    service,
  }) => {
    await openChatTab(page);
    await openRoom(page, 'Marcos Oliveira');
    // The first visit, made while the service still answers, leaves the copy that the second visit
    // reads.
    await conversation(page).getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(() => pathOf(page)).toBe('/home/chat');

    // The service out of reach (the phone itself still online): the room reads from its kept copy.
    for (const path of ['/chat/', '/ws/chat/'])
      await service.addFault({ path, closeSocket: true, times: 1000 });
    await openRoom(page, 'Marcos Oliveira');
    const kept = conversation(page).getByText(/^Sem conexão\. Mostrando o que foi salvo em/);
    const reconnecting = conversation(page).getByText('Sem conexão. Tentando reconectar…');
    await expect(kept).toBeVisible();
    await expect(reconnecting).toBeVisible();
    // Written while both paths still fail for the page, so it has to be fetched after the return.
    await service.postChatMessage('r3', { content: 'Chegou enquanto o serviço estava fora' });

    await service.clearFaults();
    // The test does nothing in the page after clearing the faults; the app has to reconnect by its
    // own retries, which is why the wait is longer than usual.
    await expect(reconnecting).toBeHidden({ timeout: 20_000 });
    await expect(bubbles(page).filter({ hasText: 'Chegou enquanto o serviço estava fora' })).toHaveCount(1);
    await expect(kept).toBeHidden();
  });

  test('a message the service could not store shows as not sent, and a tap sends it once', async ({
    page,
  }) => {
    // The service's answer when its disk is full: it closes the socket with 1011 and keeps nothing.
    let refuse = true;
    // The handler runs for each chat socket, including the one opened after the refusal. `refuse`
    // lives outside it, so only the first frame of the whole test is turned away and the resend
    // passes. With message handlers set on both sides nothing is forwarded by itself, so each
    // direction is passed on by hand.
    await page.routeWebSocket(/\/ws\/chat\//, (socket) => {
      const service = socket.connectToServer();
      socket.onMessage((frame) => {
        if (!refuse) return service.send(frame);
        refuse = false;
        return socket.close({ code: 1011, reason: 'Mensagem não armazenada' });
      });
      service.onMessage((frame) => socket.send(frame));
    });
    await openChatTab(page);
    await openRoom(page, 'Marcos Oliveira');
    const field = conversation(page).getByLabel('Digite sua mensagem...');
    await field.fill('Disco cheio lá');
    await conversation(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(field).toHaveValue('');

    const retry = conversation(page).getByRole('button', { name: /Não enviada\. Toque para reenviar\./ });
    await expect(retry).toBeVisible();
    // The tap waits until the connection is back, so it tests the resend and not another message
    // kept for later.
    await expect(conversation(page).getByText('Sem conexão. Tentando reconectar…')).toBeHidden({
      timeout: 15_000,
    });
    await screenshot(page, 'chat-not-sent');
    await retry.click();
    const sent = bubbles(page).filter({ hasText: 'Disco cheio lá' });
    await expect(sent).toHaveCount(1);
    await expect(retry).toHaveCount(0);
    await expect(sent).toHaveAttribute('data-flow', 'sent');
    await expect(sent).not.toHaveAttribute('data-pending');
  });

  test('in a room of more than 30 messages, what the guardian sends comes into view', async ({ page }) => {
    // The service's echoes are held until the test lets them through, as on a slow connection.
    let holding = false;
    const held: (() => void)[] = [];
    await page.routeWebSocket(/\/ws\/chat\//, (socket) => {
      const server = socket.connectToServer();
      // While holding, each message from the service is stored as a function that sends it to its
      // own socket later; otherwise it passes straight through.
      server.onMessage((message) => (holding ? held.push(() => socket.send(message)) : socket.send(message)));
      socket.onMessage((message) => server.send(message));
    });
    const holdEchoes = () => {
      holding = true;
    };
    const releaseEchoes = () => {
      holding = false;
      // `splice(0)` empties the list as it hands the messages over in their order of arrival. The
      // next hold therefore starts from zero, and its wait for a length of 1 counts only the new
      // echo.
      for (const send of held.splice(0)) send();
    };

    await openChatTab(page);
    await openRoom(page, 'Juliana Costa');
    await expect(bubbles(page).last()).toContainText('(36)');
    holdEchoes();
    const field = conversation(page).getByLabel('Digite sua mensagem...');
    await field.fill('Uma pergunta rápida');
    await conversation(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(field).toHaveValue('');
    // One held message means the service has answered while the page has not seen it yet, so the
    // release below is what delivers the echo.
    await expect.poll(() => held.length).toBe(1);
    releaseEchoes();
    const own = bubbles(page).filter({ hasText: 'Uma pergunta rápida' });
    await expect(own).toHaveAttribute('data-flow', 'sent');
    // Nearly the whole bubble must be visible; without a ratio, a sliver at the edge would be
    // enough.
    await expect(own).toBeInViewport({ ratio: 0.99 });

    holdEchoes();
    // The wait starts before the click and is awaited after it, otherwise the chooser could open
    // with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await conversation(page).getByRole('button', { name: 'Anexar foto' }).click();
    await (
      await chooser
    ).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from(tinyPng, 'base64') });
    await expect.poll(() => held.length).toBe(1);
    releaseEchoes();
    await expect(bubbles(page).last().getByRole('button', { name: 'Foto enviada' })).toBeVisible();
    await expect(bubbles(page).last()).toBeInViewport({ ratio: 0.99 });
  });

  test('a picture is sent from the attach button', async ({ page }) => {
    await openChatTab(page);
    await openRoom(page, 'Marcos Oliveira');
    const chooser = page.waitForEvent('filechooser');
    await conversation(page).getByRole('button', { name: 'Anexar foto' }).click();
    // `tinyPng` is declared at the end of the module, which works because test bodies run after
    // the whole module has been evaluated.
    await (
      await chooser
    ).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from(tinyPng, 'base64') });
    await expect(bubbles(page).last().getByRole('button', { name: 'Foto enviada' })).toBeVisible();
    await expect(bubbles(page).last()).toHaveAttribute('data-flow', 'sent');
  });

  test('a room with news stands out until it is opened, and the conversation marks where the news begins', async ({
    page,
    service,
  }) => {
    await openChatTab(page);
    const rows = home(page).locator('[data-page="ChatPage"] [data-list-rows] > button');
    // The full list has to be there first: zero unread rows would also be true of an empty one.
    await expect(rows).toHaveCount(6);
    // The first run on this phone: nothing that came before counts as news.
    await expect(rows.locator('xpath=self::*[@data-unread]')).toHaveCount(0);

    // Two messages, so that the divider's place can be told: it belongs above the first, not above
    // the newest.
    await service.postChatMessage('r3', { content: 'A roda de leitura foi ótima!' });
    await service.postChatMessage('r3', { content: 'A Marina leu para a turma.' });
    // A restart reads the marks back from the device.
    await page.reload();
    const marcos = home(page).getByRole('button', { name: /Marcos Oliveira.*não lida/ });
    await expect(marcos).toHaveAttribute('data-unread', 'true');
    // `self::*` tests the rows themselves for the mark, whereas a plain selector would search
    // inside them.
    await expect(rows.locator('xpath=self::*[@data-unread]')).toHaveCount(1);
    await screenshot(page, 'chat-rooms-unread');

    await openRoom(page, 'Marcos Oliveira');
    // The divider shares its `data-index` row with the message it stands above, so the article
    // found in that row shows where the news begins.
    const divider = conversation(page).getByText('Novas mensagens');
    await expect(divider).toBeVisible();
    // Right above the first of the two new messages, below what was there before.
    await expect(
      conversation(page)
        .locator('[data-index]', { has: page.getByText('Novas mensagens') })
        .locator('article'),
    ).toContainText('A roda de leitura foi ótima!');
    await screenshot(page, 'chat-new-messages');
    // Arriving while the room is open, it is read at once.
    await service.postChatMessage('r3', { content: 'Até amanhã!' });
    // Waits for the message to be drawn before leaving, since it counts as read by being seen in
    // the open room.
    await expect(bubbles(page).last()).toContainText('Até amanhã!');
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/home/chat');
    // The preview shows that the list already knows the latest message, so the zero below is not
    // taken from an older state of the rows.
    await expect(home(page).getByRole('button', { name: /Marcos Oliveira/ })).toContainText('Até amanhã!');
    await expect(rows.locator('xpath=self::*[@data-unread]')).toHaveCount(0);

    // Opened again, the conversation has no news and no line.
    await openRoom(page, 'Marcos Oliveira');
    await expect(bubbles(page).last()).toContainText('Até amanhã!');
    await expect(conversation(page).getByText('Novas mensagens')).toHaveCount(0);
  });
});

/** A 2 × 2 green PNG. */
const tinyPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGNQPDkfiBggFAApEgYlfiycbQAAAABJRU5ErkJggg==';
