/*
 * Drives whole conversations against a fake chat service and checks what their connection does:
 * when it opens, how long it waits after a refusal or drop, what it fetches on each opening and
 * when it closes. Timers are faked, so waits are advanced to the millisecond, and `settle` is
 * awaited before outcomes that arrive asynchronously are checked. Sockets, page requests and
 * frames are counted on the service, while status and messages are read from the controller.
 * Several tests hold page answers back to stop a conversation halfway through loading or catching
 * up.
 */
import { flowResult } from 'mobx';
import { describe, expect, it, vi } from 'vitest';

import { ConnectionStatus } from './chat_connection';
import { conversationsUnderTest } from './conversations_under_test';
import { FakeChatService } from './fake_chat_service';
import type { IndividualChatController } from './individual_chat_controller';
import { messageKey } from './message_keys';

const { openRoom, create, settle } = conversationsUnderTest({ fakeTimers: true });

const contents = (controller: IndividualChatController) =>
  controller.messages.map((message) => message.content);

describe('the conversation’s connection', () => {
  it('opens only after the first page; a failed first page opens nothing', async () => {
    const service = new FakeChatService();
    service.seed(3);
    // Page 1 is the conversation's first page; while it fails there must be no socket at all, not
    // even one being retried.
    service.failingPages.add(1);
    const controller = await openRoom(service);
    expect([controller.initialChatState.isFailed, service.sockets.length]).toEqual([true, 0]);

    service.failingPages.clear();
    // The same controller is asked again, as a retry after the failure would do.
    await flowResult(controller.retrieveRoom('r2', 'u1-u10'));
    await settle();
    expect(service.sockets.map((socket) => socket.address)).toEqual([
      'wss://escola.example/ws/chat/u1-u10/token-1/',
    ]);
    expect(controller.connectionStatus).toBe(ConnectionStatus.open);
  });

  it('waits 1 s doubling up to 30 s between refused openings, with jitter', async () => {
    const service = new FakeChatService();
    service.seed(3);
    // One refusal for the first opening and one for each of the seven waits below, so no attempt
    // succeeds and resets the count.
    service.openings = Array.from({ length: 8 }, () => 'refuse' as const);
    const controller = await openRoom(service);
    expect(controller.connectionStatus).toBe(ConnectionStatus.lost);

    // random() is 0.5: each wait is three quarters of its ceiling.
    const waits = [750, 1500, 3000, 6000, 12_000, 22_500, 22_500];
    for (const [attempt, wait] of waits.entries()) {
      // One millisecond short of the wait there must be no new socket; the next millisecond brings
      // it. This pins both ends of each delay.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(service.sockets).toHaveLength(attempt + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(service.sockets).toHaveLength(attempt + 2);
    }
  });

  it('a connection that worked starts the waits from 1 s again after its drop', async () => {
    const service = new FakeChatService();
    service.seed(3);
    service.openings = ['refuse', 'refuse'];
    const controller = await openRoom(service);
    // The two refused openings cost the first two waits, and the third socket connects. Connecting
    // sets the attempt count back to zero.
    await vi.advanceTimersByTimeAsync(750 + 1500);
    await settle();
    expect(controller.connectionStatus).toBe(ConnectionStatus.open);
    service.dropAll();
    await settle();
    // Had the count gone on from two refusals, this wait would be 3000 ms rather than 750.
    await vi.advanceTimersByTimeAsync(749);
    expect(service.sockets).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.sockets).toHaveLength(4);
  });

  it('opens again at once when the device is back online, and only when lost', async () => {
    const service = new FakeChatService();
    service.seed(3);
    service.openings = ['refuse'];
    const controller = await openRoom(service);

    // No timer is advanced here, so the second socket comes from the connectivity signal and not
    // from the backoff.
    service.connectionBack();
    await settle();
    expect([service.sockets.length, controller.connectionStatus]).toEqual([2, ConnectionStatus.open]);

    // The status is now open, and the signal acts only on a lost connection; otherwise it would
    // replace a working socket.
    service.connectionBack();
    await settle();
    expect(service.sockets).toHaveLength(2);
  });

  it('after a drop, fetches the newest page: what arrived meanwhile appears once', async () => {
    const service = new FakeChatService();
    service.seed(5);
    const controller = await openRoom(service);

    service.dropAll();
    await settle();
    expect(controller.connectionStatus).toBe(ConnectionStatus.lost);
    // No socket is connected at this point, so the message can reach the conversation only through
    // the page fetched on reopening.
    service.teacherWrites('escrita enquanto a rede caiu');
    await vi.advanceTimersByTimeAsync(750);
    await settle();
    service.teacherWrites('depois da volta');
    await settle();

    // The first four seeded messages are skipped; the fifth is kept to show that the refetched
    // page did not repeat it.
    expect(contents(controller).slice(4)).toEqual([
      'mensagem 5',
      'escrita enquanto a rede caiu',
      'depois da volta',
    ]);
    // The first page, then the newest page once on the first opening and once on the one after the drop.
    expect(service.pageRequests).toEqual([1, 1, 1]);
    expect(controller.connectionStatus).toBe(ConnectionStatus.open);
  });

  it('a message written after the first page and before the connection opens appears once', async () => {
    const service = new FakeChatService();
    service.seed(3);
    // Page answers wait until `release` is called, which lets the test stop between the first page
    // and the connection.
    const release = service.holdPages();
    const controller = create(service.collaborators());
    const opened = flowResult(controller.retrieveRoom('r2', 'u1-u10'));
    release();
    await opened;
    // The page is read; the socket has not joined the room, so the service sends this to nobody.
    expect(service.openSockets()).toEqual([]);
    service.teacherWrites('entre a página e a conexão');
    await settle();
    // The newest page, asked for once the connection is open.
    release();
    await settle();
    service.teacherWrites('depois da abertura');
    await settle();

    expect(contents(controller)).toEqual([
      'mensagem 1',
      'mensagem 2',
      'mensagem 3',
      'entre a página e a conexão',
      'depois da abertura',
    ]);
    expect(controller.messageKeys).toEqual(controller.messages.map(messageKey));
    // Two requests for page 1: the first load and the catch-up. The status turns open only once
    // the catch-up has finished.
    expect([service.pageRequests, controller.connectionStatus]).toEqual([[1, 1], ConnectionStatus.open]);
  });

  it('a message written as the connection opens is shown once, on the first opening and after a drop', async () => {
    const service = new FakeChatService();
    service.seed(3);
    // The frame reaches the app in the opening's own turn, before the conversation listens.
    service.onOpened = () => service.teacherWrites('junto com a abertura');
    const controller = await openRoom(service);
    expect(contents(controller)).toEqual(['mensagem 1', 'mensagem 2', 'mensagem 3', 'junto com a abertura']);

    // After a drop the newest page holds the message that came with the new opening as well.
    service.onOpened = () => service.teacherWrites('junto com a volta');
    service.dropAll();
    await vi.advanceTimersByTimeAsync(750);
    await settle();
    expect(contents(controller).slice(3)).toEqual(['junto com a abertura', 'junto com a volta']);
    // The list's row keys follow the messages through both the frames and the merged page.
    expect(controller.messageKeys).toEqual(controller.messages.map(messageKey));
    expect(controller.connectionStatus).toBe(ConnectionStatus.open);
  });

  it('an older opening’s close after a newer opening changes nothing', async () => {
    const service = new FakeChatService();
    service.seed(3);
    const controller = await openRoom(service);
    // A retry of the room opens the connection again; the first one's end is not a drop.
    await flowResult(controller.retrieveRoom('r2', 'u1-u10'));
    await settle();
    const [first, second] = service.sockets;
    // 1006 is the WebSocket code for an abnormal closure. Coming from the current opening it would
    // count as a drop and start a retry.
    first?.closed(1006);
    await settle();
    expect([controller.connectionStatus, second?.readyState]).toEqual([ConnectionStatus.open, 1]);
    // Thirty seconds is the longest ceiling of the backoff, so a retry scheduled by mistake would
    // have shown up by now.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(service.sockets).toHaveLength(2);
  });

  it('leaving the conversation closes its connection and ignores what comes after', async () => {
    const service = new FakeChatService();
    service.seed(3);
    const controller = await openRoom(service);

    // Leaving sets the final status, cancels the subscriptions and any pending retry, stops the
    // connectivity listener and closes the socket. The steps below try each way back in: a
    // message, the network signal and time.
    controller.dispose();
    await settle();
    service.teacherWrites('tarde demais');
    service.connectionBack();
    await vi.advanceTimersByTimeAsync(30_000);

    expect(service.openSockets()).toEqual([]);
    expect(service.sockets).toHaveLength(1);
    expect(controller.messages).toHaveLength(3);
    expect(controller.connectionStatus).toBe(ConnectionStatus.left);
    expect(controller.sendMessage('depois de sair')).toBe(false);
  });

  it('a conversation left while its first page loads opens nothing', async () => {
    const service = new FakeChatService();
    service.seed(3);
    const release = service.holdPages();
    const controller = create(service.collaborators());
    const opened = flowResult(controller.retrieveRoom('r2', 'u1-u10'));
    // The page is still held when the conversation is left. `open` returns at once in the left
    // status, so the late answer cannot start a connection.
    controller.dispose();
    release();
    await opened;
    await settle();
    expect(service.sockets).toEqual([]);
  });

  it('a conversation left before it opened does not close another one’s connection', async () => {
    const service = new FakeChatService();
    service.seed(3);
    // One remote data source, as in the app: it holds the one current connection.
    const collaborators = service.collaborators();
    const open = create(collaborators);
    await flowResult(open.retrieveRoom('r2', 'u1-u10'));
    await settle();
    // This conversation never opened, so its opening number is 0 and `dispose` skips the close
    // call. That call names no room and would end the connection of the other conversation.
    create(collaborators).dispose();
    await settle();
    expect(service.openSockets()).toHaveLength(1);

    // Nor does leaving a conversation twice close the one opened after it.
    open.dispose();
    const next = create(collaborators);
    await flowResult(next.retrieveRoom('r3', 'u1-u11'));
    await settle();
    // The second `dispose` finds the status already left and returns before the close call, which
    // would now hit the r3 connection.
    open.dispose();
    await settle();
    expect(service.openSockets().map((socket) => socket.address)).toEqual([
      'wss://escola.example/ws/chat/u1-u11/token-1/',
    ]);
  });

  it('a drop while catching up: what waited goes out once, on the opening that caught up', async () => {
    const service = new FakeChatService();
    service.seed(3);
    const controller = await openRoom(service);
    service.dropAll();
    await settle();
    // Written while the connection is lost, so it has to wait for an opening that completes its
    // catch-up.
    controller.sendMessage('antes');
    const release = service.holdPages();
    service.connectionBack();
    await settle();
    // Drops the second opening while its page is still held, leaving its catch-up unfinished.
    service.dropAll();
    await settle();
    expect(controller.connectionStatus).toBe(ConnectionStatus.lost);
    // The first catch-up's page comes while the connection is down: it is still down.
    release();
    await settle();
    expect(controller.connectionStatus).toBe(ConnectionStatus.lost);

    service.connectionBack();
    await settle();
    expect(controller.connectionStatus).toBe(ConnectionStatus.catchingUp);
    release();
    await settle();
    expect([service.frames.map((frame) => frame.content), controller.connectionStatus]).toEqual([
      ['antes'],
      ConnectionStatus.open,
    ]);
  });

  it('an older catch-up that ends during a newer one neither sends nor opens', async () => {
    const service = new FakeChatService();
    service.seed(3);
    const controller = await openRoom(service);
    service.dropAll();
    await settle();
    controller.sendMessage('antes');
    const release = service.holdPages();
    service.connectionBack();
    await settle();
    service.dropAll();
    await settle();
    // Starts a third opening while the second one's catch-up is still waiting for its page.
    service.connectionBack();
    await settle();
    // Both catch-ups wait for their page; the first one's answer comes first.
    expect(release()).toBe(1);
    await settle();
    // The older catch-up's `send` is tied to its own opening number and returns false now that a
    // newer one exists, so the message stays waiting and is not lost.
    expect([service.frames, controller.connectionStatus]).toEqual([[], ConnectionStatus.catchingUp]);
    release();
    await settle();
    expect(service.frames.map((frame) => frame.content)).toEqual(['antes']);
  });

  it('a room without identifier opens at once, with no page to ask for', async () => {
    const service = new FakeChatService();
    const controller = create(service.collaborators());
    // With an empty identifier there are no earlier messages to request, on loading or on catching
    // up, yet the connection still has to pass through catching up to reach open.
    await flowResult(controller.retrieveRoom('', 'u1-u12'));
    await settle();
    expect([service.pageRequests, controller.connectionStatus]).toEqual([[], ConnectionStatus.open]);
  });
});
