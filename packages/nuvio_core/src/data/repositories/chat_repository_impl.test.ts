/*
 * Exercises the REST side of the chat repository over real HTTP, with a local server in place of
 * the school service. A test sets the reply, calls the repository and then checks either the
 * recorded requests or the returned Resource, so the client, data source and mappers run together.
 * Server and repository are created once and shared, while the recorded requests and the reply are
 * reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ChatFlow } from '../../app/chat_flow';
import { ChatEntity } from '../../domain/entities/chat_entity';
import { ChatRoomEntity } from '../../domain/entities/chat_room_entity';
import { ProfessionalEntity } from '../../domain/entities/professional_entity';
import {
  makeTestDioClient,
  startLocalHttpServer,
  type LocalHttpServer,
} from '../../test_support/local_http_server';
import { ChatLocalDataSource } from '../data_sources/local/chat_local_data_source';
import { ChatRemoteDataSource } from '../data_sources/remote/chat_remote_data_source';
import { HiveClient } from '../local/hive_client';
import { MemoryBoxStorage } from '../local/memory_box_storage';

import { ChatRepositoryImpl } from './chat_repository_impl';

/**
 * One request as the server saw it; the body is already parsed, and undefined when nothing was
 * sent.
 */
interface Received {
  readonly method: string;
  readonly url: string;
  readonly authorization?: string;
  readonly body: unknown;
}

// A small stand-in of the school service: it records each request and answers the next queued reply.
let server: LocalHttpServer;
let requests: Received[];
/**
 * A single value, not a list: every request gets it until a test assigns another.
 */
let reply: { status: number; body: unknown };
let repository: ChatRepositoryImpl;

beforeAll(async () => {
  // The handler reads the two variables at the time of each request, so reassigning them between
  // tests reaches the one running server.
  server = await startLocalHttpServer((request, response) => {
    // An empty body is kept from JSON.parse, which would throw on it; the GET cases therefore
    // expect an undefined body.
    requests.push({
      method: request.method,
      url: request.url,
      authorization: request.authorization,
      body: request.body === '' ? undefined : (JSON.parse(request.body) as unknown),
    });
    response.writeHead(reply.status, { 'content-type': 'application/json' });
    // A null body goes out as the text "null", not as an empty answer.
    response.end(JSON.stringify(reply.body));
  });
  const dioClient = makeTestDioClient(server.origin, { token: 'token-1' });
  repository = new ChatRepositoryImpl(
    new ChatRemoteDataSource(dioClient),
    new ChatLocalDataSource(new HiveClient(new MemoryBoxStorage(), { kind: 'other' })),
    {
      // Only initChat asks for this token. The Authorization header checked below comes from the
      // one given to the client above.
      call: () => Promise.resolve('token-1'),
    },
  );
});

afterAll(() => server.close());

// The request checks compare the whole array, so leftovers from an earlier test would fail them.
// The default reply is a valid empty page, enough for cases that look only at the request.
beforeEach(() => {
  requests = [];
  reply = { status: 200, body: { count: 0, next: null, previous: null, results: [] } };
});

/**
 * Without a second argument the room has no last message at all; with one, the message exists and
 * carries that value as its date, readable or not.
 */
function room(name: string, lastMessageAt?: string | null) {
  return {
    id: `id-${name}`,
    name,
    is_announcement: false,
    participants_names: [],
    last_message:
      lastMessageAt === undefined ? null : { content: `última de ${name}`, created_at: lastMessageAt },
  };
}

describe('requests', () => {
  it.each([
    {
      case: 'the room list, paged, at the host root',
      // A closure is needed here: the table is built while tests are collected, before beforeAll
      // has assigned the repository.
      run: () => repository.getChatRooms('user-7', 1, 100),
      method: 'GET',
      url: '/chat/rooms/?user=user-7&page=1&page_size=100',
    },
    {
      case: 'a message page, paged',
      run: () => repository.retrieveChatRoom('room-3', 2, 30),
      method: 'GET',
      url: '/chat/messages/?room_id=room-3&page=2&page_size=30',
    },
    {
      case: 'identifiers with "&" and "=" encoded',
      // Unencoded, this id would end at "a" and add a second page parameter with the value 9.
      run: () => repository.retrieveChatRoom('a&page=9', 1, 30),
      method: 'GET',
      url: '/chat/messages/?room_id=a%26page%3D9&page=1&page_size=30',
    },
  ])('sends $case', async ({ run, method, url }) => {
    await run();
    // Comparing the full array also proves that exactly one request was sent.
    expect(requests).toEqual([{ method, url, authorization: 'Bearer token-1', body: undefined }]);
  });

  it('creates a room with exactly its name and participants', async () => {
    reply = { status: 201, body: room('u1-u2') };

    // The empty id and the announcement flag are set on purpose: neither may appear in the body
    // sent.
    const created = await repository.createRoom(
      new ChatRoomEntity({ id: '', name: 'u1-u2', participants: ['u1', 'u2'], isAnnouncement: true }),
    );

    expect(requests.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      {
        method: 'POST',
        url: '/chat/create_chat_rooms/',
        body: { name: 'u1-u2', participants: ['u1', 'u2'] },
      },
    ]);
    // The result is built from the answer, not from the argument: the id is the service's, and the
    // flag is false although true was passed in.
    expect(created.data).toEqual(
      new ChatRoomEntity({ id: 'id-u1-u2', name: 'u1-u2', isAnnouncement: false, participantsNames: [] }),
    );
  });
});

