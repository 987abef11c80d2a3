// Every route gets outside input of every wrong shape: the service must refuse it with a JSON error
// (never a 5xx) and keep answering. Rows of the fixed table are inputs that once broke a route.
import fc from 'fast-check';
import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { testSchool } from './testing/test_service';

type Method = NonNullable<InjectOptions['method']>;
interface RouteUnderTest {
  method: Method;
  url: string;
}

/**
 * Filled by `onRoute` while the school is being built. `it.each(routes)` reads the list when the
 * tests are collected, which is before any `beforeAll` runs, so the building is awaited at the top
 * level.
 */
const routes: RouteUnderTest[] = [];
const school = await testSchool({
  dev: true,
  onRoute: (route) => {
    // Fastify passes one method or a list of them; `flat` makes both a list, and each method with
    // its URL becomes a case of its own.
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  },
});
await school.app.ready();

type Who = 'ana' | 'helena';
/**
 * Empty until `beforeAll` has signed both users in. The generators are built before that, so they
 * may only name a user or use a mark, and `send` looks the token up.
 */
const tokens = {} as Record<Who, { access: string; refresh: string }>;
beforeAll(async () => {
  tokens.ana = await school.signIn('ana');
  tokens.helena = await school.signIn('helena');
});
afterAll(() => school.app.close());

// --- Pieces of input -----------------------------------------------------------------------------

const seedIds = ['u1', 'u2', 'u10', 'u20', 's1', 's3', 'c1', 'c3', 'g1', 'g3', 'e1', 'e6', 'e6-1', 'a1'];
const moreIds = ['a6', 'ca1', 'ca2', 'r1', 'r2', 'f1', 'n1', 'comunicados', 'u1-u10', 'ca1-t1-i1'];
const oddTexts = ['', ' ', 'null', 'true', 'True', '0', '-1', '1e309', 'NaN', '9'.repeat(400), '..', '../..'];
const nastyTexts = [
  '%',
  '\u0000',
  '\uD800',
  'ção',
  '😀👨‍👩‍👧',
  '<script>',
  "' OR 1=1 --",
  '2025-02-30',
  'demo1234',
];
const longText = 'x'.repeat(6000);
// Stand-ins for the signed-in users' real tokens, put in place when the request is sent.
const tokenMarks = ['{ana.access}', '{ana.refresh}', '{helena.access}'];
/**
 * Replaces every mark in the input, so one request can carry several tokens. A mark that was
 * percent-encoded earlier no longer has its braces and stays as it is.
 */
const withTokens = (input: string): string =>
  input.replace(/\{(ana|helena)\.(access|refresh)\}/g, (_all, who: Who, kind: 'access' | 'refresh') =>
    encodeURIComponent(tokens[who][kind]),
  );

/**
 * Known ids are mixed in so that some requests get past a lookup and reach the code behind it;
 * purely random text would hardly ever do so.
 */
const text = fc.oneof(
  fc.constantFrom(...seedIds, ...moreIds, ...oddTexts, ...nastyTexts, ...tokenMarks, longText),
  fc.string({ maxLength: 30 }),
  fc.string({ unit: 'binary', maxLength: 30 }),
  fc.integer().map(String),
  fc.nat(20000).map((n) => 'a'.repeat(n)),
);
/** Header-safe text: printable ASCII. */
const asciiText = fc.oneof(
  fc.constantFrom(...seedIds, ...oddTexts, 'x'.repeat(9000)),
  fc.string({ unit: 'grapheme-ascii', maxLength: 40 }).map((value) => value.replace(/[^\x20-\x7e]/g, '')),
);

/**
 * The last group holds names that plain objects inherit or treat specially, which trips code that
 * looks up a field without checking that the object owns it.
 */
const fieldNames = [
  ...['username', 'password', 'refresh', 'current_password', 'new_password', 're_new_password'],
  ...['registration_id', 'type', 'model', 'licence_plate', 'name', 'participants', 'photo'],
  ...['activity', 'student', 'grades', 'assessment_item', 'grade', 'comment', 'id'],
  ...[
    'content',
    'file',
    'sender',
    'path',
    'method',
    'times',
    'delayMs',
    'status',
    'malformed',
    'closeSocket',
  ],
  ...['__proto__', 'constructor', 'toString', 'hasOwnProperty'],
];
/**
 * Weight 4 against 1: about four names in five are known ones, and the rest are random.
 */
