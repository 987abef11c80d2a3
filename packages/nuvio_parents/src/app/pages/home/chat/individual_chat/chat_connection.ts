// The room's live connection as the conversation uses it: opened after the first page, opened again
// with backoff when it drops or is refused (at once when the device is back online), closed when the
// conversation is left. Each opening has a number; whatever an older opening reports afterwards is
// ignored. Its status is the one value the screen reads ("Sem conexão. Tentando reconectar…" while lost).
import { makeObservable, observable, runInAction } from 'mobx';
import { SocketConstants } from 'nuvio_core/app/socket_constants';
import { type SocketClosure, SocketState } from 'nuvio_core/app/socket_state';
import type { ChatEntity } from 'nuvio_core/domain/entities/chat_entity';
import type { MessageEntity } from 'nuvio_core/domain/entities/message_entity';
import type { BaseStreamUseCase, BaseUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { Logger } from 'zorv_base/utils/logger';
import type { Stream, Subscription } from 'zorv_base/utils/stream';

import type { NetworkState } from '../../../../../platform/network_state/network_state';

import type { SendOnConnection } from './chat_outbox';
import { reconnectDelay } from './reconnect_backoff';

export enum ConnectionStatus {
  /** Not opened yet. */
  closed = 'closed',
  opening = 'opening',
  /** Open; what arrived meanwhile is being fetched and the outbox handed over before anything new. */
  catchingUp = 'catchingUp',
  open = 'open',
  /** Dropped or refused: opened again after a wait. */
  lost = 'lost',
  /** The conversation was left. */
  left = 'left',
}

export interface ChatConnectionCollaborators {
  readonly initSocketUseCase: BaseStreamUseCase<[string, string], SocketState>;
  readonly sendMessageUseCase: BaseUseCase<MessageEntity, boolean>;
  readonly onReceiveMessageUseCase: BaseUseCase<void, Stream<ChatEntity> | undefined>;
  readonly onSocketClosedUseCase: BaseUseCase<void, Promise<SocketClosure> | undefined>;
  readonly closeSocketUseCase: BaseUseCase<void, void>;
  /** The flavor's socket base address. */
  readonly socketBase: () => string;
  readonly networkState: NetworkState;
  readonly random?: () => number;
}

export interface ChatConnectionEvents {
  /**
   * An opening succeeded; `send` hands messages to this opening only. The connection counts as open
   * once the returned promise settles.
   */
  readonly opened: (send: SendOnConnection) => Promise<void>;
  readonly received: (chat: ChatEntity) => void;
  /** An opening failed or the connection ended; `refusedMessage` when the service closed it over a message it could not store. */
  readonly lost: (refusedMessage: boolean) => void;
}

export class ChatConnection {
  status: ConnectionStatus = ConnectionStatus.closed;

  private roomName = '';
  private opening = 0;
  private attempts = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private stateSubscription: Subscription | undefined;
  private messageSubscription: Subscription | undefined;
  private stopConnectivity: (() => void) | undefined;

  constructor(
    private readonly collaborators: ChatConnectionCollaborators,
    private readonly events: ChatConnectionEvents,
  ) {
    makeObservable(this, { status: observable }, { name: '_IndividualChatControllerBase.connection' });
  }

  /** Opens the room's connection, replacing one already open. */
  open(roomName: string): void {
    if (this.status === ConnectionStatus.left) return;
    this.roomName = roomName;
    this.stopConnectivity ??= this.collaborators.networkState.onConnectionBack(() => this.reconnectNow());
    this.connect();
  }

  /** Hands messages to the connection while it is open and caught up; none otherwise. */
  sendNow(): SendOnConnection | undefined {
    if (this.status !== ConnectionStatus.open) return undefined;
    return (message) => this.collaborators.sendMessageUseCase.call(message);
  }

  /** Stops listening and closes the room's connection: nobody keeps a room open that was left. */
  dispose(): void {
    if (this.status === ConnectionStatus.left) return;
    const opened = this.opening > 0;
    this.setStatus(ConnectionStatus.left);
    this.opening += 1;
    this.stopListening();
    this.clearRetry();
    this.stopConnectivity?.();
    if (opened) this.collaborators.closeSocketUseCase.call();
  }

  /** Given one `SocketState` per opening: connected, or one of the ways an opening fails. */
  _socketStatusListener(state: SocketState, opening: number): void {
    switch (state) {
      case SocketState.connected:
        this.messageSubscription = this.collaborators.onReceiveMessageUseCase
          .call()
          ?.listen((chat) => this.events.received(chat));
        Logger.debug('Connected');
        this.watchClosing(opening);
        void this.catchUp(opening);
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
    this.dropped(false);
  }

  private connect(): void {
    this.clearRetry();
    this.stopListening();
    const opening = ++this.opening;
    this.setStatus(ConnectionStatus.opening);
    this.stateSubscription = this.collaborators.initSocketUseCase
      .call([this.roomName, this.collaborators.socketBase()])
      .listen((state) => this._socketStatusListener(state, opening));
  }

  private async catchUp(opening: number): Promise<void> {
    this.attempts = 0;
    this.setStatus(ConnectionStatus.catchingUp);
    const send: SendOnConnection = (message) =>
      opening === this.opening && this.collaborators.sendMessageUseCase.call(message);
    await this.events.opened(send);
    if (opening === this.opening && this.status === ConnectionStatus.catchingUp) {
      this.setStatus(ConnectionStatus.open);
    }
  }

  private watchClosing(opening: number): void {
    void this.collaborators.onSocketClosedUseCase.call()?.then((closure) => {
      if (opening !== this.opening) return;
      Logger.debug('Disconnected');
      this.dropped(closure.code === SocketConstants.messageNotStored);
    });
  }

  private dropped(refusedMessage: boolean): void {
    this.messageSubscription?.cancel();
    this.messageSubscription = undefined;
    this.setStatus(ConnectionStatus.lost);
    this.events.lost(refusedMessage);
    const delay = reconnectDelay(this.attempts, this.collaborators.random);
    this.attempts += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.connect();
    }, delay);
  }

  /** The device is online again or the app is back in front: no need to wait for the next try. */
  private reconnectNow(): void {
    if (this.status === ConnectionStatus.lost) this.connect();
  }

  private stopListening(): void {
    this.stateSubscription?.cancel();
    this.messageSubscription?.cancel();
    this.stateSubscription = undefined;
    this.messageSubscription = undefined;
  }

  private clearRetry(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private setStatus(status: ConnectionStatus): void {
    runInAction(() => (this.status = status));
  }
}
