// @vitest-environment node
import { ChatFlow } from 'nuvio_core/app/chat_flow';
import { SocketState } from 'nuvio_core/app/socket_state';
import type { ChatEntity } from 'nuvio_core/domain/entities/chat_entity';
import { ChatRoomEntity } from 'nuvio_core/domain/entities/chat_room_entity';
import { MessageEntity } from 'nuvio_core/domain/entities/message_entity';
import { CreateNewChatRoomUseCase } from 'nuvio_core/domain/usecases/create_new_chat_room_use_case';
import { GetChatRoomsUseCase } from 'nuvio_core/domain/usecases/get_chat_rooms_use_case';
import { InitSocketUseCase } from 'nuvio_core/domain/usecases/init_socket_use_case';
import { OnReceiveMessageUseCase } from 'nuvio_core/domain/usecases/on_receive_message_use_case';
import { RetrieveChatRoomUseCase } from 'nuvio_core/domain/usecases/retrieve_chat_room_use_case';
import { SendMessageUseCase } from 'nuvio_core/domain/usecases/send_message_use_case';
import type { RunningSchoolService } from 'school_service/src/school_service';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { dev, nextValues, signedIn, startService } from './app_against_service';
import type { AppUnderTest } from './app_against_service';

/**
 * Drives the chat use cases, both the plain requests for rooms and history and the live socket,
 * against a school service in this process. The socket tests follow a fixed order: sign in, open
 * the room with openRoom, start listening with messages, and only then cause a message to be sent.
 * Each test has its own signed-in app or apps, and the service they share is reset before every
 * test.
 */
let service: RunningSchoolService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
beforeEach(() => dev(service, 'POST', '/__dev/reset'));

/**
 * Resolves with the first state the connection reports, be it connected or error, so callers
 * compare it with a list of one. nextValues then cancels this state subscription, and the tests go
 * on using the connection afterwards.
 */
async function openRoom(app: AppUnderTest, name: string): Promise<SocketState[]> {
  return nextValues<SocketState>(
    (onData) => app.registry.get(InitSocketUseCase).call([name, app.socketBase]).listen(onData),
    1,
  );
}

/**
 * Call it after openRoom, since without a connection there is no stream and it throws at once
 * instead of returning a rejected promise. The subscription is made during the call, so whatever
 * is sent after it returns is heard; fewer than `count` messages reject after nextValues' 15
 * seconds.
 */
function messages(app: AppUnderTest, count: number): Promise<ChatEntity[]> {
  const stream = app.registry.get(OnReceiveMessageUseCase).call();
  if (!stream) throw new Error('no open connection');
  return nextValues<ChatEntity>((onData) => stream.listen(onData), count);
}

describe('the chat through the app', () => {
  it("lists Ana's rooms with the newest message first and the announcement room marked", async () => {
    const ana = await signedIn(service, 'ana');
    // The last two numbers are the page and its size; 100 is far above the six rooms expected, so
    // one page holds them all.
    const rooms = await ana.registry.get(GetChatRoomsUseCase).call(['u1', 1, 100]);
    expect(rooms.data?.map((room) => room.name)).toEqual([
      'grupo_lucas',
      'comunicados',
      'u1-u10',
      'u1-u11',
      'u1_secretaria',
      'u1-u13',
    ]);
    const announcement = rooms.data?.find((room) => room.isAnnouncement);
    expect(announcement?.participantsNames?.[0]?.role).toBe('Diretor');
  });

  it('reads two pages of the long conversation', async () => {
    const ana = await signedIn(service, 'ana');
    const first = await ana.registry.get(RetrieveChatRoomUseCase).call(['r2', 1, 30]);
    const second = await ana.registry.get(RetrieveChatRoomUseCase).call(['r2', 2, 30]);
    // 36 messages in pages of 30: the first page is full and points to page 2, the second holds
    // the remaining 6, points back to 1 and has no next.
    expect([first.data?.count, first.data?.next, first.data?.results?.length]).toEqual([36, 2, 30]);
    expect([second.data?.next, second.data?.previous, second.data?.results?.length]).toEqual([
      undefined,
      1,
      6,
    ]);
    expect(first.data?.results?.[0]?.flow).toBe(ChatFlow.sent);
    expect(first.data?.results?.[1]?.flow).toBe(ChatFlow.received);
  });

  it('creates a room with a teacher once; creating it again gives the same room', async () => {
    const ana = await signedIn(service, 'ana');
    const room = new ChatRoomEntity({ name: 'u1-u12', participants: ['u1', 'u12'] });
    const first = await ana.registry.get(CreateNewChatRoomUseCase).call(room);
    // Sends the very same room again; the equal ids below show that the second call found the
    // first room and did not add another.
    const second = await ana.registry.get(CreateNewChatRoomUseCase).call(room);
    expect(first.isSuccess).toBe(true);
    expect(second.data?.id).toBe(first.data?.id);
    // Two participants were sent but one name comes back: the list leaves out the guardian who
    // asks.
    expect(second.data?.participantsNames?.map((person) => person.name)).toEqual(['Renata Alves']);
  });

  it('echoes a socket message as SENT to the sender and RECEIVED to the other member', async () => {
    // The sign-ins run one after the other. Starting an app resets the shared FlavorConfig, while
    // registry and secure store belong to each app, so two guardians can be signed in side by
    // side.
    const [ana, juliana] = [await signedIn(service, 'ana'), await signedIn(service, 'juliana')];
    expect(await openRoom(ana, 'u1-u10')).toEqual([SocketState.connected]);
    expect(await openRoom(juliana, 'u1-u10')).toEqual([SocketState.connected]);
    // Both listeners are in place before the message is sent; one added later could miss it and
    // wait until the time limit.
    const [atAna, atJuliana] = [messages(ana, 1), messages(juliana, 1)];
    ana.registry.get(SendMessageUseCase).call(new MessageEntity({ content: 'Ele pode levar o casaco?' }));
    const [[mine], [theirs]] = await Promise.all([atAna, atJuliana]);
    expect([mine?.content, mine?.flow]).toEqual(['Ele pode levar o casaco?', ChatFlow.sent]);
    expect([theirs?.content, theirs?.flow]).toEqual(['Ele pode levar o casaco?', ChatFlow.received]);
    expect(theirs?.createdAt).toBeInstanceOf(Date);
  });

  it('receives a staff message posted into the announcement room', async () => {
    const carla = await signedIn(service, 'carla');
    await openRoom(carla, 'comunicados');
    // Not awaited yet: the listener must exist before the post, and awaiting here would block the
    // post it waits for.
    const arriving = messages(carla, 1);
    // The service's control route takes the room's id, r1, whereas the socket above was opened by
    // the room's name.
    await dev(service, 'POST', '/__dev/chat/r1/messages', { content: 'Reunião amanhã às 19h.' });
    const [message] = await arriving;
    // The posted body names no author, so the sender's name checked here is supplied by the
    // service.
    expect([message?.content, message?.flow, message?.name]).toEqual([
      'Reunião amanhã às 19h.',
      ChatFlow.received,
      'Helena Martins',
    ]);
  });

  // Both refusals must look alike to the app: error is the first state reported, with no connected
  // before it.
  it.each([
    { name: 'a room the guardian is not in', username: 'bruno', password: '1234', room: 'u1-u10' },
    { name: 'a room that does not exist', username: 'ana', password: 'demo1234', room: 'u1-u99' },
  ])('reports an error state when opening $name', async ({ username, password, room }) => {
    const app = await signedIn(service, username, password);
    expect(await openRoom(app, room)).toEqual([SocketState.error]);
  });
});
