/*
 * Drives the whole service in-process to pin down how it refuses requests: missing rights, unknown
 * ids, malformed input and bad tokens. A table of requests runs through one shared test body that
 * checks the status and the JSON form of the error. Ana and Bruno are signed in once before the
 * tests, and their headers are reused. The token lifetime test builds a school of its own, because
 * it moves the clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { multipart, pngHeader } from './testing/multipart';
import { testSchool } from './testing/test_service';
import type { TestSchool } from './testing/test_service';

let school: TestSchool;
/**
 * Filled in beforeAll, after the table below has been built, so rows name a user through who and
 * the header is looked up when the test runs.
 */
let headers: Record<string, Record<string, string>>;

beforeAll(async () => {
  school = await testSchool();
  headers = { ana: await school.bearer('ana'), bruno: await school.bearer('bruno') };
});
afterAll(() => school.app.close());

/**
 * One request and the status it must get. Without who it is sent without a token, and without
 * method it is a GET. The body is a function, so it is built when its test runs.
 */
interface Row {
  name: string;
  who?: 'ana' | 'bruno';
  method?: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  url: string;
  body?: () => { payload: string | Buffer | object; headers?: Record<string, string> };
  status: number;
}

/**
 * Every row expects a 4xx status, so the requests should leave the shared school as it was and the
 * order of the rows does not matter. A row that succeeds in writing would break that.
 */
const rows: Row[] = [
  { name: 'no token on the profile', url: '/api/v1/profile/', status: 401 },
  { name: 'no token on a chat path', url: '/chat/rooms/?user=u1', status: 401 },
  {
    name: "another guardian's child: galleries",
    who: 'ana',
    url: '/api/v1/gallery/?student_id=s3&is_active=null',
    status: 403,
  },
  {
    name: "another guardian's child: events",
    who: 'ana',
    url: '/api/v1/admin/event/?student_id=s3&is_active=true',
    status: 403,
  },
  {
    name: "another guardian's child: health summary",
    who: 'ana',
    url: '/api/v1/admin/resume_health/?date=2025-05-14&student_id=s3',
    status: 403,
  },
  {
    name: "another guardian's child: activities",
    who: 'ana',
    url: '/api/v1/admin/students/activities?student_id=s3',
    status: 403,
  },
  {
    name: "another guardian's child: one activity",
    who: 'ana',
    url: '/api/v1/admin/students/activities/a6',
    status: 403,
  },
  { name: "a gallery of another child's class", who: 'bruno', url: '/api/v1/gallery/g2/', status: 403 },
  {
    name: 'an event of a class without own children',
    who: 'bruno',
    url: '/api/v1/admin/event/e4/',
    status: 403,
  },
  { name: "another guardian's room list", who: 'bruno', url: '/chat/rooms/?user=u1', status: 403 },
  {
    name: 'messages of a room without the guardian',
    who: 'bruno',
    url: '/chat/messages/?room_id=r2',
    status: 403,
  },
  {
    name: "another guardian's photo",
    who: 'bruno',
    method: 'PATCH',
    url: '/api/v1/admin/responsible/u1/',
    // A picture that would be accepted, so the 403 can come only from the missing right to change
    // this user.
    body: () => multipart('photo', pngHeader),
    status: 403,
  },
  { name: 'a staff-only delete', who: 'ana', method: 'DELETE', url: '/api/v1/admin/feed/f1/', status: 403 },
  { name: 'unknown gallery', who: 'ana', url: '/api/v1/gallery/nope/', status: 404 },
  { name: 'unknown child', who: 'ana', url: '/api/v1/gallery/?student_id=nope&is_active=null', status: 404 },
  { name: 'unknown event', who: 'ana', url: '/api/v1/admin/event/nope/', status: 404 },
  { name: 'unknown room', who: 'ana', url: '/chat/messages/?room_id=nope', status: 404 },
  { name: 'unknown path', who: 'ana', url: '/api/v1/nothing/here/', status: 404 },
  {
    name: 'a page past the last one',
    who: 'ana',
    url: '/chat/messages/?room_id=r2&page=9&page_size=30',
    status: 404,
  },
  {
    name: 'broken JSON',
    method: 'POST',
    url: '/api/v1/token/',
    // Cut off inside a string. A text payload gets no JSON content type from inject, so it is set
    // by hand; without it the JSON parser would not be reached.
    body: () => ({
      payload: '{"username": "ana", "password": "demo',
      headers: { 'content-type': 'application/json' },
    }),
    status: 400,
  },
  {
    name: 'a list where an object belongs',
    method: 'POST',
    url: '/api/v1/token/',
    // Valid JSON of the wrong shape: it passes the parser and has to be refused by the route's own
    // reading of the body.
    body: () => ({ payload: ['ana'] }),
    status: 400,
  },
  {
    name: 'a number where a text belongs',
    method: 'POST',
    url: '/api/v1/token/',
    body: () => ({ payload: { username: 1, password: 2 } }),
    status: 400,
  },
  {
    name: 'a day that does not exist',
    who: 'ana',
    url: '/api/v1/admin/resume_health/?date=2025-02-30&student_id=s1',
    status: 400,
  },
  { name: 'a page that is no number', who: 'ana', url: '/chat/messages/?room_id=r2&page=abc', status: 400 },
  {
    name: 'a repeated child id',
    who: 'ana',
    url: '/api/v1/admin/event/?student_id=s1&student_id=s2',
    status: 400,
  },
  {
    name: 'a room name that would escape the socket path',
    who: 'ana',
    method: 'POST',
    url: '/chat/create_chat_rooms/',
    // Both participants are plain ids and ana is u1, so the slashes and dots in the name are what
    // this row puts to the test.
    body: () => ({ payload: { name: 'u1/../u10', participants: ['u1', 'u10'] } }),
    status: 400,
  },
  {
    name: 'an upload that is no picture',
    who: 'ana',
    method: 'PATCH',
    url: '/api/v1/admin/responsible/u1/',
    // The part is declared as an image, so the refusal must not depend on a missing image type.
    body: () => multipart('photo', Buffer.from('<svg onload=alert(1)>'), 'image/svg+xml'),
    status: 400,
  },
  {
    name: 'an upload over 5 MB',
    who: 'ana',
    method: 'PATCH',
    url: '/api/v1/admin/responsible/u1/',
    // The zero bytes alone make 5 * 1024 * 1024 = 5242880, and the PNG header in front pushes the
    // file past that. Starting like a real PNG, it is refused for its size (413) and not for its
    // kind (400).
    body: () => multipart('photo', Buffer.concat([pngHeader, Buffer.alloc(5 * 1024 * 1024)])),
    status: 413,
  },
];

