// For the conversation's tests: the school's chat at the socket and HTTP boundary, in memory. The app's
// own chain (remote data source, repository, use cases) runs unchanged on top of it. Its sockets behave
// as the platform's WebSocket does: events come in later turns, a refused opening errors and closes
// before it opens, and the service closes with 1011 when it cannot store a message.
import { SocketConstants } from 'nuvio_core/app/socket_constants';
import { SocketReadyState } from 'nuvio_core/app/socket_state';
import { ChatLocalDataSource } from 'nuvio_core/data/data_sources/local/chat_local_data_source';
import {
  ChatRemoteDataSource,
  type ChatSocket,
} from 'nuvio_core/data/data_sources/remote/chat_remote_data_source';
import { HiveClient } from 'nuvio_core/data/local/hive_client';
import { MemoryBoxStorage } from 'nuvio_core/data/local/memory_box_storage';
import type { DioClient } from 'nuvio_core/data/remote/dio_client';
import { ChatRepositoryImpl } from 'nuvio_core/data/repositories/chat_repository_impl';
import { CloseSocketUseCase } from 'nuvio_core/domain/usecases/close_socket_use_case';
import { EncodeFileToBase64UseCase } from 'nuvio_core/domain/usecases/encode_file_to_base64_use_case';
import { GetChatOutboxUseCase } from 'nuvio_core/domain/usecases/get_chat_outbox_use_case';
import { InitSocketUseCase } from 'nuvio_core/domain/usecases/init_socket_use_case';
import { OnReceiveMessageUseCase } from 'nuvio_core/domain/usecases/on_receive_message_use_case';
import { OnSocketClosedUseCase } from 'nuvio_core/domain/usecases/on_socket_closed_use_case';
import { RetrieveChatRoomUseCase } from 'nuvio_core/domain/usecases/retrieve_chat_room_use_case';
import { SaveChatOutboxUseCase } from 'nuvio_core/domain/usecases/save_chat_outbox_use_case';
import { SendMessageUseCase } from 'nuvio_core/domain/usecases/send_message_use_case';

import type { IndividualChatControllerCollaborators } from './individual_chat_controller';

type Listener = (event: unknown) => void;

/** One message as the service keeps it and sends it. */
export interface ServiceMessage {
  readonly id: string;
  readonly content: string | null;
  readonly file: string | null;
  readonly flow: 'SENT' | 'RECEIVED';
  readonly created_at: string;
}

const later = (work: () => void) => void Promise.resolve().then(work);

export class FakeServiceSocket implements ChatSocket {
  readyState: number = SocketReadyState.connecting;
  private readonly listeners = new Map<string, Listener[]>();

  constructor(
    readonly address: string,
    private readonly service: FakeChatService,
  ) {
    service.sockets.push(this);
    later(() => service.answerOpening(this));
  }

  send(data: string): void {
    if (this.readyState !== SocketReadyState.open) throw new Error('not open');
    this.service.received(this, data);
  }

  close(code: number = SocketConstants.normalClosure): void {
    if (this.readyState === SocketReadyState.closed) return;
    this.readyState = SocketReadyState.closing;
    later(() => this.closed(code));
  }

