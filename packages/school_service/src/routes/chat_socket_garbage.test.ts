// A room socket fed frames that are no message: they are dropped (or, for frames the protocol itself
// refuses, only the sender's connection is closed). The server, the room's other connections and the
// stored conversation never notice.
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';

import { startSchoolService } from '../school_service';
import type { RunningSchoolService } from '../school_service';

let service: RunningSchoolService;
const access: Record<string, string> = {};

beforeAll(async () => {
  // The guardian's reconnections get a fresh connection rate, not a fresh user rate: lift the latter.
  service = await startSchoolService({
    now: () => new Date(2025, 4, 14, 10),
    chatLimits: { userBurst: 10_000, userFramesPerSecond: 10_000 },
  });
  for (const [username, password] of [
    ['ana', 'demo1234'],
    ['juliana', 'demo1234'],
  ] as const) {
    const reply = await fetch(`${service.url}/api/v1/token/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username, password }),
    });
    access[username] = ((await reply.json()) as { access: string }).access;
  }
});
afterAll(() => service.close());

interface Peer {
  socket: WebSocket;
  frames: { content: unknown; flow: unknown }[];
  closed: boolean;
}

function connect(username: string): Promise<Peer> {
  const socket = new WebSocket(`${service.url.replace('http', 'ws')}/ws/chat/u1-u10/${access[username]}/`);
  const peer: Peer = { socket, frames: [], closed: false };
  socket.on('message', (data: Buffer) =>
    peer.frames.push(JSON.parse(data.toString('utf8')) as Peer['frames'][0]),
  );
  socket.on('close', () => {
    peer.closed = true;
  });
  socket.on('error', () => undefined);
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve(peer));
    socket.once('error', reject);
  });
}

/** Polls until the check holds; the test's own limit ends a wait for what never comes. */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
}

async function storedCount(): Promise<number> {
  const reply = await fetch(`${service.url}/chat/messages/?room_id=r2&page=1&page_size=1`, {
    headers: { authorization: `Bearer ${access.juliana}` },
  });
  return ((await reply.json()) as { count: number }).count;
}

// --- Frames that are no message ------------------------------------------------------------------

type Frame = { text: string } | { bytes: Uint8Array; asText?: boolean };

const notString = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.array(fc.string({ maxLength: 5 }), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 5 }), fc.string({ maxLength: 5 }), { maxKeys: 3 }),
);
const anyContent = fc.oneof(fc.string({ maxLength: 40 }), fc.constant(null));
/** Non-empty texts that are no "data:image/…;base64," picture (or decode to bytes that are none). */
const notPicture = fc.oneof(
  fc.string({ minLength: 1, maxLength: 40 }).map((text) => `x${text}`),
  fc
    .uint8Array({ maxLength: 40 })
    .map((bytes) => `data:image/png;base64,${Buffer.from([0, ...bytes]).toString('base64')}`),
  fc.constantFrom(
    'data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+',
    'data:text/html;base64,PHNjcmlwdD4=',
    'data:image/png;base64,!!!',
    'data:image/png,iVBORw0KGgo=',
    'javascript:alert(1)',
    'https://example.com/a.png',
  ),
);
const json = (value: unknown): Frame => ({ text: JSON.stringify(value) ?? 'undefined' });

const garbage: fc.Arbitrary<Frame> = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 60 }).map((text) => ({ text: `#${text}` })),
  fc
    .constantFrom('', ' ', '{', '{"content": "oi"', 'null', '[]', '"oi"', '{"content":"oi"}}')
    .map((text) => ({ text })),
  fc
    .oneof(
      fc.integer(),
      fc.string({ maxLength: 20 }),
      fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 4 }),
    )
    .map(json),
  fc.record({ content: notString, file: fc.option(fc.string({ maxLength: 10 })) }).map(json),
  fc.record({ content: anyContent, file: notString }).map(json),
  fc.record({ content: fc.constantFrom('', '   ', '\n\t', null), file: fc.constantFrom(null, '') }).map(json),
  fc.record({ content: anyContent, file: notPicture }).map(json),
  fc.constantFrom(
    { text: '{"__proto__": {"content": "oi"}}' },
    { text: '{"constructor": {"prototype": {"content": "oi"}}}' },
    { text: JSON.stringify({ Content: 'oi', FILE: null }) },
    { text: JSON.stringify({ content: 7, padding: 'x'.repeat(1024 * 1024) }) },
  ),
  // Binary frames are never messages, not even a well-formed one.
  fc.constantFrom({ bytes: Buffer.from('{"content":"oi"}') }),
  fc.uint8Array({ maxLength: 200 }).map((bytes) => ({ bytes })),
  // Refused by the protocol: text that is no UTF-8, and a frame over the size limit.
  fc.constantFrom(
    { bytes: Uint8Array.from([0x7b, 0xff, 0xfe, 0x7d]), asText: true },
    { text: 'x'.repeat(9 * 1024 * 1024) },
  ),
);

function sendFrame(socket: WebSocket, frame: Frame): void {
  if ('text' in frame) socket.send(frame.text);
  else socket.send(Buffer.from(frame.bytes), { binary: !frame.asText });
}

describe('garbage on the room socket', () => {
  it('never reaches the other members, never closes their connections or the server', async () => {
    const teacher = await connect('juliana');
    const tablet = await connect('ana');
    let phone = await connect('ana');
    const before = await storedCount();
    let markers = 0;

    await fc.assert(
      fc.asyncProperty(fc.array(garbage, { minLength: 1, maxLength: 4 }), async (frames) => {
        teacher.frames.length = 0;
        tablet.frames.length = 0;
        for (const frame of frames) sendFrame(phone.socket, frame);
        // A real message after the garbage: once the teacher has it, every frame before it was handled.
        const marker = `marco ${++markers}`;
        phone.socket.send(JSON.stringify({ content: marker }));
        const arrived = (): boolean => teacher.frames.some((frame) => frame.content === marker);
        await until(() => arrived() || phone.closed);
        if (!arrived()) {
          // The protocol closed the sending connection; the next one of the same guardian still works.
          phone = await connect('ana');
          phone.socket.send(JSON.stringify({ content: marker }));
          await until(arrived);
        }
        expect(teacher.frames).toEqual([expect.objectContaining({ content: marker, flow: 'RECEIVED' })]);
        expect(tablet.frames).toEqual([expect.objectContaining({ content: marker, flow: 'SENT' })]);
        expect([teacher.closed, tablet.closed]).toEqual([false, false]);
      }),
      { numRuns: 60 },
    );

    expect(await storedCount()).toBe(before + markers);
    for (const peer of [teacher, tablet, phone]) peer.socket.terminate();
  }, 60_000);
});
