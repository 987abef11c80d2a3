// One conversation: its first page, then the live connection; older pages on demand. Beyond that it
// loses nothing: what the guardian writes while the connection is down waits in the room's outbox
// (kept on the device) and goes out, in order, once it is open again; a dropped or refused
// connection is opened again with backoff, and after each reconnection the newest page is fetched
// again so that what arrived meanwhile is merged in, once. Each opening of the connection has a
// number; whatever an older opening reports afterwards is ignored.
import { action, computed, flow, makeObservable, observable } from 'mobx';
import { SocketState } from 'nuvio_core/app/socket_state';
import type { ChatEntity } from 'nuvio_core/domain/entities/chat_entity';
import { ChatResponseEntity } from 'nuvio_core/domain/entities/chat_response_entity';
import { MessageEntity } from 'nuvio_core/domain/entities/message_entity';
import { OutboxMessageEntity } from 'nuvio_core/domain/entities/outbox_message_entity';
import type {
  BaseFutureUseCase,
  BaseStreamUseCase,
  BaseUseCase,
} from 'nuvio_core/domain/usecases/base_use_case';
import { Logger } from 'zorv_base/utils/logger';
import { Resource } from 'zorv_base/utils/resource';
import type { Stream, Subscription } from 'zorv_base/utils/stream';

import type { NetworkState } from '../../../../../platform/network_state/network_state';

import { isEchoOf, mergeMessages, messageKey } from './message_keys';
import { reconnectDelay } from './reconnect_backoff';

export interface IndividualChatControllerCollaborators {
  readonly retrieveChatRoomUseCase: BaseFutureUseCase<[string, number, number], ChatResponseEntity>;
  readonly initSocketUseCase: BaseStreamUseCase<[string, string], SocketState>;
  readonly sendMessageUseCase: BaseUseCase<MessageEntity, boolean>;
  readonly onReceiveMessageUseCase: BaseUseCase<void, Stream<ChatEntity> | undefined>;
  readonly onSocketClosedUseCase: BaseUseCase<void, Promise<void> | undefined>;
  readonly closeSocketUseCase: BaseUseCase<void, void>;
  readonly getChatOutboxUseCase: BaseFutureUseCase<[string, string], OutboxMessageEntity[]>;
  readonly saveChatOutboxUseCase: BaseFutureUseCase<[string, string, readonly OutboxMessageEntity[]], void>;
  readonly encodeFileToBase64UseCase: BaseFutureUseCase<Blob, string>;
  /** One picture chosen by the guardian, ready to send; none when they chose nothing. */
  readonly pickPicture: () => Promise<Blob | undefined>;
  /** The flavor's socket base address. */
  readonly socketBase: () => string;
  /** The signed-in guardian, whose outbox this is; none keeps the outbox in memory only. */
  readonly guardianId: () => string | undefined;
  readonly networkState: NetworkState;
  /** Some screen shows answers kept from before the service was out of reach. */
  readonly showsKeptData?: () => boolean;
  readonly random?: () => number;
  readonly now?: () => Date;
}

export const chatPageSize = 30;

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

let outboxKeys = 0;

export class IndividualChatController {
  initialChatState: Resource<ChatResponseEntity> = Resource.loading();
  messages: readonly ChatEntity[] = [];
  /** Written by the guardian, not echoed by the service yet. */
  outbox: readonly OutboxMessageEntity[] = [];
  /** The connection dropped or was refused, and is being opened again. */
  connectionLost = false;

  page = 1;
  hasMore = false;
  socketState: SocketState = SocketState.waiting;

  private roomId = '';
  private roomName = '';
  private readonly known = new Set<string>();
  private stateSubscription: Subscription | undefined;
  private messageSubscription: Subscription | undefined;
  private opening = 0;
  private openedOnce = false;
  private connectedOnce = false;
  private connecting = false;
  /** From a new connection until what waited in the outbox has gone out on it. */
  private flushing = false;
  private attempts = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private stopConnectivity: (() => void) | undefined;
  private outboxLoad: Promise<void> | undefined;
  private saving: Promise<unknown> = Promise.resolve();
  private disposed = false;
  private readonly now: () => Date;