const fieldName = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...fieldNames) },
  fc.string({ maxLength: 12 }),
);
const queryKeys = ['student_id', 'is_active', 'date', 'school_class', 'user', 'room_id', 'page', 'page_size'];
const queryKey = fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...queryKeys) }, fieldName);

/**
 * `fc.double` also yields NaN and the infinities, which `JSON.stringify` writes as null.
 */
const scalar = fc.oneof(
  { weight: 4, arbitrary: text },
  fc.integer(),
  fc.double(),
  fc.constantFrom(Number.MAX_SAFE_INTEGER, -1, 0, 1e308, 2 ** 31, true, false, null),
  fc.constant('data:image/png;base64,iVBORw0KGgo='),
);
const entry = fc.dictionary(fieldName, scalar, { maxKeys: 6 });
const value = fc.oneof(
  { weight: 4, arbitrary: scalar },
  fc.array(scalar, { maxLength: 60 }),
  fc.array(entry, { maxLength: 5 }),
  entry,
  fc.jsonValue({ maxDepth: 3 }),
);

/**
 * A body without `type` is sent with no content type set by `send`.
 */
interface Body {
  payload: string | Buffer;
  type?: string;
}
const json = (payload: string): Body => ({ payload, type: 'application/json' });
const form = (payload: string): Body => ({ payload, type: 'application/x-www-form-urlencoded' });
const boundary = '----garbage';
/**
 * Joined as bytes, because turning random file content into a string and back would change it. The
 * closing boundary needs its trailing "--", or the form would count as cut off.
 */
const multipart = (field: string, bytes: Uint8Array): Body => ({
  payload: Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="f.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]),
  type: `multipart/form-data; boundary=${boundary}`,
});
const pngHead = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * 9 × 1024 × 1024 characters plus 14 for the JSON around them: 9,437,198 bytes. This body and the
 * next two are built once and shared by the runs.
 */
const tooBig = json(JSON.stringify({ content: 'x'.repeat(9 * 1024 * 1024) }));
/**
 * Valid JSON, 20,000 lists deep: it can exhaust the stack of code that walks it by recursion.
 */
const deepList = json('['.repeat(20000) + ']'.repeat(20000));
const deepObject = json('{"a":'.repeat(5000) + '1' + '}'.repeat(5000));

/**
 * The weights add up to 22. About 6 requests in 22 carry a JSON object of up to eight fields, 3 in
 * 22 an encoded form and 2 in 22 no body; the rest are broken, mislabelled, binary or oversized.
 */
const body: fc.Arbitrary<Body | undefined> = fc.oneof(
  { weight: 2, arbitrary: fc.constant(undefined) },
  {
    weight: 6,
    arbitrary: fc.dictionary(fieldName, value, { maxKeys: 8 }).map((o) => json(JSON.stringify(o))),
  },
  fc.jsonValue().map((v) => json(JSON.stringify(v) ?? 'null')),
  fc
    .oneof(fc.constantFrom('{', '{"username": ', '[1,', 'nul', '{"a":1}}', '"', '\uFEFF{}', ' '), text)
    .map(json),
  {
    weight: 3,
    arbitrary: fc
      .array(fc.tuple(fieldName, text), { maxLength: 8 })
      .map((p) => form(new URLSearchParams(p).toString())),
  },
  fc.oneof(fc.constantFrom('%E0%A4%A&=&&a=%', '=', '&&&', 'a[b]=1&a[c]=2', 'a=1&a=2&a=3'), text).map(form),
  fc
    .tuple(fc.constantFrom('photo', 'file', 'x'), fc.uint8Array({ maxLength: 64 }))
    .map(([f, b]) => multipart(f, b)),
  fc.uint8Array({ maxLength: 64 }).map((b) => multipart('photo', Uint8Array.from([...pngHead, ...b]))),
  text.map((t) => ({ payload: t, type: 'multipart/form-data; boundary=nope' })),
  text.map((t) => ({ payload: t, type: 'multipart/form-data' })),
  text.map((t) => ({ payload: t, type: 'text/plain' })),
  fc
    .uint8Array({ maxLength: 64 })
    .map((b) => ({ payload: Buffer.from(b), type: 'application/octet-stream' })),
  text.map((t) => ({ payload: t })),
  fc.constantFrom(tooBig, deepList, deepObject),
);

/**
 * Appended as they stand. `URLSearchParams` would escape the broken percent signs and turn them
 * into valid queries.
 */
