// The chat's remote side: rooms and message pages over REST, and the one live socket of the open
// conversation. The app holds a single instance, so there is at most one current connection; opening
// a room closes the previous one, so nobody keeps listening to a room they left. The socket address
// carries the access token, so the address itself is never logged and error texts are scrubbed of it.
import type { JsonMap } from 'zorv_base/utils/conversions';
import { Logger } from 'zorv_base/utils/logger';
import { Stream, StreamController } from 'zorv_base/utils/stream';

import { ChatConstants } from '../../../app/chat_constants';
import { SocketConstants } from '../../../app/socket_constants';
import { SocketReadyState, type SocketClosure } from '../../../app/socket_state';
import type { DioClient } from '../../remote/dio_client';

/** The part of the platform WebSocket the chat uses (the browser's, or the `ws` package's in Node). */
export interface ChatSocket {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: 'open' | 'close' | 'error', listener: (event: unknown) => void): void;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
}

export type ChatSocketConstructor = new (address: string) => ChatSocket;

/** Where a failure of the chat goes: the app's error reporting. Texts given here hold no secret. */
export type ChatErrorReporter = (error: Error, context: string) => void;

export interface ChatRemoteDataSourceOptions {
  /** Defaults to the platform's WebSocket (absent in Node 20, where opening then fails). */
  readonly webSocket?: ChatSocketConstructor;
  readonly reportError?: ChatErrorReporter;
}

interface Connection {
  readonly socket: ChatSocket;
  readonly frames: StreamController<string>;
  /**
   * Frames that came before anyone listened, for the first listener; none once it came. The first
   * listener subscribes a few promise turns after the opening, and a frame can come in that gap.
   */
  unheard: string[] | undefined;
  readonly closed: Promise<SocketClosure>;
  readonly markClosed: (closure: SocketClosure) => void;
}

/** How many frames a connection keeps for its first listener; later ones are dropped. */
export const framesKeptUnheard = 100;

function newConnection(socket: ChatSocket): Connection {
  let markClosed = (_closure: SocketClosure): void => undefined;
  const closed = new Promise<SocketClosure>((resolve) => (markClosed = resolve));
  return { socket, frames: new StreamController<string>(), unheard: [], closed, markClosed };
}

function receive(connection: Connection, frame: string): void {
  const { unheard } = connection;
  if (!unheard) connection.frames.add(frame);
  else if (unheard.length < framesKeptUnheard) unheard.push(frame);
  else Logger.debug('A chat frame came with nobody listening and was dropped');
}

const defaultReporter: ChatErrorReporter = (error, context) => Logger.error(`${context}: ${error.message}`);

function platformWebSocket(): ChatSocketConstructor | undefined {
  return (globalThis as { WebSocket?: ChatSocketConstructor }).WebSocket;
}

/** "wss://host/ws/chat" + "/" + room + "/" + token + "/"; each part is one path segment. */
export function chatSocketAddress(socketBase: string, roomName: string, accessToken: string): string {
  return `${socketBase.replace(/\/+$/, '')}/${encodeURIComponent(roomName)}/${encodeURIComponent(accessToken)}/`;
}

function frameText(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return new TextDecoder().decode(data);
  return undefined;
}

function closeCode(event: unknown): number | undefined {
  const code = typeof event === 'object' && event !== null ? (event as { code?: unknown }).code : undefined;
  return typeof code === 'number' ? code : undefined;
}

function eventMessage(event: unknown): string {
  if (typeof event === 'object' && event !== null) {
    const { message, error } = event as { message?: unknown; error?: unknown };
    if (typeof message === 'string' && message !== '') return message;
    if (error instanceof Error) return error.message;
  }
  return 'connection failed';
}

export class ChatRemoteDataSource {
  private current?: Connection;
  private openings = 0;
  private readonly webSocket?: ChatSocketConstructor;
  private readonly reporter: ChatErrorReporter;

  constructor(
    private readonly dioClient: Pick<DioClient, 'get' | 'post'>,
    options: ChatRemoteDataSourceOptions = {},
  ) {
    this.webSocket = options.webSocket ?? platformWebSocket();
    this.reporter = options.reportError ?? defaultReporter;
  }

  // REST side. Paging travels as "page" and "page_size"; the client encodes the query values.

  getChatRooms(userId: string, page?: number, pageSize?: number): Promise<unknown> {
    return this.dioClient.get(ChatConstants.roomsPath, {
      queryParameters: {
        [ChatConstants.userQuery]: userId,
        [ChatConstants.pageQuery]: page,
        [ChatConstants.pageSizeQuery]: pageSize,
      },
    });
  }

  retrieveChatRoom(roomId: string, page?: number, pageSize?: number): Promise<unknown> {
    return this.dioClient.get(ChatConstants.messagesPath, {
      queryParameters: {
        [ChatConstants.roomIdQuery]: roomId,
        [ChatConstants.pageQuery]: page,
        [ChatConstants.pageSizeQuery]: pageSize,
      },
    });
  }

