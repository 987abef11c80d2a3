/*
 * Exercises the chat rooms, message pages and room socket end to end, over HTTP and WebSocket
 * against a running service. One service instance serves all the tests and is reset before each,
 * so exact counts and messages can be asserted. A test logs in for an access token, then passes it
 * to a page request or a socket. Sockets gather parsed frames in an array that fills in the
 * background, so a test waits for the expected number before it compares.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';

import { startSchoolService } from '../school_service';
import type { RunningSchoolService } from '../school_service';

let service: RunningSchoolService;
beforeAll(async () => {
  // The clock is frozen, so no result depends on the day of the run; months count from zero, so 4
  // is May.
  service = await startSchoolService({ dev: true, now: () => new Date(2025, 4, 14, 10) });
});
afterAll(() => service.close());
// Tests store messages and create rooms: one expects 37 messages in r2 and another 36, which holds
// in any order only because of this reset.
beforeEach(() => fetch(`${service.url}/__dev/reset`, { method: 'POST' }));

const open: WebSocket[] = [];
afterEach(() => {
  // Taking the sockets out with splice leaves the shared list empty for the next test; terminate
  // drops them without waiting for a closing handshake.
  for (const socket of open.splice(0)) socket.terminate();
});

async function token(
  username: string,
  password = username === 'bruno' ? '1234' : 'demo1234',
): Promise<string> {
  // The status is not checked here: a failed login shows up later, as a request or handshake
  // refused for its token.
  const reply = await fetch(`${service.url}/api/v1/token/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  return ((await reply.json()) as { access: string }).access;
}

async function get<T>(path: string, access: string): Promise<{ status: number; body: T }> {
  const reply = await fetch(service.url + path, { headers: { authorization: `Bearer ${access}` } });
  // The body is parsed as JSON whatever the status, and T is only a cast, so a refusal yields its
  // error object under the expected type.
  return { status: reply.status, body: (await reply.json()) as T };
}

/** Opens a room socket and collects its frames; rejects with the handshake status when refused. */
function connect(
  room: string,
  access: string,
): Promise<{ socket: WebSocket; frames: Record<string, unknown>[] }> {
  const socket = new WebSocket(`${service.url.replace('http', 'ws')}/ws/chat/${room}/${access}/`);
  // Registered before the handshake ends, so a refused or failed socket is cleaned up too.
  open.push(socket);
  const frames: Record<string, unknown>[] = [];
  // Attached before the socket opens, so a frame sent right after the handshake is not lost.
  socket.on('message', (data: Buffer) =>
    frames.push(JSON.parse(data.toString('utf8')) as Record<string, unknown>),
  );
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve({ socket, frames }));
    // With this listener ws hands over the HTTP response instead of raising its own error, which
    // lets a test match the exact status.
    socket.once('unexpected-response', (_request, response) =>
      reject(new Error(`handshake ${response.statusCode}`)),
    );
    socket.once('error', reject);
  });
}