const rawQueries = [
  '?%',
  '?&&&',
  '?=',
  '?a=%zz',
  '?student_id=%E0%A4%A',
  '?__proto__[x]=1',
  '?student_id[]=s1',
];
const query = fc.oneof(
  fc.constant(''),
  {
    weight: 4,
    arbitrary: fc.array(fc.tuple(queryKey, text), { maxLength: 6 }).map((p) => `?${new URLSearchParams(p)}`),
  },
  fc.constantFrom(...rawQueries, `?page=${'9'.repeat(400)}`, '?page_size=0', '?page=1.5', '?date=9999-99-99'),
);

const rawSegments = ['%', '%zz', '%E0%A4%A', '%2e%2e', '%00', '%2F', '.', '..'];
/**
 * `encodeURIComponent` throws on a lone surrogate, so surrogates are removed first; the pairs that
 * make up emoji go with them. The marks and raw segments skip the encoding: it would hide the
 * marks from `withTokens` and repair the broken escapes.
 */
const segment = fc.oneof(
  { weight: 5, arbitrary: text.map((t) => encodeURIComponent(t.replace(/[\uD800-\uDFFF]/g, ''))) },
  fc.constantFrom(...tokenMarks, 'comunicados', 'u1-u10'),
  fc.constantFrom(...rawSegments, 'x'.repeat(5000)),
);

type Authorization = { as: Who; kind: 'access' | 'refresh' } | { header: string } | undefined;
/**
 * Weights 1, 3, 1 and 1: half the requests carry a real access token, so garbage also reaches what
 * lies behind the sign-in. The others have no header, a refresh token in the access token's place,
 * or an invented header.
 */
const authorization: fc.Arbitrary<Authorization> = fc.oneof(
  fc.constant(undefined),
  {
    weight: 3,
    arbitrary: fc.constantFrom<Who>('ana', 'helena').map((as) => ({ as, kind: 'access' as const })),
  },
  fc.constant({ as: 'ana' as const, kind: 'refresh' as const }),
  fc
    .oneof(
      asciiText.map((t) => `Bearer ${t}`),
      asciiText,
      fc.constantFrom(
        'Bearer',
        'Bearer ',
        'Basic YW5hOmRlbW8xMjM0',
        'Bearer eyJhbGciOiJub25lIn0.eyJzdWIiOiJ1MSJ9.',
      ),
    )
    .map((header) => ({ header })),
);
/**
 * With no required keys, each header may be missing, so requests come with anything from none to
 * all three.
 */
const extraHeaders = fc.record(
  {
    host: fc.oneof(asciiText, fc.constantFrom('evil.example"><', '[::1]:99999', 'a'.repeat(300))),
    accept: fc.constantFrom('text/html', 'application/xml', '*/*', ''),
    'accept-encoding': fc.constantFrom('gzip', 'br', 'identity;q=0', 'garbage'),
  },
  { requiredKeys: [] },
);

