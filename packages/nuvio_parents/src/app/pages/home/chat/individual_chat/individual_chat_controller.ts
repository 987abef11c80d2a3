// One conversation's screen state: the first page, the messages as shown, and what the guardian
// writes. The live connection, the outbox and the older pages are parts of their own; this class joins
// them: once each opening of the connection is open, the newest page is fetched again so that what
// arrived before the socket was in the room is merged in once, then the outbox goes out on it.
import { computed, flow, makeObservable, observable } from 'mobx';
import type { ChatEntity } from 'nuvio_core/domain/entities/chat_entity';
import { ChatResponseEntity } from 'nuvio_core/domain/entities/chat_response_entity';
import { MessageEntity } from 'nuvio_core/domain/entities/message_entity';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { Logger } from 'zorv_base/utils/logger';
import { Resource } from 'zorv_base/utils/resource';

import { ChatConnection, type ChatConnectionCollaborators, ConnectionStatus } from './chat_connection';
import { ChatOutbox, type ChatOutboxCollaborators, type SendOnConnection } from './chat_outbox';
import { ChatPager, chatPageSize, type RetrieveChatRoom } from './chat_pager';
import { mergeMessages, messageKey } from './message_keys';

export interface IndividualChatControllerCollaborators
  extends ChatConnectionCollaborators, ChatOutboxCollaborators {
  readonly retrieveChatRoomUseCase: RetrieveChatRoom;
  readonly encodeFileToBase64UseCase: BaseFutureUseCase<Blob, string>;
  /** One picture chosen by the guardian, ready to send; none when they chose nothing. */
  readonly pickPicture: () => Promise<Blob | undefined>;
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export class IndividualChatController {
  initialChatState: Resource<ChatResponseEntity> = Resource.loading();
  messages: readonly ChatEntity[] = [];
  /** The key of each message shown, in the same order: built once per message, not on each render. */
  messageKeys: readonly string[] = [];

  readonly connection: ChatConnection;
  readonly outbox: ChatOutbox;
  readonly pager: ChatPager;

  private roomId = '';
  private roomName = '';
  private readonly known = new Set<string>();
  private readonly now: () => Date;

  constructor(private readonly collaborators: IndividualChatControllerCollaborators) {
    this.now = collaborators.now ?? (() => new Date());
    this.pager = new ChatPager(collaborators.retrieveChatRoomUseCase, () => this.roomId);
    this.outbox = new ChatOutbox(collaborators);
    this.connection = new ChatConnection(collaborators, {
      opened: (send) => this.caughtUp(send),
      received: (chat) => this._onReceiveMessageListener(chat),
      lost: (refusedMessage) => this.outbox.connectionLost(refusedMessage),
    });
    makeObservable<IndividualChatController, 'setMessages' | '_mergeNewestPage' | 'prependOlder'>(
      this,
      {
        initialChatState: observable.ref,
        messages: observable.ref,
        messageKeys: observable.ref,
        isFirstPage: computed,
        retrieveRoom: flow,
        loadMoreMessages: flow,
        loadAssets: flow,
        sendMessage: true,
        resendMessage: true,
        _onReceiveMessageListener: true,
        setMessages: true,
        _mergeNewestPage: true,
        prependOlder: true,
      },
      { name: '_IndividualChatControllerBase' },
    );
  }

  /** Few enough messages that the newest should stay in view. */
  get isFirstPage(): boolean {
    return this.messages.length < chatPageSize + 1;
  }

  get connectionStatus(): ConnectionStatus {
    return this.connection.status;
  }

  *retrieveRoom(
    roomId: string,
    roomName: string,
  ): Generator<Promise<unknown>, Resource<ChatResponseEntity>, unknown> {
    if (!this.initialChatState.isLoading) this.initialChatState = Resource.loading();
    this.roomId = roomId;
    this.roomName = roomName;
    const outboxLoad = this.outbox.load(roomId !== '' ? roomId : roomName);

    if (roomId === '') {
      this.connection.open(roomName);
      this.setMessages([]);
      const started = Resource.success(new ChatResponseEntity({ startedAt: this.now() }));
      this.initialChatState = started;
      return started;
    }

    // Left meanwhile: the connection opens no more, so the answer only fills a screen nobody sees.
    const result = (yield this.pager.firstPage()) as Resource<ChatResponseEntity>;
    if (result.isSuccess && result.data) {
      this.setMessages(result.data.results ?? []);
      yield outboxLoad;
      this.outbox.confirm(this.messages);
      this.connection.open(roomName);
    }
    this.initialChatState = result;
    return result;
  }

  /** The next older page, put before the messages shown. Overlapping calls share one request. */
  *loadMoreMessages(): Generator<Promise<unknown>, void, unknown> {
    yield this.pager.olderPage(async (older) => {
      // The answer was read in this task; the list grows in the next, so neither makes a long one.
      await nextTask();
      if (!this.left) this.prependOlder(older);
    });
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
    if (!picture) return;
    const encoded = (yield this.collaborators.encodeFileToBase64UseCase.call(picture)) as Resource<string>;
    if (!encoded.isSuccess || !encoded.data || this.left) {
      Logger.debug(`The picture could not be encoded: ${encoded.message}`);
      return;
    }
    this.outbox.add(new MessageEntity({ file: encoded.data }), this.connection.sendNow());
  }

  /**
   * Hands the text to the open connection, or keeps it in the room's outbox until one is open. True
   * when the text is in one of the two (the field may then be cleared).
   */
  sendMessage(text: string): boolean {
    if (this.left || text === '') return false;
    this.outbox.add(new MessageEntity({ content: text }), this.connection.sendNow());
    return true;
  }

  /** The guardian taps a message that was not sent. */
  resendMessage(key: string): void {
    this.outbox.resend(key, this.connection.sendNow());
  }

  _onReceiveMessageListener(chat: ChatEntity): void {
    this.outbox.confirm([chat]);
    const key = messageKey(chat);
    if (this.known.has(key)) return;
    this.known.add(key);
    this.messages = [...this.messages, chat];
    this.messageKeys = [...this.messageKeys, key];
  }

  dispose(): void {
    this.connection.dispose();
    this.outbox.dispose();
  }

  private get left(): boolean {
    return this.connection.status === ConnectionStatus.left;
  }

  private sendNow(): SendOnConnection | undefined {
    return this.connection.sendNow();
  }

  private async caughtUp(send: SendOnConnection): Promise<void> {
    // The service sends a message only to sockets already in the room, so whatever came after the page
    // shown (read just before this opening, before a drop, or from the kept copy) is on the newest page.
    if (this.roomId !== '') {
      const newest = await this.pager.newestPage();
      if (newest) this._mergeNewestPage(newest);
    }
    this.outbox.flush(send);
  }

  private setMessages(messages: readonly ChatEntity[]): void {
    const keys = messages.map(messageKey);
    this.known.clear();
    for (const key of keys) this.known.add(key);
    this.messages = [...messages];
    this.messageKeys = keys;
  }

  private _mergeNewestPage(results: readonly ChatEntity[]): void {
    const fresh = results.filter((chat) => !this.known.has(messageKey(chat)));
    if (fresh.length === 0) return;
    this.messages = mergeMessages(this.messages, this.known, fresh);
    this.messageKeys = this.messages.map(messageKey);
    for (const chat of fresh) this.known.add(messageKey(chat));
    this.outbox.confirm(fresh);
  }

  private prependOlder(page: readonly ChatEntity[]): void {
    const older = page.filter((chat) => !this.known.has(messageKey(chat)));
    const olderKeys = older.map(messageKey);
    for (const key of olderKeys) this.known.add(key);
    this.messages = [...older, ...this.messages];
    this.messageKeys = [...olderKeys, ...this.messageKeys];
  }
}