describe('the room list', () => {
  // Covers the three ranks of the sort: dated message, undated message, no message. In the last
  // case D and C are dated and D is a day newer, B has an unreadable date and A has no message,
  // which gives D, C, B, A.
  it.each([
    {
      case: 'only the second has a last message: it first, then the others as received',
      rooms: [room('A'), room('B', '2025-03-10T10:00:00-03:00'), room('C')],
      order: ['B', 'A', 'C'],
    },
    {
      case: 'last messages at 10:00 and 11:00: 11:00 first',
      rooms: [room('A', '2025-03-10T10:00:00-03:00'), room('B', '2025-03-10T11:00:00-03:00')],
      order: ['B', 'A'],
    },
    {
      case: 'no last messages: received order',
      rooms: [room('C'), room('A'), room('B')],
      order: ['C', 'A', 'B'],
    },
    {
      case: 'an undated last message after the dated ones, before rooms without one',
      rooms: [
        room('A'),
        room('B', 'sem data'),
        room('C', '2025-03-09T08:00:00-03:00'),
        room('D', '2025-03-10T08:00:00-03:00'),
      ],
      order: ['D', 'C', 'B', 'A'],
    },
  ])('orders $case', async ({ rooms, order }) => {
    reply = { status: 200, body: { count: rooms.length, next: null, previous: null, results: rooms } };

    const result = await repository.getChatRooms('user-7', 1, 100);

    expect(result.data?.map((chatRoom) => chatRoom.name)).toEqual(order);
  });

  // The numeric id 7 becomes the string "7", and the position "DIRECTOR" becomes the role
  // "Diretor".
  it('reads the other people of a room in their participant form', async () => {
    reply = {
      status: 200,
      body: {
        results: [
          {
            id: 7,
            name: 'u1-u2',
            is_announcement: false,
            participants_names: [
              { name: 'Clara Souza', position: 'DIRECTOR', photo: 'https://escola.example.com/c.jpg' },
            ],
            last_message: {
              content: 'Até amanhã',
              flow: 'RECEIVED',
              created_at: '2025-03-10T17:00:00-03:00',
            },
          },
        ],
      },
    };

    const result = await repository.getChatRooms('user-7', 1, 100);

    expect(result.data).toEqual([
      new ChatRoomEntity({
        id: '7',
        name: 'u1-u2',
        isAnnouncement: false,
        participantsNames: [
          new ProfessionalEntity({
            name: 'Clara Souza',
            role: 'Diretor',
            photo: 'https://escola.example.com/c.jpg',
          }),
        ],
        lastMessage: new ChatEntity({
          content: 'Até amanhã',
          flow: ChatFlow.received,
          createdAt: new Date('2025-03-10T17:00:00-03:00'),
        }),
      }),
    ]);
  });

  it('reads a room without "participants_names" as no participants and a null last message as none', async () => {
    reply = {
      status: 200,
      body: { results: [{ id: 'r1', name: 'Avisos', is_announcement: true, last_message: null }] },
    };

    const result = await repository.getChatRooms('user-7', 1, 100);

    expect(result.data).toEqual([
      new ChatRoomEntity({ id: 'r1', name: 'Avisos', isAnnouncement: true, participantsNames: [] }),
    ]);
  });
});

describe('failures become failed values', () => {
  // The failures arise at different depths: the HTTP status, the shape of the answer, a single
  // field, and a missing record.
  it.each([
    {
      case: 'a status 500',
      run: () => repository.getChatRooms('u', 1, 100),
      status: 500,
      body: { detail: 'erro' },
    },
    {
      case: '"results" that is not a list',
      run: () => repository.getChatRooms('u', 1, 100),
      status: 200,
      body: { results: 'x' },
    },
    {
      case: 'an answer that is a list',
      run: () => repository.retrieveChatRoom('r', 1, 30),
      status: 200,
      body: [],
    },
    {
      case: '"next" that is not an integer',
      run: () => repository.retrieveChatRoom('r', 1, 30),
      status: 200,
      body: { next: 'http://x/?page=2', results: [] },
    },
    {
      case: 'an empty created room',
      // Status 200 is not enough here: createRoom throws when the answer holds no room, and the
      // Resource frame turns that into a failed value.
      run: () => repository.createRoom(new ChatRoomEntity({ name: 'x' })),
      status: 200,
      body: null,
    },
  ])('$case', async ({ run, status, body }) => {
    reply = { status, body };

    // There is no try around the call, so a rejected promise would fail the test too.
    const result = await run();

    expect(result.isFailed).toBe(true);
  });
});