const otherMethods: Method[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

interface Request {
  method: Method;
  path: string;
  query: string;
  auth: Authorization;
  headers: Record<string, string>;
  body: Body | undefined;
}

function send(request: Request): Promise<LightMyRequestResponse> {
  const auth = request.auth;
  // Copied, so that adding headers here does not alter the generated request, which fast-check may
  // send again or print when a run fails.
  const headers: Record<string, string> = { ...request.headers };
  if (auth && 'as' in auth) headers.authorization = `Bearer ${tokens[auth.as][auth.kind]}`;
  else if (auth) headers.authorization = auth.header;
  if (request.body?.type) headers['content-type'] = request.body.type;
  const payload = request.body?.payload;
  // Marks are replaced only in the URL and in text payloads; a Buffer goes out byte for byte. An
  // undefined payload leaves the key out altogether.
  return school.app.inject({
    method: request.method,
    url: withTokens(request.path + request.query),
    headers,
    ...(payload === undefined
      ? {}
      : { payload: typeof payload === 'string' ? withTokens(payload) : payload }),
  });
}

/** What every answer to garbage must look like. */
function expectSoundAnswer(reply: LightMyRequestResponse, method: Method): void {
  // The second argument is the failure message: the start of the reply, cut at 300 characters.
  expect(reply.statusCode, reply.body.slice(0, 300)).toBeLessThan(500);
  // Garbage may happen to be valid, so answers below 400 pass without a look at their form. A HEAD
  // reply has no body to parse.
  if (reply.statusCode < 400 || method === 'HEAD') return;
  expect(reply.headers['content-type']).toMatch(/^application\/json/);
  // {"detail": text} or field errors {"field": [texts]}: the two forms the app reads.
  const answer = JSON.parse(reply.body) as Record<string, unknown>;
  const isErrorForm =
    typeof answer === 'object' &&
    answer !== null &&
    Object.keys(answer).length > 0 &&
    Object.values(answer).every(
      (item) =>
        typeof item === 'string' || (Array.isArray(item) && item.every((line) => typeof line === 'string')),
    );
  expect(isErrorForm, reply.body.slice(0, 300)).toBe(true);
  // The token may have been sent in the path, query or body, and an error that quotes its input
  // would give it away.
  expect(reply.body).not.toContain(tokens.ana.access);
}

/**
 * Runs after each generated request and after each test. The profile read uses the token from the
 * first sign-in, so it also fails if garbage made that token unusable.
 */
async function expectStillServing(): Promise<void> {
  // A fault that garbage happened to describe correctly must not leak into the next request.
  await school.app.inject({ method: 'DELETE', url: '/__dev/faults' });
  const profile = await school.app.inject({
    url: '/api/v1/profile/',
    headers: { authorization: `Bearer ${tokens.ana.access}` },
  });
  expect(profile.statusCode).toBe(200);
}

function requestFor(route: RouteUnderTest): fc.Arbitrary<Request> {
  // '/ws/chat/:room/:token/' gives ['room', 'token']. One segment is drawn for each name, and the
  // `reduce` below puts them into the URL in that order. A route without parameters keeps its URL
  // unchanged.
  const names = [...route.url.matchAll(/:(\w+)/g)].map((match) => match[1] ?? '');
  return fc
    .record({
      method: fc.oneof({ weight: 9, arbitrary: fc.constant(route.method) }, fc.constantFrom(...otherMethods)),
      params: fc.tuple(...names.map(() => segment)),
      query,
      auth: authorization,
      headers: extraHeaders,
      body,
    })
    .map(({ params, ...rest }) => ({
      ...rest,
      path: names.reduce((url, name, i) => url.replace(`:${name}`, params[i] ?? ''), route.url),
    }));
}

afterEach(expectStillServing);

// Inputs the property below once found breaking a route, kept with the answer they now get.
type FoundRequest = Pick<Request, 'method' | 'path'> & Partial<Request>;
/**
 * `path` may hold token marks, since `send` replaces them. The informational status is refused
 * because `DevTools` accepts only 200 to 599.
 */
const foundRows: { name: string; request: FoundRequest; status: number }[] = [
  {
    name: 'a plain GET to the socket address of a reachable room',
    request: { method: 'GET', path: '/ws/chat/u1-u10/{ana.access}/' },
    status: 426,
  },
  {
    name: 'a path that is no valid URL, with a token in it',
    request: { method: 'GET', path: '/ws/chat/u1-u10/{ana.access}%E0%A4%A/' },
    status: 400,
  },
  {
    name: 'a fault whose status is informational',
    request: {
      method: 'POST',
      path: '/__dev/faults',
      body: json(JSON.stringify({ path: '/api/v1/admin/content/', status: 101 })),
    },
    status: 400,
  },
];

describe('garbage input', () => {
  // Guards the property below: if `onRoute` stopped reporting, `routes` would be empty and no
  // garbage would be sent, without a failing test to show it.
  it('lists the routes it sends garbage to', () => {
    expect(routes.map((route) => `${route.method} ${route.url}`)).toEqual(
      expect.arrayContaining(['POST /api/v1/token/', 'GET /ws/chat/:room/:token/', 'POST /__dev/faults']),
    );
  });

  it.each(foundRows)('$name answers $status with a JSON error', async ({ request, status }) => {
    // The row is spread last, so whatever it sets replaces these defaults.
    const reply = await send({ query: '', auth: undefined, headers: {}, body: undefined, ...request });
    expect(reply.statusCode).toBe(status);
    expectSoundAnswer(reply, request.method);
  });

  it.each(routes)(
    '$method $url answers garbage with a JSON error and keeps serving',
    async (route) => {
      // 40 generated requests per route. When one fails, fast-check looks for a smaller failing
      // request and reports it with the seed that repeats the run.
      await fc.assert(
        fc.asyncProperty(requestFor(route), async (request) => {
          // The service is checked within the same run, so damage done by a request is reported
          // against that request and not a later one.
          expectSoundAnswer(await send(request), request.method);
          await expectStillServing();
        }),
        { numRuns: 40 },
      );
    },
    60_000,
  );
});
