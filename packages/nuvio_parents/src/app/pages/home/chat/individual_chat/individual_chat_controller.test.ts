import { flowResult } from 'mobx';
import { ChatFlow } from 'nuvio_core/app/chat_flow';
import { SocketState } from 'nuvio_core/app/socket_state';
import { ChatLocalDataSource } from 'nuvio_core/data/data_sources/local/chat_local_data_source';
import { HiveClient } from 'nuvio_core/data/local/hive_client';
import { MemoryBoxStorage } from 'nuvio_core/data/local/memory_box_storage';
import { ChatEntity } from 'nuvio_core/domain/entities/chat_entity';
import { ChatResponseEntity } from 'nuvio_core/domain/entities/chat_response_entity';
import type { MessageEntity } from 'nuvio_core/domain/entities/message_entity';
import type { OutboxMessageEntity } from 'nuvio_core/domain/entities/outbox_message_entity';
import { EncodeFileToBase64UseCase } from 'nuvio_core/domain/usecases/encode_file_to_base64_use_case';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from 'zorv_base/test_support/settle';
import { Resource } from 'zorv_base/utils/resource';
import { Stream, StreamController } from 'zorv_base/utils/stream';

import { IndividualChatController } from './individual_chat_controller';

// Messages are dated from the test's start: an echo is matched to its outbox entry by time.
const start = new Date();

function chat(id: number, flow = ChatFlow.received, content = `mensagem ${id}`): ChatEntity {
  return new ChatEntity({ id: `m${id}`, content, flow, createdAt: new Date(start.getTime() + id * 60_000) });
}

function range(from: number, to: number): ChatEntity[] {
  return Array.from({ length: to - from + 1 }, (_, index) => chat(from + index));
}

/**
 * The room's service side: pages by number, and connections that open (or are refused) as told, can
 * be dropped, and echo what is sent on them with flow "SENT".
 */
class FakeRoom {
  pages = new Map<number, { results: ChatEntity[]; next?: number }>();
  pageCalls: number[] = [];
  /** What the next openings report; "connected" once the list is empty. */
  openings: SocketState[] = [];
  openCount = 0;
  sent: MessageEntity[] = [];
  /** What the guardian picks at the attach button. */
  picture: () => Promise<Blob | undefined> = () => Promise.resolve(undefined);
  closedByApp = 0;
  echo = true;
  private frames?: StreamController<ChatEntity>;
  private dropCurrent?: () => void;
  private open = false;
  private nextId = 1000;

  /** Ends the current connection as a dropped network would. */
  drop(): void {
    this.open = false;
    this.dropCurrent?.();
  }

  deliver(message: ChatEntity): void {
    this.frames?.add(message);
  }

  collaborators(outbox: ChatLocalDataSource, overrides: { guardianId?: string } = {}) {
    return {
      retrieveChatRoomUseCase: {
        call: ([, page]: [string, number, number]) => {
          this.pageCalls.push(page);
          const found = this.pages.get(page);
          return Promise.resolve(
            found
              ? Resource.success(
                  new ChatResponseEntity({ results: found.results, next: found.next, startedAt: start }),
                )
              : Resource.failed<ChatResponseEntity>('404'),
          );
        },
      },
      initSocketUseCase: {
        call: () => {
          this.openCount += 1;
          const state = this.openings.shift() ?? SocketState.connected;
          this.open = state === SocketState.connected;
          this.frames = new StreamController<ChatEntity>();
          let drop = () => undefined as void;
          const closed = new Promise<void>((resolve) => (drop = resolve));
          this.dropCurrent = drop;
          this.closed = closed;
          return Stream.fromValues([state]);
        },
      },
      sendMessageUseCase: {
        call: (message: MessageEntity) => {
          if (!this.open) return false;
          this.sent.push(message);
          if (this.echo) {
            const echoed = new ChatEntity({
              id: `m${this.nextId++}`,
              content: message.content,
              file: message.file ? '/media/picture.jpg' : undefined,
              flow: ChatFlow.sent,
              createdAt: new Date(),
            });
            queueMicrotask(() => this.deliver(echoed));
          }
          return true;
        },
      },
      onReceiveMessageUseCase: { call: () => this.frames?.stream },
      onSocketClosedUseCase: { call: () => this.closed },
      closeSocketUseCase: { call: () => void (this.closedByApp += 1) },
      getChatOutboxUseCase: {
        call: ([user, room]: [string, string]) => Resource.asFuture(() => outbox.getOutbox(user, room)),
      },
      saveChatOutboxUseCase: {
        call: ([user, room, messages]: [string, string, readonly OutboxMessageEntity[]]) =>
          Resource.asFuture(() => outbox.saveOutbox(user, room, messages)),
      },
      encodeFileToBase64UseCase: new EncodeFileToBase64UseCase(),
      pickPicture: () => this.picture(),
      socketBase: () => 'ws://127.0.0.1/ws/chat',
      guardianId: () => ('guardianId' in overrides ? overrides.guardianId : 'u1'),
      networkState: this.networkState,
      random: () => 0.5,
      now: () => start,
    };
  }

