// How long a room socket lives and how much it may carry: it ends with its token or session, a flood
// ends it, and a guardian's stored pictures have a bound.
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';

import { startSchoolService } from '../school_service';
import type { RunningSchoolService, SchoolServiceOptions } from '../school_service';

/**
 * Each test assigns this through `start` with its own limits, and the hook closes it after the
 * test, so no socket count or rate carries over to the next one.
 */
let service: RunningSchoolService;
afterEach(() => service.close());

/**
 * The body type is only asserted by the caller, never checked, so a test that cares about the
 * outcome has to look at `status` itself.
 */
async function post<T>(path: string, body: object, access?: string): Promise<{ status: number; body: T }> {
  const reply = await fetch(service.url + path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(access ? { authorization: `Bearer ${access}` } : {}),
    },
    body: JSON.stringify(body),
  });
  // An answer without JSON, such as the 204 of the password change, makes `json()` reject. The
  // catch turns that into an undefined body, so the status can still be checked.
  return { status: reply.status, body: (await reply.json().catch(() => undefined)) as T };
}

/**
 * Each call signs in anew. The password test relies on two calls for `ana` giving two separate
 * sessions.
 */
const signIn = async (username: string): Promise<{ access: string; refresh: string }> =>
  (await post<{ access: string; refresh: string }>('/api/v1/token/', { username, password: 'demo1234' }))
    .body;

interface Peer {
  socket: WebSocket;
  frames: { content: unknown; file: unknown }[];
  /**
   * Made when the socket is created, not when a test asks, so a close that comes before the test
   * awaits it is not lost.
   */
  closed: Promise<{ code: number; reason: string }>;
}

function connect(access: string, room = 'u1-u10'): Promise<Peer> {
  const socket = new WebSocket(`${service.url.replace('http', 'ws')}/ws/chat/${room}/${access}/`);
  const frames: Peer['frames'] = [];
  // Attached before the socket opens, so not even a frame sent right after the handshake is
  // missed.
  socket.on('message', (data: Buffer) => frames.push(JSON.parse(data.toString('utf8')) as Peer['frames'][0]));
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    socket.on('close', (code, reason) => resolve({ code, reason: reason.toString() })),
  );
  // Resolves once the handshake is done. A refused upgrade comes as an `error` event whose message
  // holds the HTTP status, which is what the socket bound test matches on.
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve({ socket, frames, closed }));
    socket.once('error', reject);
  });
}

/** Polls until the check holds; the test's own limit ends a wait for what never comes. */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
}

const start = async (options: SchoolServiceOptions): Promise<void> => {
  service = await startSchoolService(options);
};

describe('the room socket ends', () => {
  it('when its access token expires', async () => {
    // Sign-in and handshake must both fit into these two seconds, or `connect` itself fails; much
    // longer would run into the test's time limit.
    await start({ tokenLifetime: { accessSeconds: 2 } });
    const peer = await connect((await signIn('ana')).access);
    expect(await peer.closed).toEqual({ code: 1008, reason: 'Token expirado' });
  });

  it.each([
    {
      name: 'the password is changed from another session',
      // Takes no session: the change is made with a second sign-in of the same user, which shows
      // that it reaches sockets of the user's other sessions.
      end: async () => {
        const other = await signIn('ana');
        const body = {
          current_password: 'demo1234',
          new_password: 'Girassol#2025',
          re_new_password: 'Girassol#2025',
        };
        expect((await post('/api/v1/users/set_password/', body, other.access)).status).toBe(204);
      },
    },
    {
      name: 'its refresh token is used twice',
      end: async (session: { access: string; refresh: string }) => {
        // The first use spends the refresh token, so the same token sent again has to be answered
        // with 401.
        await post('/api/v1/token/refresh/', { refresh: session.refresh });
        expect((await post('/api/v1/token/refresh/', { refresh: session.refresh })).status).toBe(401);
      },
    },
  ])('when its session ends: $name', async ({ end }) => {
    // No grace: a second use of a refresh token ends the session at once.
    await start({ tokenLifetime: { refreshGraceSeconds: 0 } });
    const session = await signIn('ana');
    const peer = await connect(session.access);
    // A second user in the same room serves as the control: her socket must stay open when only
    // the guardian's session ends.
    const teacher = await connect((await signIn('juliana')).access);
    await end(session);
    expect(await peer.closed).toEqual({ code: 1008, reason: 'Sessão encerrada' });
    expect(teacher.socket.readyState).toBe(WebSocket.OPEN);
    teacher.socket.terminate();
  });

  it('when it sends frames faster than the rate, with a policy code, after echoing what came within it', async () => {
    // The bucket holds five frames and gains one a second, so of 30 sent in one go the first five
    // pass and the next is over, unless a second goes by meanwhile.
    await start({ chatLimits: { burst: 5, framesPerSecond: 1 } });
    const peer = await connect((await signIn('ana')).access);
    const teacher = await connect((await signIn('juliana')).access);
    for (let n = 0; n < 30; n++) peer.socket.send(JSON.stringify({ content: `mensagem ${n}` }));
    expect((await peer.closed).code).toBe(1008);
    // What came within the rate was stored and echoed before the close; nothing after it.
    const within = ['mensagem 0', 'mensagem 1', 'mensagem 2', 'mensagem 3', 'mensagem 4'];
    expect(peer.frames.map((frame) => frame.content).slice(0, 5)).toEqual(within);
    // The teacher's frames come over another connection, so the guardian's close does not prove
    // that they have arrived yet.
    await until(() => teacher.frames.length >= 5);
    // Six rather than five, because a slow run may last long enough for the bucket to regain one
    // frame.
    expect(teacher.frames.length).toBeLessThanOrEqual(6);
    teacher.socket.terminate();
  });
});

