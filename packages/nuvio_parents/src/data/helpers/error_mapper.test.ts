// @vitest-environment node
// Against a real server, so every row is a failure the way axios really raises it.
import { once } from 'node:events';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CanceledError } from 'axios';
import type { DioClient } from 'nuvio_core/data/remote/dio_client';
import { makeTestDioClient } from 'nuvio_core/test_support/local_http_server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppException } from 'zorv_base/models/app_exception';

import { ErrorMapper } from './error_mapper';

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    // The wanted status is part of the path: /api/v1/status/413/ captures 413. Another path leaves
    // the match null and is answered with 200.
    const status = /^\/api\/v1\/status\/(\d+)\/$/.exec(req.url ?? '');
    // Returning without ending the response leaves the request open, so the client can fail only
    // by its own time-out.
    if (req.url === '/api/v1/never/') return;
    if (req.url === '/api/v1/malformed/') {
      res.setHeader('Content-Type', 'application/json');
      // The body breaks off after the key, so it is declared as JSON but cannot be parsed. The
      // status is still 200, so the failure comes from the body alone.
      res.end('{"id": ');
      return;
    }
    res.statusCode = Number(status?.[1] ?? 200);
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify({ new_password: ['Senha muito curta.'] }));
  });
  // Port 0 lets the system pick a free port, which is why the origin can be put together only
  // after the listening event.
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The close event comes only when no connection is left, so the open ones are cut first.
  server.closeAllConnections();
  server.close();
  await once(server, 'close');
});

// Answers come from this process; only the server that never answers needs a short time-out, the
// others one that a busy machine cannot reach.
function client(base = `${origin}/api/v1`, timeoutMs = 20_000): DioClient {
  // Reads origin at the moment of the call, so it works only once beforeAll has run.
  return makeTestDioClient(origin, { base, timeoutMs });
}

/**
 * Passing undefined keeps the default base; only the time-out differs.
 */
const impatient = () => client(undefined, 150);

/**
 * Turns a rejection into a value the tests can map. Both handlers go to one then call, so the
 * second does not catch the error thrown by the first: a request that succeeds fails the test.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  return request.then(
    () => {
      throw new Error('the request was expected to fail');
    },
    (error: unknown) => error,
  );
}

/**
 * Finds an address where nothing listens by binding a free port, noting it and closing the server
 * again.
 */
async function refusedAddress(): Promise<string> {
  const closed = createServer();
  closed.listen(0, '127.0.0.1');
  await once(closed, 'listening');
  // Has to be read before closing, because address() gives null afterwards.
  const port = (closed.address() as AddressInfo).port;
  closed.close();
  await once(closed, 'close');
  return `http://127.0.0.1:${port}/api/v1`;
}

describe('ErrorMapper texts', () => {
  // The rows hold functions, not started requests, because the table is built before beforeAll
  // sets origin. 502 and 422 have no entry among the status texts, so they show the general text.
  it.each([
    { name: '400', fail: () => client().get('/status/400/'), text: 'Registration_id deve ser único' },
    {
      name: '401',
      fail: () => client().get('/status/401/'),
      text: 'Autorização negada, verifique seu login',
    },
    {
      name: '403',
      fail: () => client().post('/status/403/', { a: 1 }),
      text: 'Ocorreu um erro na sua requisição, verifique os dados e tente novamente',
    },
    { name: '404', fail: () => client().delete('/status/404/'), text: 'Não encontrado' },
    {
      name: '413 (a file over the upload limit)',
      fail: () => client().patch('/status/413/', {}),
      text: 'O arquivo enviado é maior do que o servidor aceita',
    },
    { name: '500', fail: () => client().put('/status/500/', {}), text: 'Erro interno do servidor' },
    {
      name: '503',
      fail: () => client().patch('/status/503/', {}),
      text: 'O servidor está indisponível no momento, tente novamente',
    },
    {
      name: 'another status (502)',
      fail: () => client().get('/status/502/'),
      text: 'Erro na requisição, tente novamente',
    },
    {
      name: 'another status (422)',
      fail: () => client().get('/status/422/'),
      text: 'Erro na requisição, tente novamente',
    },
    {
      name: 'a malformed JSON answer',
      fail: () => client().get('/malformed/'),
      text: 'Erro na requisição, tente novamente',
    },
    {
      name: 'a time-out',
      fail: () => impatient().get('/never/'),
      text: 'Falha de conexão, verifique sua internet',
    },
    {
      name: 'no response at all (connection refused)',
      fail: async () => client(await refusedAddress()).get('/profile/'),
      text: 'Erro na requisição, tente novamente',
    },
    {
      name: 'a cancelled request',
      fail: () => Promise.reject(new CanceledError()),
      text: 'Requisição cancelada',
    },
  ])('$name', async ({ fail, text }) => {
    expect(ErrorMapper.from(await failureOf(fail())).message).toBe(text);
  });
});

describe('ErrorMapper.from', () => {
  it('carries the failure body as data', async () => {
    const exception = ErrorMapper.from(await failureOf(client().post('/status/400/', {})));
    expect(exception.data).toEqual({ new_password: ['Senha muito curta.'] });
  });

  it('carries no data when no response arrived', async () => {
    // Without an answer the error has no response, so data stays undefined.
    const exception = ErrorMapper.from(await failureOf(impatient().get('/never/')));
    expect(exception.data).toBeUndefined();
  });

  it.each([
    {
      name: 'an AppException passes through',
      error: new AppException('Sem aluno', { id: 1 }),
      text: 'Sem aluno',
    },
    {
      name: 'an error gives its text form',
      error: new TypeError('Expected a map'),
      text: 'TypeError: Expected a map',
    },
    { name: 'a plain text stays itself', error: 'Falhou', text: 'Falhou' },
  ])('$name', ({ error, text }) => {
    const exception = ErrorMapper.from(error);
    expect(exception.message).toBe(text);
    // Checks identity, so the exception's own data, here { id: 1 }, survives too.
    if (error instanceof AppException) expect(exception).toBe(error);
  });
});