  constructor(private readonly collaborators: IndividualChatControllerCollaborators) {
    this.now = collaborators.now ?? (() => new Date());
    makeObservable<
      IndividualChatController,
      '_setOutbox' | '_setConnectionLost' | '_mergeNewestPage' | '_connectionClosed' | '_flushOutbox'
    >(
      this,
      {
        initialChatState: observable.ref,
        messages: observable.ref,
        outbox: observable.ref,
        connectionLost: observable,
        isFirstPage: computed,
        waitingMessages: computed,
        retrieveRoom: flow,
        loadMoreMessages: flow,
        loadAssets: flow,
        sendMessage: action,
        _onReceiveMessageListener: action,
        _socketStatusListener: action,
        _setOutbox: action,
        _setConnectionLost: action,
        _mergeNewestPage: action,
        _connectionClosed: action,
        _flushOutbox: action,
      },
      { name: '_IndividualChatControllerBase' },
    );
  }

  /** Few enough messages that the newest should stay in view. */
  get isFirstPage(): boolean {
    return this.messages.length < chatPageSize + 1;
  }

  /** Outbox entries written while the connection was down: shown at once, marked as waiting. */
  get waitingMessages(): readonly OutboxMessageEntity[] {
    return this.outbox.filter((entry) => entry.queuedOffline);
  }

  *retrieveRoom(
    roomId: string,
    roomName: string,
  ): Generator<Promise<unknown>, Resource<ChatResponseEntity>, unknown> {
    if (!this.initialChatState.isLoading) this.initialChatState = Resource.loading();
    this.roomId = roomId;
    this.roomName = roomName;
    this.stopConnectivity ??= this.collaborators.networkState.onConnectionBack(() => this.reconnectNow());
    this.outboxLoad ??= this.loadOutbox();

    if (roomId === '') {
      this.openConnection();
      this.setMessages([]);
      const started = Resource.success(new ChatResponseEntity({ startedAt: this.now() }));
      this.initialChatState = started;
      return started;
    }

    const result = (yield this.collaborators.retrieveChatRoomUseCase.call([
      roomId,
      this.page,
      chatPageSize,
    ])) as Resource<ChatResponseEntity>;
    if (this.disposed) return result;
    if (result.isSuccess && result.data) {
      this.updatePaging(result.data);
      this.setMessages(result.data.results ?? []);
      yield this.outboxLoad;
      if (this.disposed) return result;
      this.confirmDelivered(this.messages);
      this.openConnection();
    }
    this.initialChatState = result;
    return result;
  }

  *loadMoreMessages(): Generator<Promise<unknown>, void, unknown> {
    const result = (yield this.collaborators.retrieveChatRoomUseCase.call([
      this.roomId,
      this.page,
      chatPageSize,
    ])) as Resource<ChatResponseEntity>;
    if (this.disposed || !result.isSuccess || !result.data) return;
    // The answer was read in this task; the list grows in the next, so neither makes a long one.
    yield nextTask();
    if (this.disposed) return;
    this.updatePaging(result.data);
    const older = (result.data.results ?? []).filter((chat) => !this.known.has(messageKey(chat)));
    for (const chat of older) this.known.add(messageKey(chat));
    this.messages = [...older, ...this.messages];
  }

  /** The attach button: one picture, sent (or kept in the outbox) like a text. */
  *loadAssets(): Generator<Promise<unknown>, void, unknown> {
    let picture: Blob | undefined;
    try {
      picture = (yield this.collaborators.pickPicture()) as Blob | undefined;
    } catch (error) {
      // Cancelled, no permission, or the platform failed: nothing to send.
      Logger.debug(`No picture to send: ${String(error)}`);
      return;
    }
    if (!picture || this.disposed) return;
    const encoded = (yield this.collaborators.encodeFileToBase64UseCase.call(picture)) as Resource<string>;
    if (!encoded.isSuccess || !encoded.data || this.disposed) {
      Logger.debug(`The picture could not be encoded: ${encoded.message}`);
      return;
    }
    this.enqueue(new MessageEntity({ file: encoded.data }));
  }

