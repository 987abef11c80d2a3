import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';
import type { Stream } from 'zorv_base/utils/stream';

import { ChatFlow } from '../../../app/chat_flow';
import { SocketConstants } from '../../../app/socket_constants';
import { SocketState } from '../../../app/socket_state';
import { ChatEntity } from '../../../domain/entities/chat_entity';
import { MessageEntity } from '../../../domain/entities/message_entity';
import { ChatLocalDataSource } from '../../data_sources/local/chat_local_data_source';
import { HiveClient } from '../../local/hive_client';
import { MemoryBoxStorage } from '../../local/memory_box_storage';
import { ChatRepositoryImpl } from '../../repositories/chat_repository_impl';

import { ChatRemoteDataSource, framesKeptUnheard, type ChatErrorReporter } from './chat_remote_data_source';

const accessToken = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyIjoiYW5hIn0.c2lnbmF0dXJl';

interface ServerConnection {
  readonly url: string;
  readonly socket: WebSocket;
  readonly frames: string[];
  readonly closed: Promise<void>;
}

interface ChatServer {
  readonly base: string;
  readonly connections: ServerConnection[];
  nextConnection(): Promise<ServerConnection>;
  close(): Promise<void>;
}

const servers: ChatServer[] = [];

/**
 * A chat socket service on a free port of 127.0.0.1; `refuse` answers every handshake with 403, and
 * `greeting` frames go out the moment a connection is accepted.
 */
async function startChatServer({
  refuse = false,
  greeting = [],
}: { refuse?: boolean; greeting?: readonly string[] } = {}): Promise<ChatServer> {
  const server = new WebSocketServer({
    host: '127.0.0.1',
    port: 0,
    verifyClient: (_info, done) => done(!refuse, 403, 'Forbidden'),
  });
  await new Promise<void>((resolve) => server.once('listening', resolve));
  const connections: ServerConnection[] = [];
  const waiting: ((connection: ServerConnection) => void)[] = [];
  server.on('connection', (socket: WebSocket, request: IncomingMessage) => {
    const frames: string[] = [];
    socket.on('message', (data: Buffer) => frames.push(data.toString()));
    const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    const connection = { url: request.url ?? '', socket, frames, closed };
    connections.push(connection);
    for (const frame of greeting) socket.send(frame);
    waiting.shift()?.(connection);
  });
  const { port } = server.address() as AddressInfo;
  const chatServer: ChatServer = {
    base: `ws://127.0.0.1:${port}/ws/chat`,
    connections,
    nextConnection: () => new Promise((resolve) => waiting.push(resolve)),
    close: () =>
      new Promise((resolve) => {
        for (const client of server.clients) client.terminate();
        server.close(() => resolve());
      }),
  };
  servers.push(chatServer);
  return chatServer;
}

/** An address where nothing listens: a port that was free a moment ago. */
async function unusedAddress(): Promise<string> {
  const server = await startChatServer();
  await server.close();
  return server.base;
}

function makeChat({
  signedIn = true,
  readToken = () => Promise.resolve(signedIn ? accessToken : undefined),
}: { signedIn?: boolean; readToken?: () => Promise<string | undefined> } = {}) {
  const reports: string[] = [];
  const reportError: ChatErrorReporter = (error, context) => reports.push(`${context}: ${error.message}`);
  const remote = new ChatRemoteDataSource(
    {
      get: () => Promise.reject(new Error('no REST here')),
      post: () => Promise.reject(new Error('no REST here')),
    },
    { webSocket: WebSocket, reportError },
  );
  const repository = new ChatRepositoryImpl(
    remote,
    new ChatLocalDataSource(new HiveClient(new MemoryBoxStorage(), { kind: 'other' })),
    {
      call: readToken,
    },
  );
  return { remote, repository, reports };
}

/** Every state of the stream and whether it ended. */
function collect<T>(stream: Stream<T>): { values: T[]; ended: Promise<void> } {
  const values: T[] = [];
  const ended = new Promise<void>((resolve) => {
    stream.listen((value) => values.push(value), { onDone: resolve });
  });
  return { values, ended };
}

/** Polls until the condition holds; the test's own limit ends a wait for what never comes. */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

let logged: string[];

beforeEach(() => {
  logged = [];
  for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      logged.push(parts.map(String).join(' '));
    });
  }
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await Promise.all(servers.splice(0).map((server) => server.close()));
  // Whatever happened in the test, the token in the socket address never reached a log line.
  expect(logged.filter((line) => line.includes(accessToken))).toEqual([]);
});

