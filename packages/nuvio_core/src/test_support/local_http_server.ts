// Test support: a real HTTP server on a free port of 127.0.0.1 standing in for the school service, and
// a DioClient pointed at it. Data sources and repositories are tested over this real transport, never
// against a mock of our own client.
import { once } from 'node:events';
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import axios from 'axios';
import { LogInterceptor } from 'zorv_base/log_interceptor';

import { ChatConstants } from '../app/chat_constants';
import { DioClient } from '../data/remote/dio_client';
import { AuthInterceptor } from '../data/remote/interceptors/auth_interceptor';
import type { OfflineCopies } from '../data/remote/offline_copies';
import { serviceLogSecrets } from '../data/remote/service_log_secrets';

/** A request as the server received it, its body read as UTF-8 text. */
export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly contentType: string | undefined;
  readonly authorization: string | undefined;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** Answers one request; a handler that never ends the response leaves the request unanswered. */
export type RequestHandler = (request: RecordedRequest, response: ServerResponse) => void | Promise<void>;

export interface LocalHttpServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  close(): Promise<void>;
}

export async function startLocalHttpServer(handle: RequestHandler): Promise<LocalHttpServer> {
  const server = createServer((req, res) => {
    void (async () => {
      const chunks: Buffer[] = [];
      for await (const chunk of req) chunks.push(chunk as Buffer);
      await handle(
        {
          method: req.method ?? '',
          url: req.url ?? '',
          contentType: req.headers['content-type'],
          authorization: req.headers.authorization,
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        },
        res,
      );
    })();
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    async close() {
      // Requests left unanswered on purpose would otherwise keep the server open.
      server.closeAllConnections();
      server.close();
      await once(server, 'close');
    },
  };
}

export interface TestDioClientOptions {
  /** The stored access token the auth interceptor reads: a fixed value, or how to read it. */
  readonly token?: string | (() => Promise<string | undefined>);
  /** The REST base; `origin` + "/api/v1" when not given. */
  readonly base?: string;
  readonly timeoutMs?: number;
  /** Where the HTTP log lines go; dropped when not given. */
  readonly logLine?: (line: string) => void;
  readonly offlineCopies?: OfflineCopies;
}

/** The real DioClient and AuthInterceptor (with the app's host-root rule) over the given token. */
export function makeTestDioClient(origin: string, options: TestDioClientOptions = {}): DioClient {
  const { token } = options;
  const read = typeof token === 'function' ? token : async () => token;
  return new DioClient(
    () => Promise.resolve(axios.create({ baseURL: options.base ?? `${origin}/api/v1` })),
    new AuthInterceptor(read, ChatConstants.isChatPath),
    {
      timeoutMs: options.timeoutMs,
      logInterceptor: new LogInterceptor(serviceLogSecrets, options.logLine ?? (() => undefined)),
      offlineCopies: options.offlineCopies,
    },
  );
}