  addEventListener(type: 'open' | 'close' | 'error', listener: (event: unknown) => void): void;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
  addEventListener(type: string, listener: (event: never) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener as Listener]);
  }

  /** The service's side: the connection opens. */
  opened(): void {
    this.readyState = SocketReadyState.open;
    this.emit('open', {});
  }

  /** The service's side: a frame reaches the app. */
  deliver(frame: string): void {
    if (this.readyState === SocketReadyState.open) this.emit('message', { data: frame });
  }

  /** The service's side (or the network): the connection ends. */
  closed(code: number): void {
    if (this.readyState === SocketReadyState.closed) return;
    this.readyState = SocketReadyState.closed;
    this.emit('close', { code });
  }

  refused(): void {
    this.emit('error', { message: 'refused' });
    this.closed(1006);
  }

  private emit(type: string, event: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

export class FakeChatService {
  /** The room's messages, oldest first. */
  messages: ServiceMessage[] = [];
  readonly sockets: FakeServiceSocket[] = [];
  /** Message frames the service read, in order, as sent. */
  readonly frames: { content: string | null; file: string | null }[] = [];
  /** Page numbers asked for, in order. */
  readonly pageRequests: number[] = [];
  /** How the next openings are answered; accepted once the list is empty. */
  openings: ('accept' | 'refuse')[] = [];
  /** Takes messages but never echoes them (nor stores them). */
  silent = false;
  /** The disk is full: a message frame closes the socket with 1011. */
  storageFull = false;
  /** What the service does the moment a connection opens, in the same turn as the opening. */
  onOpened: (() => void) | undefined;
  /** Pages that fail when asked for. */
  readonly failingPages = new Set<number>();
  private nextId = 1;
  private pageAnswers: ((answer: () => void) => void) | undefined;

  constructor(private readonly startedAt = new Date()) {}

  /** `count` messages of the teacher, a minute apart from the service's start. */
  seed(count: number): void {
    for (let index = 0; index < count; index += 1) this.store(`mensagem ${index + 1}`, null, 'RECEIVED');
  }

  /** A teacher writes: stored and sent to every open socket. */
  teacherWrites(content: string): ServiceMessage {
    const message = this.store(content, null, 'RECEIVED');
    for (const socket of this.sockets) socket.deliver(JSON.stringify(message));
    return message;
  }

  /** The network drops every open connection. */
  dropAll(): void {
    for (const socket of this.openSockets()) socket.closed(1006);
  }

  openSockets(): FakeServiceSocket[] {
    return this.sockets.filter((socket) => socket.readyState === SocketReadyState.open);
  }

  /** Holds page answers until the test releases each one through the returned function. */
  holdPages(): () => number {
    const held: (() => void)[] = [];
    this.pageAnswers = (answer) => held.push(answer);
    return () => {
      held.shift()?.();
      return held.length;
    };
  }

  answerOpening(socket: FakeServiceSocket): void {
    if (socket.readyState !== SocketReadyState.connecting) return;
    if (this.openings.shift() === 'refuse') {
      socket.refused();
      return;
    }
    socket.opened();
    this.onOpened?.();
  }

  received(socket: FakeServiceSocket, data: string): void {
    const frame = JSON.parse(data) as { content: string | null; file: string | null };
    this.frames.push(frame);
    if (this.storageFull) {
      later(() => socket.closed(SocketConstants.messageNotStored));
      return;
    }
    if (this.silent) return;
    const message = this.store(frame.content, frame.file ? '/media/foto.jpg' : null, 'SENT');
    later(() => socket.deliver(JSON.stringify(message)));
  }

  /** The REST side the remote data source calls. */
  readonly http: Pick<DioClient, 'get' | 'post'> = {
    get: <T>(_path: string, options?: { queryParameters?: Record<string, unknown> }): Promise<T> => {
      const page = Number(options?.queryParameters?.page ?? 1);
      const size = Number(options?.queryParameters?.page_size ?? 30);
      this.pageRequests.push(page);
      return new Promise<T>((resolve, reject) => {
        const answer = () => {
          if (this.failingPages.has(page)) {
            reject(new Error('503'));
            return;
          }
          const end = this.messages.length - (page - 1) * size;
          const results = this.messages.slice(Math.max(0, end - size), Math.max(0, end));
          const answered = { results, next: end - size > 0 ? page + 1 : null, started_at: this.startedAt };
          resolve(JSON.parse(JSON.stringify(answered)) as T);
        };
        if (this.pageAnswers) this.pageAnswers(answer);
        else answer();
      });
    },
    post: <T>(): Promise<T> => Promise.reject(new Error('no rooms are created here')),
  };

  /**
   * The collaborators of a conversation controller built on this service, with a device store the
   * test may keep between "restarts".
   */
  collaborators(
    storage = new MemoryBoxStorage(),
    overrides: Partial<IndividualChatControllerCollaborators> = {},
  ): IndividualChatControllerCollaborators {
    const remote = new ChatRemoteDataSource(this.http, {
      webSocket: socketClassOf(this),
      reportError: () => undefined,
    });
    const repository = new ChatRepositoryImpl(
      remote,
      new ChatLocalDataSource(new HiveClient(storage, { kind: 'other' })),
      { call: () => Promise.resolve('token-1') },
    );
    return {
      retrieveChatRoomUseCase: new RetrieveChatRoomUseCase(repository),
      initSocketUseCase: new InitSocketUseCase(repository),
      sendMessageUseCase: new SendMessageUseCase(repository),
      onReceiveMessageUseCase: new OnReceiveMessageUseCase(repository),
      onSocketClosedUseCase: new OnSocketClosedUseCase(repository),
      closeSocketUseCase: new CloseSocketUseCase(repository),
      getChatOutboxUseCase: new GetChatOutboxUseCase(repository),
      saveChatOutboxUseCase: new SaveChatOutboxUseCase(repository),
      encodeFileToBase64UseCase: new EncodeFileToBase64UseCase(),
      pickPicture: () => Promise.resolve(undefined),
      socketBase: () => 'wss://escola.example/ws/chat',
      guardianId: () => 'u1',
      networkState: this.networkState,
      random: () => 0.5,
      ...overrides,
    };
  }

  private readonly backListeners = new Set<() => void>();
  readonly networkState = {
    onConnectionBack: (listener: () => void) => {
      this.backListeners.add(listener);
      return () => this.backListeners.delete(listener);
    },
  };

  /** The device reports the network back. */
  connectionBack(): void {
    for (const listener of this.backListeners) listener();
  }

  private store(content: string | null, file: string | null, flow: 'SENT' | 'RECEIVED'): ServiceMessage {
    const id = this.nextId++;
    const message: ServiceMessage = {
      id: `m${id}`,
      content,
      file,
      flow,
      created_at: new Date(this.startedAt.getTime() + id * 60_000).toISOString(),
    };
    this.messages.push(message);
    return message;
  }
}

/** The platform's WebSocket as the app constructs it: given only the address. */
function socketClassOf(service: FakeChatService): new (address: string) => ChatSocket {
  return class extends FakeServiceSocket {
    constructor(address: string) {
      super(address, service);
    }
  };
}

/** Lets timers and answers run until the condition holds. */
export async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 0));
}