describe('opening a room', () => {
  it.each([
    { case: 'two identifiers joined by a hyphen', room: '17-42', segment: '17-42' },
    { case: 'a name holding "/" and "?" stays one segment', room: 'a/b?c=1', segment: 'a%2Fb%3Fc%3D1' },
  ])('requests base / room / token / for $case', async ({ room, segment }) => {
    const server = await startChatServer();
    const { repository } = makeChat();

    const states = collect(repository.initChat(room, server.base));
    await states.ended;

    expect(server.connections.map((connection) => connection.url)).toEqual([
      `/ws/chat/${segment}/${accessToken}/`,
    ]);
    expect(states.values).toEqual([SocketState.connected]);
  });

  it.each([
    { case: 'the handshake is refused', address: async () => (await startChatServer({ refuse: true })).base },
    { case: 'nothing listens', address: unusedAddress },
  ])('reports error and ends when $case', async ({ address }) => {
    const { repository } = makeChat();

    const states = collect(repository.initChat('17-42', await address()));
    await states.ended;

    expect(states.values).toEqual([SocketState.error]);
    expect(repository.onMessageReceived()).toBeUndefined();
    expect(() => repository.sendMessage(new MessageEntity({ content: 'Oi' }))).not.toThrow();
  });

  it('reports error without connecting when no one is signed in', async () => {
    const server = await startChatServer();
    const { repository } = makeChat({ signedIn: false });

    const states = collect(repository.initChat('17-42', server.base));
    await states.ended;

    expect(states.values).toEqual([SocketState.error]);
    expect(server.connections).toEqual([]);
  });
});

describe('sending', () => {
  it('sends nothing before the connection is open', async () => {
    const server = await startChatServer();
    const { repository } = makeChat();

    const states = collect(repository.initChat('17-42', server.base));
    repository.sendMessage(new MessageEntity({ content: 'cedo demais' }));
    await states.ended;
    repository.sendMessage(new MessageEntity({ content: 'depois de abrir' }));
    repository.sendMessage(new MessageEntity({ content: 'por último' }));

    // One socket keeps the order: a message held from before the open would come ahead of these.
    const [connection] = server.connections;
    await until(() => (connection?.frames.length ?? 0) >= 2);
    expect(connection?.frames.map((frame) => (JSON.parse(frame) as { content: string }).content)).toEqual([
      'depois de abrir',
      'por último',
    ]);
  });

  it.each([
    {
      case: 'a text has a null file',
      message: { content: 'Bom dia!' },
      frame: { content: 'Bom dia!', file: null },
    },
    {
      case: 'a picture has a null content',
      message: { file: 'data:image/jpeg;base64,/9j/4AAQ' },
      frame: { content: null, file: 'data:image/jpeg;base64,/9j/4AAQ' },
    },
  ])('sends exactly "content" and "file": $case', async ({ message, frame }) => {
    const server = await startChatServer();
    const { repository } = makeChat();
    await collect(repository.initChat('17-42', server.base)).ended;

    repository.sendMessage(new MessageEntity(message));

    const [connection] = server.connections;
    await until(() => (connection?.frames.length ?? 0) > 0);
    expect(connection?.frames.map((text) => JSON.parse(text) as unknown)).toEqual([frame]);
  });
});