/** Polls until the check holds; the test's own limit ends a wait for what never comes. */
async function until(check: () => boolean): Promise<void> {
  // The timer gives control back to the event loop; without that pause the message listeners could
  // never run.
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('the room socket', () => {
  it('stores a message and sends it as SENT to every connection of the sender and RECEIVED to the others', async () => {
    const [ana, juliana] = [await token('ana'), await token('juliana')];
    const phone = await connect('u1-u10', ana);
    const tablet = await connect('u1-u10', ana);
    const teacher = await connect('u1-u10', juliana);
    phone.socket.send(JSON.stringify({ content: 'Ele pode levar o casaco?', file: null }));
    // Each connection has its own delivery time, so the wait is for one frame on each of the
    // three; two on one and none on another would fail the comparisons below.
    await until(() => phone.frames.length + tablet.frames.length + teacher.frames.length === 3);
    expect(phone.frames.map((frame) => frame.flow)).toEqual(['SENT']);
    expect(tablet.frames.map((frame) => frame.flow)).toEqual(['SENT']);
    expect(teacher.frames).toEqual([
      expect.objectContaining({
        content: 'Ele pode levar o casaco?',
        flow: 'RECEIVED',
        name: 'Ana Paula Souza',
        file: null,
      }),
    ]);
    // Room r2 is the conversation named u1-u10: its 36 initial messages and the new one make 37,
    // and the newest closes page 1.
    const page = await get<{ count: number; results: { content: string; flow: string }[] }>(
      '/chat/messages/?room_id=r2&page=1&page_size=30',
      ana,
    );
    expect(page.body.count).toBe(37);
    expect(page.body.results.at(-1)).toMatchObject({ content: 'Ele pode levar o casaco?', flow: 'SENT' });
  });

  it('keeps a picture as an address of its own and drops frames that are no message', async () => {
    const ana = await token('ana');
    const { socket, frames } = await connect('u1-u10', ana);
    socket.send('not json');
    socket.send(JSON.stringify({ content: 42 }));
    // The prefix claims a JPEG but the content is not accepted as one, so the declared type alone
    // is not enough.
    socket.send(JSON.stringify({ content: null, file: 'data:image/jpeg;base64,PHN2Zz4=' }));
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');
    socket.send(JSON.stringify({ content: null, file: `data:image/jpeg;base64,${jpeg}` }));
    // Frames are handled in the order they came: once the text after them is echoed, all were.
    socket.send(JSON.stringify({ content: 'depois da foto', file: null }));
    // An echo of one of the three bad frames would arrive ahead of the picture's, so it would be
    // among the frames compared here.
    await until(() => frames.length >= 2);
    expect(frames).toEqual([
      expect.objectContaining({ content: null, flow: 'SENT' }),
      expect.objectContaining({ content: 'depois da foto', flow: 'SENT' }),
    ]);
    expect(String(frames[0]?.file)).toMatch(/^http:\/\/.+\/api\/v1\/media\/uploads\//);
    // Fetched without an authorization header: the address by itself is enough to load the
    // picture.
    const picture = await fetch(String(frames[0]?.file));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(socket.readyState).toBe(WebSocket.OPEN);
  });

  // The rows follow the order of the checks before the upgrade: the token (401), the room's
  // existence (404), then membership (403).
  it.each([
    { name: 'no valid token', room: 'u1-u10', who: undefined, status: 401 },
    { name: 'a guardian outside the room', room: 'u1-u10', who: 'bruno', status: 403 },
    { name: 'an unknown room', room: 'u9-u99', who: 'ana', status: 404 },
  ])('refuses the handshake for $name', async ({ room, who, status }) => {
    const access = who ? await token(who) : 'not-a-token';
    await expect(connect(room, access)).rejects.toThrow(`handshake ${status}`);
  });

  it('delivers a staff message posted through the dev endpoint as RECEIVED', async () => {
    const { frames } = await connect('comunicados', await token('carla'));
    // The request names no sender, yet the frame must carry the director's name and profile.
    const posted = await fetch(`${service.url}/__dev/chat/r1/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ content: 'Amanhã não haverá aula.' }),
    });
    expect(posted.status).toBe(201);
    await until(() => frames.length === 1);
    expect(frames[0]).toMatchObject({
      content: 'Amanhã não haverá aula.',
      flow: 'RECEIVED',
      name: 'Helena Martins',
      profile: 'DIRECTOR',
    });
  });
});

describe('rooms and pages', () => {
  it('pages the messages newest page first, each page oldest first', async () => {
    const ana = await token('ana');
    type Page = {
      count: number;
      next: number | null;
      previous: number | null;
      results: { content: string }[];
    };
    // With 36 messages and a size of 30 there are two pages: page 1 takes the newest 30, (7) to
    // (36), and page 2 skips those and holds the remaining (1) to (6).
    const first = await get<Page>('/chat/messages/?room_id=r2&page=1&page_size=30', ana);
    const second = await get<Page>('/chat/messages/?room_id=r2&page=2&page_size=30', ana);
    expect([first.body.count, first.body.next, first.body.previous, first.body.results.length]).toEqual([
      36,
      2,
      null,
      30,
    ]);
    expect([second.body.next, second.body.previous, second.body.results.length]).toEqual([null, 1, 6]);
    expect(first.body.results[0]?.content).toMatch(/\(7\)$/);
    expect(first.body.results.at(-1)?.content).toMatch(/\(36\)$/);
    expect(second.body.results[0]?.content).toMatch(/\(1\)$/);
  });

  it('lists only the rooms of the asking guardian, with the other people and the last message', async () => {
    const ana = await token('ana');
    const rooms = await get<{ count: number; results: Record<string, unknown>[] }>(
      '/chat/rooms/?user=u1&page=1&page_size=2',
      ana,
    );
    // The count covers all of the guardian's rooms, not the two on this page.
    expect(rooms.body.count).toBe(6);
    expect(rooms.body.results).toHaveLength(2);
    const all = await get<{
      results: { name: string; is_announcement: boolean; participants_names: { position: string }[] }[];
    }>('/chat/rooms/?user=u1&page=1&page_size=100', ana);
    // The route orders rooms by their latest message; sorting the names keeps this check to which
    // rooms are listed.
    expect(all.body.results.map((room) => room.name).sort()).toEqual([
      'comunicados',
      'grupo_lucas',
      'u1-u10',
      'u1-u11',
      'u1-u13',
      'u1_secretaria',
    ]);
    const announcement = all.body.results.find((room) => room.is_announcement);
    expect(announcement?.participants_names.map((person) => person.position)).toEqual(['DIRECTOR']);
  });

  it('creates a room once and answers the same room when it is created again', async () => {
    const ana = await token('ana');
    const create = (): Promise<Response> =>
      fetch(`${service.url}/chat/create_chat_rooms/`, {
        method: 'POST',
        headers: { authorization: `Bearer ${ana}`, 'content-type': 'application/json' },
        body: JSON.stringify({ name: 'u1-u12', participants: ['u1', 'u12'] }),
      });
    // The calls must run one after the other: the first inserts the room (201), the second finds
    // it by name and answers a member with 200.
    const first = await create();
    const second = await create();
    expect([first.status, second.status]).toEqual([201, 200]);
    const [a, b] = [
      (await first.json()) as Record<string, unknown>,
      (await second.json()) as Record<string, unknown>,
    ];
    expect(b).toEqual(a);
    // Both u1 and u12 were sent as participants, but the asking guardian is left out of the names
    // returned.
    expect(a).toMatchObject({
      name: 'u1-u12',
      is_announcement: false,
      last_message: null,
      participants_names: [{ name: 'Renata Alves', position: 'PROFESSIONAL' }],
    });
    // The name holds u1 and u10 while the participants are u2 and u10, so the pair rule refuses
    // before the room is looked up.
    const existing = await fetch(`${service.url}/chat/create_chat_rooms/`, {
      method: 'POST',
      headers: { authorization: `Bearer ${await token('bruno')}`, 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'u1-u10', participants: ['u2', 'u10'] }),
    });
    expect(existing.status).toBe(403);
  });

  // The first two rows differ in whether the room exists; the third fails on having three
  // participants, the fourth because u12 from the name is not among them.
  it.each([
    { name: "another pair's free name", who: 'bruno', name_: 'u1-u12', participants: ['u2', 'u12'] },
    { name: "another pair's taken name", who: 'bruno', name_: 'u1-u10', participants: ['u2', 'u10'] },
    {
      name: 'an own pair name with a third person',
      who: 'ana',
      name_: 'u1-u12',
      participants: ['u1', 'u12', 'u10'],
    },
    { name: 'an own pair name with someone else', who: 'ana', name_: 'u1-u12', participants: ['u1', 'u11'] },
  ])('refuses $name alike, without telling whether the room exists', async ({ who, name_, participants }) => {
    const refused = await fetch(`${service.url}/chat/create_chat_rooms/`, {
      method: 'POST',
      headers: { authorization: `Bearer ${await token(who)}`, 'content-type': 'application/json' },
      body: JSON.stringify({ name: name_, participants }),
    });
    expect(refused.status).toBe(403);
    // Comparing the whole body matters as much as the status: a different text for a taken name
    // would reveal that the room exists.
    expect(await refused.json()).toEqual({ detail: 'Você não tem permissão para executar essa ação.' });
    // Ana would be a member of u1-u12, so her own list would show the room if a refused request
    // had still created it.
    const rooms = await get<{ results: { name: string }[] }>(
      '/chat/rooms/?user=u1&page_size=100',
      await token('ana'),
    );
    expect(rooms.body.results.map((room) => room.name)).not.toContain('u1-u12');
  });
});
