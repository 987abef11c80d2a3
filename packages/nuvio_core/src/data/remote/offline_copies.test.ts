/*
 * Checks when DioClient answers a GET from OfflineCopies and when the failure must stand, with a
 * small table for reading the guardian out of a token. Each test starts with a new server, token,
 * store and copies object. Setting mode changes how the server treats the next requests, and
 * setting token changes who is signed in. Copies are written after the answer has been returned,
 * so the tests let them settle before they take the service away.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from 'zorv_base/test_support/settle';

import {
  makeTestDioClient,
  startLocalHttpServer,
  type LocalHttpServer,
} from '../../test_support/local_http_server';
import { MemoryOfflineCopyStore } from '../local/memory_offline_copy_store';

import { isServiceUnreachable } from './http_failure_kind';
import { guardianOfToken, OfflineCopies } from './offline_copies';

function base64Url(value: unknown): string {
  // Token parts use the URL form of base64: + becomes -, / becomes _ and the trailing = signs go.
  return btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** An access token whose claims name the guardian, as the service's are. */
function tokenOf(claims: Record<string, unknown>): string {
  return `${base64Url({ alg: 'HS256' })}.${base64Url(claims)}.signature`;
}

/**
 * A fixed clock lets keptSince be compared exactly. Months count from zero in this constructor.
 */
const savedAt = new Date(2026, 11, 18, 9, 30).getTime();

let server: LocalHttpServer;
/** What the service does with the next requests. */
let mode: 'answer' | 'refuse' | 'drop';
/**
 * Goes into each live body, so a fresh answer never equals an earlier one and a copy can be told
 * apart.
 */
let answers: number;
let token: string | undefined;
let store: MemoryOfflineCopyStore;
let copies: OfflineCopies;

beforeEach(async () => {
  mode = 'answer';
  answers = 0;
  token = tokenOf({ sub: 'u1', token_type: 'access' });
  server = await startLocalHttpServer((request, response) => {
    // Cutting the connection leaves the client with an error without a response, which counts as
    // the service being unreachable.
    if (mode === 'drop') return void response.socket?.destroy();
    response.setHeader('Content-Type', 'application/json');
    if (mode === 'refuse') {
      response.statusCode = request.url.includes('403') ? 403 : 404;
      return void response.end('{"detail":"recusado"}');
    }
    answers++;
    response.end(JSON.stringify({ url: request.url, method: request.method, answer: answers }));
  });
  store = new MemoryOfflineCopyStore();
  // The token is read through a closure, so reassigning it in a test changes the guardian for the
  // client and the copies alike.
  copies = new OfflineCopies(
    store,
    async () => token,
    () => savedAt,
  );
});

afterEach(async () => {
  // Some tests have already closed the server, so a rejection from a second close is ignored.
  if (mode !== 'drop') await server.close().catch(() => undefined);
});

function client() {
  return makeTestDioClient(server.origin, { token: async () => token, offlineCopies: copies });
}

describe('DioClient with offline copies', () => {
  it('answers a GET from its copy once the service is gone, and says since when', async () => {
    const dio = client();
    const live = await dio.get('/events/', { queryParameters: { student_id: 's1', is_active: true } });
    // The get does not wait for its copy to be stored; closing the server at once could outrun the
    // write.
    await settle();
    await server.close();

    // The same query in another order is the same request.
    expect(await dio.get('/events/', { queryParameters: { is_active: true, student_id: 's1' } })).toEqual(
      live,
    );
    expect(copies.keptSince).toEqual(new Date(savedAt));
    // Another child's list was never seen: the failure stands.
    await expect(dio.get('/events/', { queryParameters: { student_id: 's2' } })).rejects.toSatisfy(
      isServiceUnreachable,
    );
  });

  it.each([
    { name: 'a 404 stays a 404', path: '/gallery/404/' },
    { name: 'a 403 stays a 403', path: '/gallery/403/' },
  ])('$name, even with a copy kept', async ({ path }) => {
    const dio = client();
    await dio.get(path);
    await settle();
    // A refusal is still an answer from the service, so the copy kept above must not hide it.
    mode = 'refuse';
    await expect(dio.get(path)).rejects.toMatchObject({
      response: { status: path.includes('403') ? 403 : 404 },
    });
    expect(copies.keptSince).toBeUndefined();
  });

  it('never answers a POST from a copy', async () => {
    const dio = client();
    // Leaves a copy for the same path, so the failing POST below cannot be put down to a missing
    // copy.
    await dio.get('/profile/');
    await dio.post('/profile/', { name: 'Ana' });
    await settle();
    await server.close();
    await expect(dio.post('/profile/', { name: 'Ana' })).rejects.toSatisfy(isServiceUnreachable);
  });

  it.each([
    { name: 'another guardian never gets the copy', next: tokenOf({ sub: 'u2' }) },
    { name: 'nobody signed in gets nothing', next: undefined },
    { name: 'a token without a guardian gets nothing', next: 'not-a-jwt' },
  ])('$name', async ({ next }) => {
    const dio = client();
    await dio.get('/students/');
    await settle();
    await server.close();
    // The copy is already stored at this point, so only the change of token can keep it from being
    // found.
    token = next;
    await expect(dio.get('/students/')).rejects.toSatisfy(isServiceUnreachable);
  });

  it('keeps nothing after a sign-out, also from a request that left before it', async () => {
    const dio = client();
    await dio.get('/students/');
    await settle();
    // The slot is taken before the clear and used after it, like a request still under way at
    // sign-out. Keeping it must then write nothing.
    const late = await copies.slotFor('/late/', undefined);
    await copies.clear();
    await copies.keep(late as NonNullable<typeof late>, { late: true });
    expect(store.size).toBe(0);
    await server.close();
    await expect(dio.get('/students/')).rejects.toSatisfy(isServiceUnreachable);
  });

  it('is live again as soon as the service answers', async () => {
    const dio = client();
    const seen: (Date | undefined)[] = [];
    copies.keptSinceChanges.listen((since) => seen.push(since));
    await dio.get('/content/');
    await settle();
    mode = 'drop';
    await dio.get('/content/');
    mode = 'answer';
    await dio.get('/content/');
    // The first live answer reports no change. The dropped request reports the time of the copy,
    // and the next answer reports undefined, which gives two entries for three requests.
    expect(seen).toEqual([new Date(savedAt), undefined]);
    await server.close();
  });
});

describe('guardianOfToken', () => {
  // A numeric claim comes back as text, 7 as '7', and an unreadable token gives undefined instead
  // of throwing.
  it.each([
    { name: 'the subject', token: tokenOf({ sub: 'u1' }), guardian: 'u1' },
    { name: 'a numeric user_id', token: tokenOf({ user_id: 7 }), guardian: '7' },
    { name: 'no guardian claim', token: tokenOf({ token_type: 'access' }), guardian: undefined },
    { name: 'a payload that is no JSON', token: 'a.bm90IGpzb24.c', guardian: undefined },
    { name: 'no token', token: undefined, guardian: undefined },
  ])('$name', ({ token: given, guardian }) => {
    expect(guardianOfToken(given)).toBe(guardian);
  });
});