describe('receiving', () => {
  it.each([
    {
      case: 'a frame without "created_at" is dated at its arrival',
      frame: { content: 'Olá', flow: 'RECEIVED' },
      createdAt: new Date('2025-03-10T09:30:00-03:00'),
    },
    {
      case: 'a frame with "created_at" keeps its own date',
      frame: { content: 'Olá', flow: 'RECEIVED', created_at: '2025-03-09T08:00:00-03:00' },
      createdAt: new Date('2025-03-09T08:00:00-03:00'),
    },
  ])('$case', async ({ frame, createdAt }) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-10T09:30:00-03:00'));
    const server = await startChatServer();
    const { repository } = makeChat();
    await collect(repository.initChat('17-42', server.base)).ended;
    const received: ChatEntity[] = [];
    repository.onMessageReceived()?.listen((chat) => received.push(chat));

    server.connections[0]?.socket.send(JSON.stringify(frame));

    await until(() => received.length > 0);
    expect(received).toEqual([new ChatEntity({ content: 'Olá', flow: ChatFlow.received, createdAt })]);
  });

  it('a frame sent as the connection opens reaches the listener that subscribes on "connected"', async () => {
    const server = await startChatServer({
      greeting: [JSON.stringify({ content: 'bem-vindo', flow: 'RECEIVED' })],
    });
    const { repository } = makeChat();
    const received: (string | undefined)[] = [];
    // As the conversation does: it listens once the opening reports connected, some turns after.
    repository.initChat('17-42', server.base).listen(() => {
      repository.onMessageReceived()?.listen((chat) => received.push(chat.content));
    });

    await until(() => received.length > 0);
    expect(received).toEqual(['bem-vindo']);
  });

  it('keeps at most a bound of unheard frames, for the first listener only', async () => {
    const greeting = Array.from({ length: framesKeptUnheard + 1 }, (_, index) =>
      JSON.stringify({ content: `${index + 1}`, flow: 'RECEIVED' }),
    );
    const server = await startChatServer({ greeting });
    const { repository } = makeChat();
    await collect(repository.initChat('17-42', server.base)).ended;
    const closed = repository.onConnectionClosed();
    server.connections[0]?.socket.close();
    await closed;

    const first: (string | undefined)[] = [];
    const second: (string | undefined)[] = [];
    repository.onMessageReceived()?.listen((chat) => first.push(chat.content));
    repository.onMessageReceived()?.listen((chat) => second.push(chat.content));
    expect(first).toEqual(Array.from({ length: framesKeptUnheard }, (_, index) => `${index + 1}`));
    expect(second).toEqual([]);
  });

  it('drops malformed frames, reports them without their text, and goes on', async () => {
    const server = await startChatServer();
    const { repository, reports } = makeChat();
    await collect(repository.initChat('17-42', server.base)).ended;
    const received: (string | undefined)[] = [];
    repository.onMessageReceived()?.listen((chat) => received.push(chat.content));

    const socket = server.connections[0]?.socket;
    for (const frame of ['segredo não é json', '["lista"]', 'null', '42', '{"content": 7}'])
      socket?.send(frame);
    socket?.send(JSON.stringify({ content: 'ainda aqui', flow: 'SENT' }));

    await until(() => received.length > 0);
    expect(received).toEqual(['ainda aqui']);
    expect(reports).toHaveLength(5);
    expect(reports.filter((report) => report.includes('segredo') || report.includes('lista'))).toEqual([]);
  });

  it('does not pass the end of the connection on', async () => {
    const server = await startChatServer();
    const { repository } = makeChat();
    await collect(repository.initChat('17-42', server.base)).ended;
    const onDone = vi.fn();
    repository.onMessageReceived()?.listen(() => undefined, { onDone });

    server.connections[0]?.socket.close();
    await until(() => logged.some((line) => line.includes('Chat connection closed')));

    expect(onDone).not.toHaveBeenCalled();
  });

  it('tells the close code: the service refusing a message it could not store, or the app leaving', async () => {
    const server = await startChatServer();
    const { repository } = makeChat();
    await collect(repository.initChat('17-42', server.base)).ended;
    const closedByService = repository.onConnectionClosed();
    server.connections[0]?.socket.close(SocketConstants.messageNotStored, 'Mensagem não armazenada');
    expect(await closedByService).toEqual({ code: SocketConstants.messageNotStored });

    await collect(repository.initChat('17-42', server.base)).ended;
    const left = repository.onConnectionClosed();
    repository.closeChat();
    expect(await left).toEqual({ code: SocketConstants.normalClosure });
  });
});

describe('one current connection', () => {
  it('a second room replaces the first: the first is closed and sends go to the second', async () => {
    const server = await startChatServer();
    const { repository } = makeChat();
    await collect(repository.initChat('sala-1', server.base)).ended;
    const [first] = server.connections;

    const second = collect(repository.initChat('sala-2', server.base));
    await second.ended;
    repository.sendMessage(new MessageEntity({ content: 'para a segunda' }));

    await first?.closed;
    const secondConnection = server.connections[1];
    await until(() => (secondConnection?.frames.length ?? 0) > 0);
    expect(second.values).toEqual([SocketState.connected]);
    expect(secondConnection?.url).toBe(`/ws/chat/sala-2/${accessToken}/`);
    expect(secondConnection?.frames).toEqual([JSON.stringify({ content: 'para a segunda', file: null })]);
    expect(first?.frames).toEqual([]);
  });

  it('an opening overtaken by another reports disconnected, the newer one connected', async () => {
    const server = await startChatServer();
    const { repository } = makeChat();

    const first = collect(repository.initChat('sala-1', server.base));
    const second = collect(repository.initChat('sala-2', server.base));
    await Promise.all([first.ended, second.ended]);

    expect({ first: first.values, second: second.values }).toEqual({
      first: [SocketState.disconnected],
      second: [SocketState.connected],
    });
  });

  it('the room opened last wins even when its token is read first', async () => {
    const server = await startChatServer();
    const tokenReads: ((token: string) => void)[] = [];
    const { repository } = makeChat({ readToken: () => new Promise((resolve) => tokenReads.push(resolve)) });

    const first = collect(repository.initChat('sala-1', server.base));
    const second = collect(repository.initChat('sala-2', server.base));
    tokenReads[1]?.(accessToken);
    await second.ended;
    tokenReads[0]?.(accessToken);
    await first.ended;
    repository.sendMessage(new MessageEntity({ content: 'para a segunda' }));

    await until(() => server.connections.some((connection) => connection.frames.length > 0));
    expect({ first: first.values, second: second.values }).toEqual({
      first: [SocketState.disconnected],
      second: [SocketState.connected],
    });
    expect(server.connections.map(({ url, frames }) => ({ url, frames: frames.length }))).toEqual([
      { url: `/ws/chat/sala-2/${accessToken}/`, frames: 1 },
    ]);
  });

  it('a send with no connection ever opened is dropped', () => {
    const { remote } = makeChat();
    expect(() => remote.onSendMessage({ content: 'Oi', file: null })).not.toThrow();
    expect(remote.onMessageReceived()).toBeUndefined();
  });
});
