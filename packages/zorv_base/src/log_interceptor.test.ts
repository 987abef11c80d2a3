import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';

import { errorLogText, LogInterceptor, requestLogText, requestUrl, responseLogText } from './log_interceptor';

const secret = 'S3CRET';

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

function failure(data: unknown, status: number, message = 'Request failed'): AxiosError {
  return new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, config(), undefined, response(data, status));
}

describe('log lines hide every secret', () => {
  const secretFields = [
    'password',
    'current_password',
    'new_password',
    're_new_password',
    'access',
    'refresh',
  ];
  const multipart = new FormData();
  multipart.append('username', 'ana');
  multipart.append('password', secret);

  it.each([
    ...secretFields.map((field) => ({
      name: `request map field "${field}"`,
      line: () => requestLogText(config({ data: { username: 'ana', [field]: secret } })),
    })),
    ...secretFields.map((field) => ({
      name: `request form field "${field}"`,
      line: () => requestLogText(config({ data: new URLSearchParams({ username: 'ana', [field]: secret }) })),
    })),
    ...secretFields.map((field) => ({
      name: `request JSON text field "${field}"`,
      line: () => requestLogText(config({ data: JSON.stringify({ username: 'ana', [field]: secret }) })),
    })),
    {
      name: 'request url-encoded text',
      line: () => requestLogText(config({ data: `username=ana&password=${secret}` })),
    },
    { name: 'request multipart field', line: () => requestLogText(config({ data: multipart })) },
    {
      name: 'request nested in a list',
      line: () => requestLogText(config({ data: [{ user: { password: secret } }] })),
    },
    {
      name: 'a token in a query',
      line: () => requestLogText(config({ method: 'get', params: { access: secret } })),
    },
    {
      name: 'a chat-socket address in the request',
      line: () => requestLogText(config({ method: 'get', url: `/ws/chat/sala_1/${secret}/` })),
    },
    { name: 'response tokens', line: () => responseLogText(response({ access: secret, refresh: secret })) },
    { name: 'response JSON text', line: () => responseLogText(response(`{"access":"${secret}"}`)) },
    {
      name: 'error body',
      line: () => errorLogText(failure({ detail: 'x', refresh: secret }, 401)),
    },
    {
      name: 'an Authorization header in an error body',
      line: () => errorLogText(failure({ headers: { Authorization: `Bearer ${secret}` } }, 500)),
    },
    {
      name: 'a bearer token in an error message',
      line: () => errorLogText(failure('', 500, `bad header Authorization: Bearer ${secret}`)),
    },
    {
      name: 'a socket address in a plain error',
      line: () => errorLogText(new Error(`closed wss://escola.example/ws/chat/sala/${secret}/`)),
    },
  ])('$name', ({ line }) => {
    const text = line();
    expect(text).not.toContain(secret);
    expect(text).toContain('***');
  });
});

describe('log line shapes', () => {
  it.each([
    {
      name: 'request',
      line: () => requestLogText(config({ data: { username: 'ana', password: secret } })),
      text: 'METHOD: POST \nDATA: [{username: ana, password: ***}] \nURL: https://escola.example/api/v1/token/',
    },
    {
      name: 'request without a body',
      line: () => requestLogText(config({ method: 'get', url: '/profile/' })),
      text: 'METHOD: GET \nDATA: [null] \nURL: https://escola.example/api/v1/profile/',
    },
    {
      name: 'response with a map',
      line: () => responseLogText(response({ id: 1, name: 'Ana' })),
      text: 'RESPONSE: 200 \n Data: {id: 1, name: Ana} \n Data Length: 2',
    },
    {
      name: 'response with a list',
      line: () => responseLogText(response([1, 2, 3])),
      text: 'RESPONSE: 200 \n Data: [1, 2, 3] \n Data Length: 3',
    },
    {
      name: 'response with a text',
      line: () => responseLogText(response('ok')),
      text: 'RESPONSE: 200 \n Data: ok \n Data Length: 2',
    },
    {
      name: 'response with a number has no length',
      line: () => responseLogText(response(42)),
      text: 'RESPONSE: 200 \n Data: 42 \n Data Length: null',
    },
    {
      name: 'error with a response',
      line: () =>
        errorLogText(failure({ detail: 'Não encontrado' }, 404, 'Request failed with status code 404')),
      text: 'ERROR: 404 \n Message: Request failed with status code 404 \n Data: {detail: Não encontrado}',
    },
    {
      name: 'error without a response',
      line: () => errorLogText(new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED')),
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
    expect(requestUrl({ baseURL: base, url, params })).toBe(text);
  });
});

describe('LogInterceptor', () => {
  it('passes everything on unchanged and never fails because of a line', async () => {
    const interceptor = new LogInterceptor(() => {
      throw new Error('console gone');
    });
    const request = config();
    const answer = response({ a: 1 });
    const error = failure('', 500);
    expect(interceptor.onRequest(request)).toBe(request);
    expect(interceptor.onResponse(answer)).toBe(answer);
    await expect(interceptor.onError(error)).rejects.toBe(error);
  });
});
