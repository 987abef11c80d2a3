/*
 * Runs DioClient against a local HTTP server and checks what crosses the wire: addresses, headers,
 * bodies, decoded answers, failures and log lines. A path without a fixed answer comes back as an
 * echo of the request, so the tests assert on what the server received rather than on the client's
 * own state. One server is shared by the whole file, while the clients and their log arrays are
 * built inside the tests.
 */
import { once } from 'node:events';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AxiosError } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import {
  makeTestDioClient,
  startLocalHttpServer,
  type LocalHttpServer,
  type RecordedRequest,
} from '../../test_support/local_http_server';

import type { DioClient } from './dio_client';
import { HttpFailureKind, httpFailureKind } from './http_failure_kind';

/**
 * The request as the server saw it, sent back as JSON. Node lower-cases header names, so a test
 * looks for x-trace even when the caller wrote X-Trace.
 */
interface Echo {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * Sends the body exactly as given, so a case can pair any text with any content type, including
 * JSON that does not parse.
 */
function reply(res: ServerResponse, status: number, contentType: string | undefined, body: string) {
  res.statusCode = status;
  if (contentType) res.setHeader('Content-Type', contentType);
  res.end(body);
}

function handle(req: RecordedRequest, res: ServerResponse): void {
  const { url, body } = req;
  const json = 'application/json';
  // The status comes from the path: /api/v1/status/403/ answers 403 with a JSON detail.
  const status = /^\/api\/v1\/status\/(\d+)\/$/.exec(url);
  if (status) return reply(res, Number(status[1]), json, JSON.stringify({ detail: 'recusado' }));
  // Only the exact address gives out tokens. /api/v1/token/echo/ and /api/v1/token/refresh/ fall
  // through to the echo, which the body and log tests rely on.
  if (req.method === 'POST' && url === '/api/v1/token/') {
    return reply(res, 200, json, JSON.stringify({ access: 'acc.ess.TOKEN', refresh: 'ref.resh.TOKEN' }));
  }
  switch (url) {
    // The response is left open, so the client's own time-out is what ends the request.
    case '/api/v1/never/':
      return; // never answers
    case '/api/v1/list/':
      return reply(res, 200, json, '[1,2,3]');
    case '/api/v1/text/':
      return reply(res, 200, 'text/plain; charset=utf-8', '{"looks":"like json"}');
    case '/api/v1/empty/':
      return reply(res, 200, json, '');
    case '/api/v1/malformed/':
      // The closing brace is left out to make JSON.parse throw, and the text holds a token so that
      // a leak into the error message would show.
      return reply(res, 200, json, '{"access": "acc.ess.TOKEN"');
    case '/api/v1/token-refused/':
      // The failure body carries a token as well, so the log test covers masking on the error
      // path.
      return reply(res, 401, json, JSON.stringify({ detail: 'expirado', refresh: 'ref.resh.TOKEN' }));
    default: {
      const echo: Echo = { method: req.method ?? '', url, headers: req.headers, body };
      return reply(res, 200, 'application/json; charset=utf-8', JSON.stringify(echo));
    }
  }
}

let server: LocalHttpServer;
let origin: string;

// The origin is known only once the server listens, so makeClient has to be called inside a test,
// not while the cases are being collected.
beforeAll(async () => {
  server = await startLocalHttpServer(handle);
  origin = server.origin;
});

afterAll(() => server.close());

/**
 * Builds a client that writes its log lines into a new array, returned with it so a test can read
 * them after its requests. With base a test can point the client away from the shared server.
 */
function makeClient(
  options: { token?: () => Promise<string | undefined>; timeoutMs?: number; base?: string } = {},
) {
  const lines: string[] = [];
  const client = makeTestDioClient(origin, { ...options, logLine: (line) => lines.push(line) });
  return { client, lines };
}

describe('DioClient address', () => {
  it.each([
    { name: 'a plain path goes under /api/v1', path: '/token/', query: undefined, url: '/api/v1/token/' },
    { name: 'the profile stays under /api/v1', path: '/profile/', query: undefined, url: '/api/v1/profile/' },
    {
      name: 'a chat path goes to the host root',
      path: '/chat/rooms/?user=7',
      query: undefined,
      url: '/chat/rooms/?user=7',
    },
    {
      name: 'chat messages go to the host root',
      path: '/chat/messages/?room_id=3',
      query: undefined,
      url: '/chat/messages/?room_id=3',
    },
    {
      name: 'an identifier holding "chat" outside the chat paths stays under /api/v1',
      path: '/gallery/chat-trip/photos/',
      query: undefined,
      url: '/api/v1/gallery/chat-trip/photos/',
    },
    {
      name: 'a query value holding "chat" stays under /api/v1',
      path: '/admin/event/?search=chat',
      query: undefined,
      url: '/api/v1/admin/event/?search=chat',
    },
    {
      name: 'doubled slashes collapse',
      path: '//admin//event/',
      query: undefined,
      url: '/api/v1/admin/event/',
    },
    {
      name: 'query parameters are appended after "?"',
      path: '/admin/resume_health/',
      query: { date: '2021-03-09', student_id: 5 },
      url: '/api/v1/admin/resume_health/?date=2021-03-09&student_id=5',
    },
    {
      name: 'query parameters follow an existing query with "&"',
      path: '/gallery/?student_id=1',
      query: { is_active: 'true' },
      url: '/api/v1/gallery/?student_id=1&is_active=true',
    },
    {
      name: 'query values are URL-encoded',
      path: '/admin/event/',
      query: { search: 'Ana & Bia/1?' },
      url: '/api/v1/admin/event/?search=Ana%20%26%20Bia%2F1%3F',
    },
    {
      name: 'absent query values are not sent',
      path: '/admin/event/',
      query: { student_id: 9, is_active: null, page: undefined },
      url: '/api/v1/admin/event/?student_id=9',
    },
  ])('$name', async ({ path, query, url }) => {
    // The echoed address is still percent-encoded, so joining and encoding are checked together.
    // An unencoded & in 'Ana & Bia/1?' would start a second parameter, which is why that case
    // expects %26.
    const { client } = makeClient();
    const echo = await client.get<Echo>(path, { queryParameters: query });
    expect(echo.url).toBe(url);
  });

  it("removes the absent values from the caller's own query map", async () => {
    const { client } = makeClient();
    const query: Record<string, unknown> = { student_id: 9, is_active: null, page: undefined };
    await client.get('/admin/event/', { queryParameters: query });
    expect(query).toEqual({ student_id: 9 });
    // toEqual ignores keys whose value is undefined, so it would accept a leftover page entry.
    // Comparing the key names proves that the entry was really deleted.
    expect(Object.keys(query)).toEqual(['student_id']);
  });

  it('keeps a path that looks absolute on the service host', async () => {
    const { client } = makeClient();
    // An address that starts with two slashes normally names another host. Collapsing them turns
    // evil.example into an ordinary path segment under /api/v1.
    const echo = await client.get<Echo>('//evil.example/steal/');
    expect(echo.url).toBe('/api/v1/evil.example/steal/');
  });
});

describe('DioClient headers', () => {
  it.each([
    {
      name: 'a stored token is sent as a bearer header',
      token: async () => 'tok.en.1',
      header: 'Bearer tok.en.1',
    },
    { name: 'no one signed in: no header', token: async () => undefined, header: undefined },
    { name: 'an empty token: no header', token: async () => '', header: undefined },
  ])('$name', async ({ token, header }) => {
    const { client } = makeClient({ token });
    const echo = await client.get<Echo>('/profile/');
    // A header that was not sent is missing from the echo and so reads as undefined here.
    expect(echo.headers.authorization).toBe(header);
  });

  it('reads the token again for every request', async () => {
    const session: { token?: string } = {};
    // The reader looks at session on each call. Using one client for both requests shows that it
    // does not hold on to the answer from before the sign-in.
    const { client } = makeClient({ token: async () => session.token });
    const before = await client.get<Echo>('/profile/');
    session.token = 'after.sign.in';
    const after = await client.get<Echo>('/profile/');
    expect([before.headers.authorization, after.headers.authorization]).toEqual([
      undefined,
      'Bearer after.sign.in',
    ]);
  });

  it('adds the caller headers to the request', async () => {
    const { client } = makeClient();
    const echo = await client.delete<Echo>('/admin/feed/4/', { headers: { 'X-Trace': 'abc' } });
    expect(echo).toMatchObject({ method: 'DELETE', headers: { 'x-trace': 'abc' } });
  });
});

describe('DioClient bodies', () => {
  const form = new URLSearchParams({ username: 'ana', password: '1234' });
  const multipart = new FormData();
  multipart.append('photo', new Blob(['png'], { type: 'image/png' }), 'foto.png');

  // The client sets a content type only for a map or an array, and only when the caller gave none.
  // The type of a form comes from axios, hence the missing space before its charset.
  it.each([
    {
      name: 'a map goes as JSON',
      send: (c: DioClient) => c.post<Echo>('/token/echo/', { username: 'ana', n: 1 }),
      contentType: 'application/json; charset=utf-8',
      body: '{"username":"ana","n":1}',
    },
    {
      name: 'a form goes url-encoded',
      send: (c: DioClient) => c.post<Echo>('/token/echo/', form),
      contentType: 'application/x-www-form-urlencoded;charset=utf-8',
      body: 'username=ana&password=1234',
    },
    {
      name: 'PUT with a map goes as JSON',
      send: (c: DioClient) => c.put<Echo>('/student/grade/', { grade: 9 }),
      contentType: 'application/json; charset=utf-8',
      body: '{"grade":9}',
    },
    {
      name: 'a caller content type wins over JSON',
      // axios picks the encoding from the caller's content type, so the map is written as a form
      // and the space in 'b c' becomes a plus sign.
      send: (c: DioClient) =>
        c.post<Echo>(
          '/token/echo/',
          { a: 'b c' },
          { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
        ),
      contentType: 'application/x-www-form-urlencoded',
      body: 'a=b+c',
    },
  ])('$name', async ({ send, contentType, body }) => {
    const { client } = makeClient();
    const echo = await send(client);
    expect(echo.headers['content-type']).toBe(contentType);
    expect(echo.body).toBe(body);
  });

  it('sends form data as multipart', async () => {
    const { client } = makeClient();
    const echo = await client.patch<Echo>('/admin/responsible/3/', multipart);
    expect(echo.method).toBe('PATCH');
    // The boundary differs between requests, so only the start of the header can be compared.
    expect(echo.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(echo.body).toContain('filename="foto.png"');
  });
});

describe('DioClient answers', () => {
  // The content type decides about decoding: /list/ is parsed into an array, while /text/ is
  // text/plain and keeps its braces as a string. An empty body skips the parser, which would throw
  // on it.
  it.each([
    { name: 'a JSON list is decoded', path: '/list/', body: [1, 2, 3] },
    {
      name: 'a text body stays text even when it looks like JSON',
      path: '/text/',
      body: '{"looks":"like json"}',
    },
    { name: 'an empty body is an empty text', path: '/empty/', body: '' },
  ])('$name', async ({ path, body }) => {
    const { client } = makeClient();
    expect(await client.get(path)).toEqual(body);
  });

  it('fails with a bad response when a JSON body is malformed', async () => {
    const { client } = makeClient();
    // The catch turns the rejection into a value. If the request succeeded by mistake, its body
    // would land in error and the instance check would fail.
    const error = await client.get('/malformed/').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    // The status was 200, but the error carries the response, and a response with a status makes
    // the kind badResponse.
    expect(httpFailureKind(error as AxiosError)).toBe(HttpFailureKind.badResponse);
    expect((error as AxiosError).message).not.toContain('acc.ess.TOKEN');
  });

  it('fails on a status outside 2xx, carrying the decoded body', async () => {
    const { client } = makeClient();
    const error = (await client.get('/status/403/').catch((e: unknown) => e)) as AxiosError;
    expect(httpFailureKind(error)).toBe(HttpFailureKind.badResponse);
    expect(error.response?.status).toBe(403);
    // Failure bodies are decoded too, so the data is a map and not the raw text axios hands over.
    expect(error.response?.data).toEqual({ detail: 'recusado' });
  });

  it('times out on a request that never gets an answer', async () => {
    // 150 ms replace the default of 10 000 ms to keep the test short.
    const { client } = makeClient({ timeoutMs: 150 });
    const error = (await client.get('/never/').catch((e: unknown) => e)) as AxiosError;
    expect(httpFailureKind(error)).toBe(HttpFailureKind.receiveTimeout);
  });

  it('fails with no response when nothing listens', async () => {
    // Port 0 lets the system pick a free port, and closing the server leaves an address that
    // refuses connections. Both events are awaited because the port is unknown before listening
    // and may still accept connections before the close.
    const closed = createServer();
    closed.listen(0, '127.0.0.1');
    await once(closed, 'listening');
    const port = (closed.address() as AddressInfo).port;
    closed.close();
    await once(closed, 'close');
    const { client } = makeClient({ base: `http://127.0.0.1:${port}/api/v1` });
    const error = (await client.get('/profile/').catch((e: unknown) => e)) as AxiosError;
    expect(error.response).toBeUndefined();
    // With no response and neither a time-out nor a cancel code, the failure falls through to
    // other.
    expect(httpFailureKind(error)).toBe(HttpFailureKind.other);
  });
});

describe('DioClient log', () => {
  it('writes the three lines without a password or a token', async () => {
    // The requests below take secrets through the log in different places: form and JSON bodies, a
    // token answer, the bearer header and a failure body.
    const { client, lines } = makeClient({ token: async () => 'stored.BEARER.token' });
    await client.post('/token/', new URLSearchParams({ username: 'ana', password: 'pw-SECRET-1' }));
    // The echo returns the posted body as text inside a field, along with the bearer header, so
    // the response line must hide these secrets as well.
    await client.post('/users/set_password/', {
      current_password: 'pw-SECRET-2',
      new_password: 'pw-SECRET-3',
      re_new_password: 'pw-SECRET-3',
    });
    await client.post('/token/refresh/', { refresh: 'ref.resh.TOKEN' });
    // The 401 is expected; only the line it leaves in the log matters.
    await client.get('/token-refused/').catch(() => undefined);

    // pw-SECRET is the shared start of all three passwords, so one entry covers them.
    const secrets = ['pw-SECRET', 'acc.ess.TOKEN', 'ref.resh.TOKEN', 'stored.BEARER.token'];
    for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
    // The positions hold because the requests are awaited in turn: 0 and 1 belong to the sign-in,
    // and the last line to the 401.
    expect(lines[0]).toBe(
      `METHOD: POST \nDATA: [{username: ana, password: ***}] \nURL: ${origin}/api/v1/token/`,
    );
    expect(lines[1]).toBe('RESPONSE: 200 \n Data: {access: ***, refresh: ***} \n Data Length: 2');
    expect(lines.at(-1)).toBe(
      'ERROR: 401 \n Message: Request failed with status code 401 \n Data: {detail: expirado, refresh: ***}',
    );
  });

  it('logs the request before the chat address is rewritten', async () => {
    const { client, lines } = makeClient();
    await client.get('/chat/rooms/', { queryParameters: { user: 7 } });
    // Logging runs before the auth step that strips /api/v1 from chat paths. The line therefore
    // shows /api/v1/chat/rooms/, although the request leaves for /chat/rooms/.
    expect(lines[0]).toBe(`METHOD: GET \nDATA: [null] \nURL: ${origin}/api/v1/chat/rooms/?user=7`);
  });
});