  closed?: Promise<void>;
  private backListeners = new Set<() => void>();
  readonly networkState = {
    onConnectionBack: (listener: () => void) => {
      this.backListeners.add(listener);
      return () => this.backListeners.delete(listener);
    },
  };

  connectionBack(): void {
    for (const listener of this.backListeners) listener();
  }
}

const storage = () => new HiveClient(new MemoryBoxStorage(), { kind: 'other' });

async function openRoom(room: FakeRoom, hive = storage()) {
  const controller = new IndividualChatController(room.collaborators(new ChatLocalDataSource(hive)));
  await flowResult(controller.retrieveRoom('r2', 'u1-u10'));
  await settle();
  return controller;
}

function contents(controller: IndividualChatController): (string | undefined)[] {
  return controller.messages.map((message) => message.content);
}

let controllers: IndividualChatController[] = [];
afterEach(() => {
  for (const controller of controllers) controller.dispose();
  controllers = [];
  vi.useRealTimers();
});

describe('IndividualChatController paging', () => {
  it.each([
    { name: 'a further page', next: 2, hasMore: true, page: 2 },
    { name: 'the last page', next: undefined, hasMore: false, page: 1 },
  ])('reads $name and opens the connection only after the first page', async ({ next, hasMore, page }) => {
    const room = new FakeRoom();
    room.pages.set(1, { results: range(7, 36), next });
    const collaborators = room.collaborators(new ChatLocalDataSource(storage()));
    const controller = new IndividualChatController({
      ...collaborators,
      retrieveChatRoomUseCase: {
        call: (input) => {
          // Asked before any connection.
          expect(room.openCount).toBe(0);
          return collaborators.retrieveChatRoomUseCase.call(input);
        },
      },
    });
    controllers.push(controller);

    const result = await flowResult(controller.retrieveRoom('r2', 'u1-u10'));

    expect(result.isSuccess).toBe(true);
    expect(controller.initialChatState).toBe(result);
    expect([controller.hasMore, controller.page, room.openCount]).toEqual([hasMore, page, 1]);
  });

  it('puts an older page before the loaded messages, once each', async () => {
    const room = new FakeRoom();
    room.pages.set(1, { results: range(7, 36), next: 2 });
    // Overlaps what is loaded: a message arrived since the first page.
    room.pages.set(2, { results: range(1, 8) });
    const controller = await openRoom(room);
    controllers.push(controller);

    await flowResult(controller.loadMoreMessages());

    expect(contents(controller)).toEqual(range(1, 36).map((message) => message.content));
    expect(controller.hasMore).toBe(false);
  });

  it.each([
    { name: '30 loaded', loaded: 30, firstPage: true },
    { name: '31 loaded', loaded: 31, firstPage: false },
  ])('follows the newest message with $name', async ({ loaded, firstPage }) => {
    const room = new FakeRoom();
    room.pages.set(1, { results: range(1, loaded) });
    const controller = await openRoom(room);
    controllers.push(controller);
    expect(controller.isFirstPage).toBe(firstPage);
  });
});

describe('IndividualChatController sending and receiving', () => {
  it('appends what arrives, the guardian echo once, and keeps a text as typed', async () => {
    const room = new FakeRoom();
    room.pages.set(1, { results: range(1, 3) });
    const controller = await openRoom(room);
    controllers.push(controller);

    expect(controller.sendMessage('  ')).toBe(true);
    expect(controller.sendMessage('')).toBe(false);
    room.deliver(chat(4));
    room.deliver(chat(4));
    await settle();

    expect(room.sent.map((message) => message.content)).toEqual(['  ']);
    expect(contents(controller)).toEqual(['mensagem 1', 'mensagem 2', 'mensagem 3', 'mensagem 4', '  ']);
    expect(controller.outbox).toEqual([]);
  });

  it('leaving the conversation closes its connection and ignores what comes after', async () => {
    const room = new FakeRoom();
    room.pages.set(1, { results: range(1, 3) });
    const controller = await openRoom(room);

    controller.dispose();
    room.deliver(chat(4));
    room.drop();
    await settle();

    expect(room.closedByApp).toBe(1);
    expect(controller.messages).toHaveLength(3);
    expect(controller.connectionLost).toBe(false);
  });
});