  createNewRoom(room: JsonMap): Promise<unknown> {
    return this.dioClient.post(ChatConstants.createRoomPath, room);
  }

  // Socket side.

  /**
   * Opens the room's connection and makes it the current one, closing the one before. Resolves once
   * the connection is open, or closed by a newer opening; rejects when it cannot be opened.
   */
  initSocketAndOpenConnection(
    roomName: string,
    socketBase: string,
    accessToken: string,
  ): Promise<ChatSocket> {
    this.closeConnection();
    const scrub = (text: string): string => scrubToken(text, accessToken);
    const WebSocketClass = this.webSocket;
    if (!WebSocketClass) return Promise.reject(new Error('This platform has no WebSocket'));

    let socket: ChatSocket;
    try {
      socket = new WebSocketClass(chatSocketAddress(socketBase, roomName, accessToken));
    } catch (error) {
      // An invalid address: its text would carry the token.
      return Promise.reject(new Error(scrub(`Chat address refused: ${String(error)}`)));
    }

    const connection = newConnection(socket);
    this.current = connection;

    return new Promise<ChatSocket>((resolve, reject) => {
      let opened = false;
      let settled = false;
      const settle = (outcome: () => void): void => {
        if (settled) return;
        settled = true;
        outcome();
      };
      const replaced = (): boolean => this.current !== connection;

      socket.addEventListener('open', () => {
        opened = true;
        settle(() => resolve(socket));
      });
      socket.addEventListener('message', (event) => {
        const text = frameText(event.data);
        if (text === undefined) {
          this.reporter(new Error('A chat frame is not text'), 'Chat frame ignored');
          return;
        }
        receive(connection, text);
      });
      socket.addEventListener('error', (event) => {
        const error = new Error(scrub(`Chat connection error: ${eventMessage(event)}`));
        if (!opened) {
          if (!replaced()) settle(() => reject(error));
          return;
        }
        connection.frames.addError(error);
      });
      socket.addEventListener('close', (event) => {
        if (!opened) {
          if (replaced()) settle(() => resolve(socket));
          else settle(() => reject(new Error('Chat connection closed before it opened')));
          this.forget(connection);
        }
        connection.frames.close();
        connection.markClosed({ code: closeCode(event) });
      });
    });
  }

  /**
   * Sends the map as one JSON text frame when the current connection is open; otherwise drops it.
   * True when the frame was handed to an open connection.
   */
  onSendMessage(message: JsonMap): boolean {
    const socket = this.current?.socket;
    if (!socket || socket.readyState !== SocketReadyState.open) return false;
    try {
      socket.send(JSON.stringify(message));
    } catch (error) {
      Logger.debug(`Sending on the chat connection failed: ${String(error)}`);
      return false;
    }
    return true;
  }

  /** Settles with its close code when the current connection closes; none without a connection. */
  onConnectionClosed(): Promise<SocketClosure> | undefined {
    return this.current?.closed;
  }

  /**
   * The current connection's incoming text frames, shared by all listeners; none without a connection.
   * The first listener also gets, at once and in order, what came before it listened.
   */
  onMessageReceived(): Stream<string> | undefined {
    const connection = this.current;
    if (!connection) return undefined;
    return new Stream<string>((listener) => {
      const subscription = connection.frames.stream.listen((frame) => listener.onData?.(frame), {
        onError: listener.onError,
        onDone: listener.onDone,
      });
      const unheard = connection.unheard ?? [];
      connection.unheard = undefined;
      for (const frame of unheard) listener.onData?.(frame);
      return subscription;
    });
  }

  /**
   * Closes the current connection, if any (its listeners see the end of its input), and starts a new
   * opening: the number returned tells later whether a newer opening has begun since.
   */
  closeConnection(): number {
    this.openings += 1;
    const connection = this.current;
    if (!connection) return this.openings;
    this.current = undefined;
    connection.markClosed({ code: SocketConstants.normalClosure });
    try {
      connection.socket.close(SocketConstants.normalClosure, SocketConstants.replacedReason);
    } catch (error) {
      Logger.debug(`Closing the chat connection failed: ${String(error)}`);
    }
    return this.openings;
  }

  /** False once another opening (or a close) came after the one that got this number. */
  isLatestOpening(opening: number): boolean {
    return opening === this.openings;
  }

  /** Reports a chat failure (for instance a frame that could not be read) to the app's error reporting. */
  reportError(error: unknown, context: string): void {
    this.reporter(error instanceof Error ? error : new Error(String(error)), context);
  }

  private forget(connection: Connection): void {
    if (this.current === connection) this.current = undefined;
  }
}

function scrubToken(text: string, accessToken: string): string {
  if (accessToken === '') return text;
  return text.split(encodeURIComponent(accessToken)).join('***').split(accessToken).join('***');
}