  /**
   * Hands the text to the open connection, or keeps it in the room's outbox until one is open. True
   * when the text is in one of the two (the field may then be cleared).
   */
  sendMessage(text: string): boolean {
    if (this.disposed || text === '') return false;
    return this.enqueue(new MessageEntity({ content: text }));
  }

  _onReceiveMessageListener(chat: ChatEntity): void {
    if (this.socketState === SocketState.waiting) return;
    this.confirmDelivered([chat]);
    const key = messageKey(chat);
    if (this.known.has(key)) return;
    this.known.add(key);
    this.messages = [...this.messages, chat];
  }

  _socketStatusListener(state: SocketState): void {
    this.socketState = state;
    this.connecting = false;
    switch (state) {
      case SocketState.connected:
        this.messageSubscription = this.collaborators.onReceiveMessageUseCase
          .call()
          ?.listen((chat) => this._onReceiveMessageListener(chat));
        Logger.debug('Connected');
        this.watchClosing(this.opening);
        void this.afterConnected(this.opening);
        return;
      case SocketState.waiting:
        return;
      case SocketState.error:
        Logger.debug('Error');
        break;
      case SocketState.disconnected:
        Logger.debug('Disconnected');
        break;
      case SocketState.connectError:
        Logger.debug('ConnectError');
        break;
      case SocketState.idle:
        Logger.debug('Idle');
        break;
    }
    this.connectionDropped();
  }

  /** Stops listening and closes the room's connection: nobody keeps a room open that was left. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.opening += 1;
    this.stateSubscription?.cancel();
    this.messageSubscription?.cancel();
    this.clearRetry();
    this.stopConnectivity?.();
    if (this.openedOnce) this.collaborators.closeSocketUseCase.call();
  }

  private setMessages(messages: readonly ChatEntity[]): void {
    this.known.clear();
    for (const chat of messages) this.known.add(messageKey(chat));
    this.messages = [...messages];
  }

  private updatePaging(response: ChatResponseEntity): void {
    if (response.next === undefined) {
      this.hasMore = false;
    } else {
      this.page += 1;
      this.hasMore = true;
    }
  }

  private openConnection(): void {
    if (this.disposed) return;
    this.clearRetry();
    this.stateSubscription?.cancel();
    this.messageSubscription?.cancel();
    const opening = ++this.opening;
    this.openedOnce = true;
    this.connecting = true;
    this.socketState = SocketState.waiting;
    this.stateSubscription = this.collaborators.initSocketUseCase
      .call([this.roomName, this.collaborators.socketBase()])
      .listen((state) => {
        if (opening === this.opening) this._socketStatusListener(state);
      });
  }

  private watchClosing(opening: number): void {
    void this.collaborators.onSocketClosedUseCase.call()?.then(() => {
      if (opening === this.opening) this._connectionClosed();
    });
  }

  private _connectionClosed(): void {
    this.socketState = SocketState.disconnected;
    Logger.debug('Disconnected');
    this.connectionDropped();
  }

  private connectionDropped(): void {
    if (this.disposed) return;
    this.messageSubscription?.cancel();
    this.messageSubscription = undefined;
    this._setConnectionLost(true);
    if (this.retryTimer !== undefined) return;
    const delay = reconnectDelay(this.attempts, this.collaborators.random);
    this.attempts += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.openConnection();
    }, delay);
  }

  /** The device is online again or the app is back in front: no need to wait for the next try. */
  private reconnectNow(): void {
    if (this.disposed || !this.connectionLost || this.connecting) return;
    this.openConnection();
  }

