/*
 * Drives a listening service over HTTP and checks its development endpoints: injected faults,
 * request counters, the reset and the filling of a chat room. One service is shared by nearly all
 * the tests, and the reset before each of them keeps one test's changes out of the next. The fault
 * tests probe with a password-reset request, which needs no sign-in and answers 200 when no fault
 * takes it, so another status or a rejected fetch shows the fault at work. The test of the missing
 * dev flag builds its own app.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { createSchoolService, startSchoolService } from '../school_service';
import type { RunningSchoolService } from '../school_service';

let service: RunningSchoolService;
beforeAll(async () => {
  service = await startSchoolService({ dev: true });
});
afterAll(() => service.close());
// Returning the promise makes vitest wait for the reset before the test starts. The counter test
// compares exact totals, so it needs the counts of earlier tests gone.
beforeEach(() => fetch(`${service.url}/__dev/reset`, { method: 'POST' }));

const json = { 'content-type': 'application/json' };
const addFault = (fault: Record<string, unknown>): Promise<Response> =>
  fetch(`${service.url}/__dev/faults`, { method: 'POST', headers: json, body: JSON.stringify(fault) });
/**
 * The argument travels as the `username` field, so the tests pass an account name.
 */
const reset = (password: string): Promise<Response> =>
  fetch(`${service.url}/api/v1/users/reset_password/`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ username: password }),
  });

describe('faults', () => {
  it('answers the status for the next N matching requests only, by method and path prefix', async () => {
    expect((await addFault({ method: 'POST', path: '/api/v1/users/', status: 503, times: 2 })).status).toBe(
      201,
    );
    const statuses = [];
    // Sent one after another because each matching request spends one use: with `times: 2` the
    // third finds no fault and reaches the route.
    for (let i = 0; i < 3; i++) statuses.push((await reset('ana')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('leaves other methods and paths alone', async () => {
    // The probe is a POST under /api/v1/users/. This fault fails on the method alone and the next,
    // which names no method, on the path alone, so both conditions are tested separately.
    await addFault({ method: 'GET', path: '/api/v1/users/', status: 500 });
    await addFault({ path: '/api/v1/profile/', status: 500 });
    expect((await reset('ana')).status).toBe(200);
  });

  it('sends a malformed JSON body', async () => {
    await addFault({ path: '/api/v1/users/reset_password/', malformed: true });
    const reply = await reset('ana');
    // The header still promises JSON, so a client goes on to parse the body and fails there, not
    // at the status.
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    await expect(reply.json()).rejects.toThrow();
  });

  it('closes the connection without an answer', async () => {
    await addFault({ path: '/api/v1/users/', closeSocket: true });
    await expect(reset('ana')).rejects.toThrow();
    // No `times` was given, so the fault is spent after one request and the second gets through.
    expect((await reset('ana')).status).toBe(200);
  });

  it('delays the answer', async () => {
    await addFault({ path: '/api/v1/users/', delayMs: 150 });
    const started = Date.now();
    expect((await reset('ana')).status).toBe(200);
    // The bound is 10 ms under the requested 150, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('forgets every fault on DELETE', async () => {
    // The prefix "/" matches the probe and five uses are waiting, so the 200 below can only come
    // from the DELETE.
    await addFault({ path: '/', status: 500, times: 5 });
    expect((await fetch(`${service.url}/__dev/faults`, { method: 'DELETE' })).status).toBe(204);
    expect((await reset('ana')).status).toBe(200);
  });

  it.each([
    { name: 'no path prefix', fault: { status: 500 } },
    { name: 'nothing to do', fault: { path: '/api/' } },
    { name: 'an impossible status', fault: { path: '/api/', status: 99 } },
  ])('refuses a fault with $name', async ({ fault }) => {
    expect((await addFault(fault)).status).toBe(400);
  });
});

it('counts requests per method and path, without queries and without the token of a socket path', async () => {
  await reset('ana');
  await reset('ana');
  await fetch(`${service.url}/api/v1/gallery/?student_id=s1`);
  await fetch(`${service.url}/ws/chat/u1-u10/secret.token.value/`);
  const counters = (await (await fetch(`${service.url}/__dev/counters`)).json()) as Record<string, number>;
  // Comparing the whole object also proves that the calls to /__dev/ are not counted.
  expect(counters).toEqual({
    'POST /api/v1/users/reset_password/': 2,
    'GET /api/v1/gallery/': 1,
    'GET /ws/chat/u1-u10/[token]/': 1,
  });
});

it('puts the demo school back on reset', async () => {
  const token = (await (
    await fetch(`${service.url}/api/v1/token/`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ username: 'bruno', password: '1234' }),
    })
  ).json()) as { access: string };
  const changed = await fetch(`${service.url}/api/v1/users/set_password/`, {
    method: 'POST',
    headers: { ...json, authorization: `Bearer ${token.access}` },
    body: JSON.stringify({
      current_password: '1234',
      new_password: 'Girassol#2025',
      re_new_password: 'Girassol#2025',
    }),
  });
  // Without this check the last sign-in would also succeed if the password had never changed, and
  // the test would prove nothing about the reset.
  expect(changed.status).toBe(204);
  await fetch(`${service.url}/__dev/reset`, { method: 'POST' });
  const again = await fetch(`${service.url}/api/v1/token/`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ username: 'bruno', password: '1234' }),
  });
  expect(again.status).toBe(200);
});

it('has no dev endpoints without the dev flag', async () => {
  const app = await createSchoolService();
  for (const [method, url] of [
    ['POST', '/__dev/reset'],
    ['POST', '/__dev/faults'],
    ['GET', '/__dev/counters'],
  ] as const) {
    expect((await app.inject({ method, url })).statusCode).toBe(404);
  }
  // `afterAll` closes only the shared service, so this app is closed here.
  await app.close();
});

describe('a long chat room', () => {
  const fill = (room: string, body: unknown): Promise<Response> =>
    fetch(`${service.url}/__dev/chat/${room}/fill`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify(body),
    });

  it('adds N messages, newest last, that read back page by page', async () => {
    expect((await fill('r3', { count: 250 })).status).toBe(201);
    const signIn = await fetch(`${service.url}/api/v1/token/`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ username: 'ana', password: 'demo1234' }),
    });
    const { access } = (await signIn.json()) as { access: string };
    const page = await fetch(`${service.url}/chat/messages/?room_id=r3&page=1&page_size=100`, {
      headers: { authorization: `Bearer ${access}` },
    });
    const body = (await page.json()) as { count: number; next: number; results: { content: string }[] };
    // 250 added messages plus the 3 the room already had make 253; with 100 to a page, page 2
    // follows.
    expect([body.count, body.next]).toEqual([253, 2]);
    // Page 1 holds the newest messages, and the newest of them stands last.
    expect(body.results.at(-1)?.content).toMatch(/\(250\)$/);
  });

  it.each([
    { name: 'no count', body: {} },
    { name: 'too many', body: { count: 1_000_000 } },
    { name: 'a fraction', body: { count: 2.5 } },
  ])('refuses $name', async ({ body }) => {
    expect((await fill('r3', body)).status).toBe(400);
  });
});
