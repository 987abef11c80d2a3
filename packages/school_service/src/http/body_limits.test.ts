// Bodies the service refuses to read: too large for their route, nested too deep, too many form keys.
// Each is answered with the JSON error, and a connection whose body was cut short is closed.
import { connect } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startSchoolService } from '../school_service';
import type { RunningSchoolService } from '../school_service';
import { multipart, pngHeader } from '../testing/multipart';

/**
 * One service on a real port is shared by all the tests below, because the cut-short cases need a
 * raw socket as well as fetch.
 */
let service: RunningSchoolService;
let bearer: string;
beforeAll(async () => {
  service = await startSchoolService({});
  const reply = await fetch(`${service.url}/api/v1/token/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'ana', password: 'demo1234' }),
  });
  // Kept as the whole header value, since it goes into fetch headers and into a request head
  // written by hand.
  bearer = `Bearer ${((await reply.json()) as { access: string }).access}`;
});
afterAll(() => service.close());

/** An object holding arrays `depth` deep: depth + 1 levels in all. */
const deep = (depth: number): string => `{"username":${'['.repeat(depth)}${']'.repeat(depth)}}`;
/**
 * manyKeys(101) runs from k0=1 to k100=1 with 100 ampersands; parseForm starts its count at 1, so
 * the last ampersand makes 101 and is refused.
 */
const manyKeys = (count: number): string => Array.from({ length: count }, (_, n) => `k${n}=1`).join('&');

describe('a body over its bound', () => {
  // Each row lies just past a bound: 9 KB against 8 KB for sign-in routes, 300 KB against 256 KB
  // for other bodies. deep(33) is refused at its 33rd opening bracket, the object's brace
  // included.
  it.each([
    {
      name: 'a sign-in of 9 KB',
      path: '/api/v1/token/',
      type: 'application/json',
      body: JSON.stringify({ username: 'a'.repeat(9 * 1024) }),
      status: 413,
      detail: 'O corpo da requisição é grande demais.',
    },
    {
      name: 'JSON nested 33 deep',
      path: '/api/v1/token/',
      type: 'application/json',
      body: deep(33),
      status: 400,
      detail: 'JSON aninhado demais.',
    },
    {
      name: 'a form of 101 keys',
      path: '/api/v1/token/refresh/',
      type: 'application/x-www-form-urlencoded',
      body: manyKeys(101),
      status: 400,
      detail: 'Campos demais no formulário.',
    },
    {
      name: 'a room of 300 KB',
      path: '/chat/create_chat_rooms/',
      type: 'application/json',
      body: JSON.stringify({ name: 'x'.repeat(300 * 1024) }),
      status: 413,
      detail: 'O corpo da requisição é grande demais.',
    },
  ])('$name answers $status', async ({ path, type, body, status, detail }) => {
    const reply = await fetch(service.url + path, {
      method: 'POST',
      headers: { 'content-type': type, authorization: bearer },
      body,
    });
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual({ detail });
  });

  // The bounds themselves are allowed: deep(31) is one object and 31 arrays, exactly 32 levels,
  // and 100 keys have 99 ampersands. A row without a type is sent as JSON.
  it.each([
    { name: 'nested 32 deep', body: deep(31) },
    { name: 'a form of 100 keys', body: manyKeys(100), type: 'application/x-www-form-urlencoded' },
  ])('reads a body just within: $name', async ({ body, type }) => {
    const reply = await fetch(`${service.url}/api/v1/token/`, {
      method: 'POST',
      headers: { 'content-type': type ?? 'application/json' },
      body,
    });
    // Read and parsed: the answer is about the missing fields.
    expect(reply.status).toBe(400);
    // In the JSON row username is an array, in the form row it is absent. An error keyed by that
    // field, not by detail, shows that the body got past the bounds and was parsed.
    expect(Object.keys((await reply.json()) as object)).toEqual(['username']);
  });
});

/** Sends the head and only the start of the body, then collects what comes back until the service closes. */
function cutShort(head: string, start: Buffer): Promise<string> {
  // Settles only when the socket closes, so a service that left the connection open would make the
  // test time out.
  return new Promise((resolve) => {
    const socket = connect(service.port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The service may close while bytes are still being written, which can raise a reset here.
    // Without a listener Node would throw it; close still follows and resolves the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1')));
    socket.write(head);
    socket.write(start);
  });
}

describe('a refused body that is still arriving', () => {
  it.each([
    {
      name: 'an upload over 5 MB',
      body: () => multipart('photo', Buffer.concat([pngHeader, Buffer.alloc(20 * 1024 * 1024)])),
      path: '/api/v1/admin/responsible/u1/',
      method: 'PATCH',
      status: 413,
    },
    {
      name: 'a sign-in announcing 1 MB',
      // Bodies are built by functions, so the large buffers are allocated only when their own test
      // runs.
      body: () => ({
        payload: Buffer.alloc(1024 * 1024, 0x20),
        headers: { 'content-type': 'application/json' },
      }),
      path: '/api/v1/token/',
      method: 'POST',
      status: 413,
    },
  ])('$name is answered $status and its connection closed', async ({ body, path, method, status }) => {
    const { payload, headers } = body();
    // content-length announces the whole payload although only part of it is sent, so the service
    // has to answer while it still expects more.
    const head =
      `${method} ${path} HTTP/1.1\r\nhost: 127.0.0.1\r\nauthorization: ${bearer}\r\n` +
      `content-type: ${headers['content-type']}\r\ncontent-length: ${payload.length}\r\n\r\n`;
    // The part sent must itself pass the bound: the upload sends 6 MB of its 20 MB, over the 5 MB
    // limit, and the sign-in sends 512 KB of 1 MB, over 8 KB.
    const answer = await cutShort(head, payload.subarray(0, Math.min(6 * 1024 * 1024, payload.length / 2)));
    expect(answer).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
    expect(answer.toLowerCase()).toContain('connection: close');
  });
});
