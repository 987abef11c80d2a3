/*
 * Checks the text of the log lines for requests, responses and failures, the masking of secrets in
 * them, and the interceptor that writes them. Small builders make axios-shaped objects, and the
 * table cases wrap each line in a function so it is built inside its own test. Bodies are masked
 * by field first; the finished line then goes through the text rules, which also cover URLs and
 * error messages.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';

import {
  errorLogText,
  LogInterceptor,
  LogRedactor,
  requestLogText,
  requestUrl,
  responseLogText,
} from './log_interceptor';

/**
 * Planted in the inputs as the value to hide; finding it anywhere in a line means a mask was
 * missed.
 */
const secret = 'S3CRET';

// The kit knows no field of any app: a caller names its own.
const redactor = new LogRedactor({
  keys: ['pin', 'session_key'],
  textRules: [[/(\/live\/)[^/\s]+/g, '$1***']],
});

/**
 * The given fields are spread last, so a case overrides only what it names and keeps the POST
 * defaults for the rest.
 */
function config(fields: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return {
    method: 'post',
    baseURL: 'https://escola.example/api/v1',
    url: '/token/',
    headers: new AxiosHeaders(),
    ...fields,
  };
}

function response(data: unknown, status = 200): AxiosResponse {
  return { data, status, statusText: '', headers: {}, config: config() };
}

/**
 * The fourth argument is the request object, left undefined; the response comes fifth and supplies
 * the status and body that the error line prints.
 */
function failure(data: unknown, status: number, message = 'Request failed'): AxiosError {
  return new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, config(), undefined, response(data, status));
}

describe('log lines hide every secret the caller names', () => {
  const multipart = new FormData();
  multipart.append('username', 'ana');
  multipart.append('pin', secret);

  it.each([
    {
      name: 'request map field',
      line: () => requestLogText(config({ data: { username: 'ana', pin: secret } }), redactor),
    },
    {
      name: 'a field named in another letter case',
      // Keys are compared in lower case, so Session_Key matches the configured session_key.
      line: () => requestLogText(config({ data: { Session_Key: secret } }), redactor),
    },
    {
      name: 'request form field',
      // A form is turned into a plain map before masking, so it prints like an object body.
      line: () =>
        requestLogText(config({ data: new URLSearchParams({ username: 'ana', pin: secret }) }), redactor),
    },
    {
      name: 'request JSON text field',
      // Text starting with a brace is parsed, masked by field and written back as JSON.
      line: () =>
        requestLogText(config({ data: JSON.stringify({ username: 'ana', session_key: secret }) }), redactor),
    },
    {
      name: 'request url-encoded text',
      // This text is not JSON, so the key=value rule does the masking: "&pin=" is kept and what
      // follows, up to the next "&" or space, becomes "***".
      line: () => requestLogText(config({ data: `username=ana&pin=${secret}` }), redactor),
    },
    { name: 'request multipart field', line: () => requestLogText(config({ data: multipart }), redactor) },
    {
      name: 'request nested in a list',
      line: () => requestLogText(config({ data: [{ user: { pin: secret } }] }), redactor),
    },
    {
      name: 'a secret in a query',
      // Parameters join the line through the URL and skip the field masking, so only the text
      // rules can hide them.
      line: () => requestLogText(config({ method: 'get', params: { pin: secret } }), redactor),
    },
    {
      name: "a caller's own text rule",
      // The first group of the rule keeps "/live/", and the path segment after it becomes "***".
      line: () => requestLogText(config({ method: 'get', url: `/live/${secret}` }), redactor),
    },
    {
      name: 'response fields',
      line: () => responseLogText(response({ pin: secret, session_key: secret }), redactor),
    },
    { name: 'response JSON text', line: () => responseLogText(response(`{"pin":"${secret}"}`), redactor) },
    { name: 'error body', line: () => errorLogText(failure({ detail: 'x', pin: secret }, 401), redactor) },
    {
      name: 'an Authorization header in an error body, for every caller',
      // The authorization key is added to whatever keys the caller gives, and it is matched here
      // one level down in the body.
      line: () => errorLogText(failure({ headers: { Authorization: `Bearer ${secret}` } }, 500), redactor),
    },
    {
      name: 'a bearer token in an error message, for every caller',
      // The message is free text, so the bearer rule applies: "Bearer " stays and the token is
      // replaced.
      line: () => errorLogText(failure('', 500, `bad header Authorization: Bearer ${secret}`), redactor),
    },
  ])('$name', ({ line }) => {
    const text = line();
    expect(text).not.toContain(secret);
    // Guards against a line that passes merely because the field was dropped: the mask itself must
    // show.
    expect(text).toContain('***');
  });

  // With an empty key list no key-based text rules are built, and password is not masked by
  // default.
  it('leaves fields no caller named', () => {
    expect(
      requestLogText(config({ data: { password: 'visible' } }), new LogRedactor({ keys: [] })),
    ).toContain('visible');
  });
});