  private clearRetry(): void {
    if (this.retryTimer === undefined) return;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private async afterConnected(opening: number): Promise<void> {
    const reconnection = this.connectedOnce;
    this.connectedOnce = true;
    this.attempts = 0;
    this.flushing = true;
    this._setConnectionLost(false);
    // A first page read from its kept copy misses what came since; now that the service answers, the
    // newest page brings that in (and tells the app that what it shows is live again).
    const keptPage = this.collaborators.showsKeptData?.() ?? false;
    if ((reconnection || keptPage) && this.roomId !== '') {
      const newest = await this.collaborators.retrieveChatRoomUseCase.call([this.roomId, 1, chatPageSize]);
      if (opening !== this.opening) return;
      if (newest.isSuccess && newest.data) this._mergeNewestPage(newest.data.results ?? []);
    }
    this._flushOutbox();
  }

  private _mergeNewestPage(results: readonly ChatEntity[]): void {
    const fresh = results.filter((chat) => !this.known.has(messageKey(chat)));
    if (fresh.length === 0) return;
    this.messages = mergeMessages(this.messages, this.known, fresh);
    for (const chat of fresh) this.known.add(messageKey(chat));
    this.confirmDelivered(fresh);
  }

  /**
   * Sends, in order, everything of the outbox on the connection that just opened. What an earlier
   * connection took but never echoed is sent again: it did not reach the room (the newest page,
   * fetched on reconnecting, would have shown it).
   */
  private _flushOutbox(): void {
    let blocked = false;
    const next = this.outbox.map((entry) => {
      if (blocked) return entry.handedOver ? entry.copyWith({ handedOver: false }) : entry;
      const handed = this.collaborators.sendMessageUseCase.call(
        new MessageEntity({ content: entry.content, file: entry.file }),
      );
      if (!handed) blocked = true;
      return entry.copyWith({ handedOver: handed });
    });
    this.flushing = false;
    if (next.length > 0) this._setOutbox(next);
  }

  private enqueue(message: MessageEntity): boolean {
    const canSend =
      this.socketState === SocketState.connected &&
      !this.flushing &&
      this.outbox.every((entry) => entry.handedOver);
    const handed = canSend && this.collaborators.sendMessageUseCase.call(message);
    outboxKeys += 1;
    const entry = new OutboxMessageEntity({
      key: `${this.now().getTime().toString(36)}-${outboxKeys}`,
      content: message.content,
      file: message.file,
      createdAt: this.now(),
      handedOver: handed,
      queuedOffline: !handed,
    });
    this._setOutbox([...this.outbox, entry]);
    return true;
  }

  /** Drops the outbox entries whose message the service has shown to be in the room. */
  private confirmDelivered(messages: readonly ChatEntity[]): void {
    let outbox = this.outbox;
    for (const chat of messages) {
      const at = outbox.findIndex((entry) => entry.handedOver && isEchoOf(chat, entry));
      if (at >= 0) outbox = [...outbox.slice(0, at), ...outbox.slice(at + 1)];
    }
    if (outbox !== this.outbox) this._setOutbox(outbox);
  }

  private _setOutbox(outbox: readonly OutboxMessageEntity[]): void {
    this.outbox = outbox;
    this.saveOutbox(outbox);
  }

  private _setConnectionLost(lost: boolean): void {
    this.connectionLost = lost;
  }

  private get roomKey(): string {
    return this.roomId !== '' ? this.roomId : this.roomName;
  }

  private async loadOutbox(): Promise<void> {
    const guardianId = this.collaborators.guardianId();
    if (guardianId === undefined) return;
    const stored = await this.collaborators.getChatOutboxUseCase.call([guardianId, this.roomKey]);
    if (!stored.isSuccess || !stored.data || stored.data.length === 0 || this.disposed) return;
    const written = new Set(this.outbox.map((entry) => entry.key));
    const restored = stored.data.filter((entry) => !written.has(entry.key));
    this._setOutbox([...restored, ...this.outbox]);
  }

  private saveOutbox(outbox: readonly OutboxMessageEntity[]): void {
    const guardianId = this.collaborators.guardianId();
    if (guardianId === undefined) return;
    const roomKey = this.roomKey;
    // One write after the other, so the last state written is the last state reached.
    this.saving = this.saving.then(async () => {
      const saved = await this.collaborators.saveChatOutboxUseCase.call([guardianId, roomKey, outbox]);
      if (saved.isFailed) Logger.debug(`The chat outbox could not be saved: ${saved.message}`);
    });
  }
}