describe('rights and bad input', () => {
  it.each(rows)(
    '$name answers $status with a JSON error',
    async ({ who, method = 'GET', url, body, status }) => {
      // Called once, because the headers and the payload must come from the same result: a
      // multipart header names the boundary used inside its body.
      const content = body?.();
      const reply = await school.app.inject({
        method,
        url,
        headers: { ...(who ? headers[who] : {}), ...content?.headers },
        ...(content ? { payload: content.payload } : {}),
      });
      expect(reply.statusCode).toBe(status);
      // Also guards against a refusal that falls through to a plain text or HTML answer, or to an
      // empty object.
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
      expect(Object.keys(reply.json<object>()).length).toBeGreaterThan(0);
    },
  );

  // The text of a JSON.parse error can quote part of its input, so passing that message on could
  // send a password back.
  it('never repeats the body of a broken JSON request in its answer', async () => {
    const reply = await school.app.inject({
      method: 'POST',
      url: '/api/v1/token/',
      headers: { 'content-type': 'application/json' },
      payload: '{"username": "ana", "password": "segredo-123',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.body).not.toContain('segredo-123');
  });
});

describe('tokens on requests', () => {
  // Tokens are made by functions, because signing in needs the school, which does not exist yet
  // when this table is built.
  it.each([
    { name: 'a refresh token used as access token', token: async () => (await school.signIn('ana')).refresh },
    {
      name: 'a token with a changed signature',
      // The signature is the last part of the token, so its claims stay those of a valid sign-in
      // and only the check of the signature can refuse it.
      token: async () => (await school.signIn('ana')).access.slice(0, -3) + 'AAA',
    },
    { name: 'a token of another service', token: async () => 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ1MSJ9.' },
  ])('refuses $name with 401', async ({ token }) => {
    const reply = await school.app.inject({
      url: '/api/v1/profile/',
      headers: { authorization: `Bearer ${await token()}` },
    });
    expect(reply.statusCode).toBe(401);
  });

  it('refuses an access token once its lifetime is over, while the refresh token still works', async () => {
    // A separate school keeps the clock change away from the other tests. Only the access lifetime
    // is shortened; the refresh token keeps its default.
    const short = await testSchool({ tokenLifetime: { accessSeconds: 60 } });
    const { access, refresh } = await short.signIn('ana');
    // One second past the 60 granted, so the token has expired without any real waiting.
    short.advance(61);
    const expired = await short.app.inject({
      url: '/api/v1/profile/',
      headers: { authorization: `Bearer ${access}` },
    });
    expect(expired.statusCode).toBe(401);
    const renewed = await short.app.inject({
      method: 'POST',
      url: '/api/v1/token/refresh/',
      payload: { refresh },
    });
    expect(renewed.statusCode).toBe(200);
    // The renewed token counts its 60 seconds from the advanced clock, so it is valid at the very
    // moment the first one is refused.
    const again = await short.app.inject({
      url: '/api/v1/profile/',
      headers: { authorization: `Bearer ${renewed.json<{ access: string }>().access}` },
    });
    expect(again.statusCode).toBe(200);
    // This school is not covered by afterAll, which closes the shared one, so the test closes it
    // itself.
    await short.app.close();
  });
});