describe('log line shapes', () => {
  it.each([
    {
      name: 'request',
      line: () => requestLogText(config({ data: { username: 'ana', pin: secret } }), redactor),
      text: 'METHOD: POST \nDATA: [{username: ana, pin: ***}] \nURL: https://escola.example/api/v1/token/',
    },
    {
      name: 'request without a body',
      line: () => requestLogText(config({ method: 'get', url: '/profile/' }), redactor),
      text: 'METHOD: GET \nDATA: [null] \nURL: https://escola.example/api/v1/profile/',
    },
    {
      name: 'response with a map',
      // For a map the length is its number of keys, here id and name.
      line: () => responseLogText(response({ id: 1, name: 'Ana' }), redactor),
      text: 'RESPONSE: 200 \n Data: {id: 1, name: Ana} \n Data Length: 2',
    },
    {
      name: 'response with a list',
      line: () => responseLogText(response([1, 2, 3]), redactor),
      text: 'RESPONSE: 200 \n Data: [1, 2, 3] \n Data Length: 3',
    },
    {
      name: 'response with a text',
      line: () => responseLogText(response('ok'), redactor),
      text: 'RESPONSE: 200 \n Data: ok \n Data Length: 2',
    },
    {
      name: 'response with a number has no length',
      // Only texts, lists and plain maps have a length; others print null rather than throw.
      line: () => responseLogText(response(42), redactor),
      text: 'RESPONSE: 200 \n Data: 42 \n Data Length: null',
    },
    {
      name: 'error with a response',
      line: () =>
        errorLogText(
          failure({ detail: 'Não encontrado' }, 404, 'Request failed with status code 404'),
          redactor,
        ),
      text: 'ERROR: 404 \n Message: Request failed with status code 404 \n Data: {detail: Não encontrado}',
    },
    {
      name: 'error without a response',
      // With no response there is neither status nor body, so both print as null while the message
      // remains.
      line: () => errorLogText(new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), redactor),
      text: 'ERROR: null \n Message: connect ECONNREFUSED \n Data: null',
    },
  ])('$name', ({ line, text }) => {
    expect(line()).toBe(text);
  });
});

describe('requestUrl', () => {
  it.each([
    {
      name: 'collapses "//" after the scheme',
      base: 'https://h.example/api/v1/',
      url: '//admin//x/',
      params: undefined,
      text: 'https://h.example/api/v1/admin/x/',
    },
    {
      name: 'appends the query with "&" after an existing one',
      base: 'https://h.example',
      url: '/a/?b=1',
      params: { c: 'd e' },
      text: 'https://h.example/a/?b=1&c=d%20e',
    },
    {
      name: 'repeats the key of a list',
      base: 'https://h.example',
      url: '/a/',
      params: { id: [1, 2], gone: null },
      text: 'https://h.example/a/?id=1&id=2',
    },
  ])('$name', ({ base, url, params, text }) => {
    // In the first case the joined path holds "///admin//x/", and each run of slashes becomes one,
    // while the scheme's own "//" is set aside first. In the last case the null parameter is
    // skipped and the list gives one pair per item.
    expect(requestUrl({ baseURL: base, url, params })).toBe(text);
  });
});

describe('LogInterceptor', () => {
  // The sink throws on purpose. The interceptor catches errors from building or writing a line, so
  // logging cannot break the request chain.
  it('passes everything on unchanged and never fails because of a line', async () => {
    const interceptor = new LogInterceptor({ keys: [] }, () => {
      throw new Error('console gone');
    });
    const request = config();
    const answer = response({ a: 1 });
    const error = failure('', 500);
    // toBe compares identity, so returning a copy would fail too.
    expect(interceptor.onRequest(request)).toBe(request);
    expect(interceptor.onResponse(answer)).toBe(answer);
    // The same error must reject again; resolving here would turn a failed request into a success
    // for the code after it.
    await expect(interceptor.onError(error)).rejects.toBe(error);
  });
});