describe('IndividualChatController outbox', () => {
  it('keeps what is written offline, marked, sends it in order on opening and drops the mark on the echo', async () => {
    vi.useFakeTimers();
    const room = new FakeRoom();
    room.pages.set(1, { results: range(1, 3) });
    room.openings = [SocketState.error];
    const controller = await openRoom(room);
    controllers.push(controller);
    expect(controller.connectionLost).toBe(true);

    expect(controller.sendMessage('primeira')).toBe(true);
    expect(controller.sendMessage('segunda')).toBe(true);
    expect(controller.waitingMessages.map((entry) => entry.content)).toEqual(['primeira', 'segunda']);
    expect(room.sent).toEqual([]);

    await vi.advanceTimersByTimeAsync(1000);
    await settle();

    expect(room.sent.map((message) => message.content)).toEqual(['primeira', 'segunda']);
    expect(controller.waitingMessages).toEqual([]);
    expect(contents(controller).slice(-2)).toEqual(['primeira', 'segunda']);
    expect(controller.connectionLost).toBe(false);
  });

  it.each([
    {
      name: 'a chosen picture goes the same road',
      picked: () => Promise.resolve(new Blob([new Uint8Array([1, 2, 3])])),
      kept: ['data:image/jpeg;base64,AQID'],
    },
    { name: 'nothing chosen sends nothing', picked: () => Promise.resolve(undefined), kept: [] },
    {
      name: 'a picker failure sends nothing',
      picked: () => Promise.reject(new Error('no permission')),
      kept: [],
    },
  ])('attaching: $name', async ({ picked, kept }) => {
    const room = new FakeRoom();
    room.pages.set(1, { results: range(1, 3) });
    room.openings = [SocketState.error];
    room.picture = picked;
    const controller = await openRoom(room);
    controllers.push(controller);

    await flowResult(controller.loadAssets());

    expect(controller.waitingMessages.map((entry) => entry.file)).toEqual(kept);
  });

  it('survives a restart, and sign-out takes it away', async () => {
    const hive = storage();
    const offline = new FakeRoom();
    offline.pages.set(1, { results: range(1, 3) });
    offline.openings = [SocketState.error];
    const before = await openRoom(offline, hive);
    before.sendMessage('escrita sem rede');
    await settle();
    before.dispose();

    // The app starts again with the same device store: the text waits, then goes out.
    const restarted = new FakeRoom();
    restarted.pages.set(1, { results: range(1, 3) });
    restarted.echo = false;
    restarted.openings = [SocketState.error];
    const after = await openRoom(restarted, new HiveClient(hiveBackend(hive), { kind: 'other' }));
    controllers.push(after);
    expect(after.waitingMessages.map((entry) => entry.content)).toEqual(['escrita sem rede']);

    await hive.deleteAllBoxes();
    const signedOut = new FakeRoom();
    signedOut.pages.set(1, { results: range(1, 3) });
    signedOut.openings = [SocketState.error];
    const fresh = await openRoom(signedOut, new HiveClient(hiveBackend(hive), { kind: 'other' }));
    controllers.push(fresh);
    expect(fresh.outbox).toEqual([]);
  });
});

describe('IndividualChatController reconnection', () => {
  beforeEach(() => vi.useFakeTimers());

  it('waits 1 s doubling up to 30 s between refused openings, with jitter', async () => {
    const room = new FakeRoom();
    room.pages.set(1, { results: range(1, 3) });
    room.openings = Array.from({ length: 8 }, () => SocketState.error);
    const controller = await openRoom(room);
    controllers.push(controller);

    // random() is 0.5: each wait is three quarters of its ceiling.
    const waits = [750, 1500, 3000, 6000, 12_000, 22_500, 22_500];
    for (const [attempt, wait] of waits.entries()) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(room.openCount).toBe(attempt + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(room.openCount).toBe(attempt + 2);
    }
  });

  it('opens again at once when the device is back online', async () => {
    const room = new FakeRoom();
    room.pages.set(1, { results: range(1, 3) });
    room.openings = [SocketState.error];
    const controller = await openRoom(room);
    controllers.push(controller);

    room.connectionBack();
    await settle();

    expect(room.openCount).toBe(2);
    expect(controller.connectionLost).toBe(false);
  });

  it('after a drop, merges the newest page by id: what arrived meanwhile appears once', async () => {
    const room = new FakeRoom();
    room.pages.set(1, { results: range(1, 5) });
    const controller = await openRoom(room);
    controllers.push(controller);

    room.drop();
    await settle();
    expect(controller.connectionLost).toBe(true);
    // Written by the teacher while the guardian was away; the newest page now holds it.
    room.pages.set(1, { results: range(2, 7) });
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    room.deliver(chat(7));
    await settle();

    expect(contents(controller)).toEqual(range(1, 7).map((message) => message.content));
    expect(room.pageCalls).toEqual([1, 1]);
  });

  it('sends again what a dropped connection took but never echoed, unless the newest page holds it', async () => {
    const room = new FakeRoom();
    room.pages.set(1, { results: range(1, 3) });
    room.echo = false;
    const controller = await openRoom(room);
    controllers.push(controller);
    controller.sendMessage('chegou');
    controller.sendMessage('perdida');
    room.drop();
    await settle();
    room.pages.set(1, { results: [...range(1, 3), chat(4, ChatFlow.sent, 'chegou')] });
    room.sent = [];

    await vi.advanceTimersByTimeAsync(1000);
    await settle();

    expect(room.sent.map((message) => message.content)).toEqual(['perdida']);
    expect(controller.outbox.map((entry) => entry.content)).toEqual(['perdida']);
  });
});

/** The backend under a HiveClient: a second client over it is the app started again. */
function hiveBackend(hive: HiveClient): MemoryBoxStorage {
  return (hive as unknown as { backend: MemoryBoxStorage }).backend;
}