/**
 * Gives exactly `size` bytes: the three that open a JPEG, then zeros. `size` must be at least 3,
 * or `Buffer.alloc` throws. The bounds in the tests count these bytes, not the longer base64 text.
 */
const jpeg = (size: number): string =>
  `data:image/jpeg;base64,${Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(size - 3)]).toString('base64')}`;

describe('one user over all their sockets', () => {
  it('is closed with a policy code when their frames together go over the user rate', async () => {
    await start({ chatLimits: { burst: 5, framesPerSecond: 1, userBurst: 8, userFramesPerSecond: 1 } });
    const { access } = await signIn('ana');
    // Three rooms with four frames each make 12, over the user's burst of 8, while no socket
    // passes its own burst of 5.
    const peers = await Promise.all(['u1-u10', 'u1-u11', 'grupo_lucas'].map((room) => connect(access, room)));
    // Four frames on each: within every socket's own rate, over the user's.
    for (const peer of peers)
      for (let n = 0; n < 4; n++) peer.socket.send(JSON.stringify({ content: `mensagem ${n}` }));
    // Which socket carries the frame that goes over depends on how the three interleave, so the
    // first to close is taken.
    const closed = await Promise.race(peers.map((peer) => peer.closed));
    expect(closed.code).toBe(1008);
    for (const peer of peers) peer.socket.terminate();
  });

  it('may not hold more sockets open than the bound; one closed makes room', async () => {
    await start({ chatLimits: { socketsPerUser: 2 } });
    const { access } = await signIn('ana');
    const first = await connect(access, 'u1-u10');
    await connect(access, 'u1-u11');
    // The third socket is refused during the handshake, so `connect` rejects and no close code is
    // involved.
    await expect(connect(access, 'grupo_lucas')).rejects.toThrow(/429/);
    first.socket.close();
    await first.closed;
    // The service counts the socket gone once its side of the close has run: try until it has.
    let again: Peer | undefined;
    // A refused attempt leaves `again` undefined and the loop goes on; the test's time limit ends
    // it if room is never made.
    while (!again) again = await connect(access, 'grupo_lucas').catch(() => undefined);
    expect(again?.socket.readyState).toBe(WebSocket.OPEN);
  });
});

describe('a message the service cannot store', () => {
  it('closes the socket with 1011 and stores nothing of it or after it', async () => {
    // A data file bounded at what it holds now: the next write that needs room fails as on a full disk.
    await start({ maxDataBytes: 1 });
    const ana = await signIn('ana');
    const peer = await connect(ana.access);
    const teacher = await connect((await signIn('juliana')).access);
    peer.socket.send(JSON.stringify({ content: 'com foto', file: jpeg(1024 * 1024) }));
    // Sent without waiting for the first to fail, so it checks that a frame queued behind the
    // failed one is dropped too.
    peer.socket.send(JSON.stringify({ content: 'depois da foto' }));
    expect(await peer.closed).toEqual({ code: 1011, reason: 'Mensagem não armazenada' });
    const page = await fetch(`${service.url}/chat/messages/?room_id=r2`, {
      headers: { authorization: `Bearer ${ana.access}` },
    });
    // An error answer would have no `results` and `map` would throw, so the checks below cannot
    // pass on a failed request.
    const contents = ((await page.json()) as { results: { content: string }[] }).results.map(
      (message) => message.content,
    );
    expect(contents).not.toContain('com foto');
    expect(contents).not.toContain('depois da foto');
    // Neither side may see a frame: a message that was not stored must not be echoed or passed on.
    expect(peer.frames).toEqual([]);
    expect(teacher.frames).toEqual([]);
    expect(teacher.socket.readyState).toBe(WebSocket.OPEN);
    teacher.socket.terminate();
  });
});

describe('stored pictures', () => {
  it("refuses a picture past the guardian's bound and keeps the conversation going", async () => {
    await start({ chatLimits: { pictureBytesPerUser: 1000 } });
    const peer = await connect((await signIn('ana')).access);
    // The first 600 bytes fit under the bound of 1000; the second picture would bring the total to
    // 1200 and is refused.
    peer.socket.send(JSON.stringify({ content: null, file: jpeg(600) }));
    peer.socket.send(JSON.stringify({ content: null, file: jpeg(600) }));
    peer.socket.send(JSON.stringify({ content: 'depois das fotos' }));
    // The text was sent last, so its echo marks the point where both pictures have been dealt
    // with.
    await until(() => peer.frames.some((frame) => frame.content === 'depois das fotos'));
    expect(peer.frames.map((frame) => (frame.file ? 'foto' : frame.content))).toEqual([
      'foto',
      'depois das fotos',
    ]);
    expect(peer.socket.readyState).toBe(WebSocket.OPEN);
    peer.socket.terminate();
  });
});
