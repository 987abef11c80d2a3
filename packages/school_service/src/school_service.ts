// Builds the local school service: REST under /api/v1, chat at the host root, the chat socket, the
// demo school, and (with `dev`) the /__dev controls. Tests start it in-process on port 0.
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import Fastify, { LogController } from 'fastify';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest, RouteOptions } from 'fastify';

import { Sessions } from './auth/sessions';
import { defaultSignInLimits, SignInThrottle } from './auth/sign_in_throttle';
import type { SignInLimits } from './auth/sign_in_throttle';
import { loadSigningKey } from './auth/signing_key';
import type { SigningKeySource } from './auth/signing_key';
import { defaultTokenLifetime, TokenSigner } from './auth/tokens';
import type { TokenLifetime } from './auth/tokens';
import { ChatHub, defaultChatLimits } from './chat/chat_hub';
import type { ChatLimits } from './chat/chat_hub';
import { DevTools } from './dev/dev_tools';
import { checkJsonDepth, defaultBodyBytes, parseForm } from './http/body_limits';
import { allowCrossOrigin, defaultAllowedOrigins } from './http/cors';
import { HttpError } from './http/http_error';
import { safePath } from './http/safe_path';
import { maxUploadBytes } from './pictures/media';
import { accountRoutes } from './routes/account_routes';
import { chatRoutes } from './routes/chat_routes';
import { classroomRoutes } from './routes/classroom_routes';
import { devRoutes } from './routes/dev_routes';
import { eventRoutes } from './routes/event_routes';
import { galleryRoutes } from './routes/gallery_routes';
import { healthRoutes } from './routes/health_routes';
import { mediaRoutes } from './routes/media_routes';
import { schoolRoutes } from './routes/school_routes';
import type { ServiceContext, UserRow } from './service_context';
import { EmptyDataFile } from './startup_failure';
import { isFreshDataFile, limitDataSize, openDatabase } from './store/database';
import { keptRoster } from './store/roster';
import { seedDemoSchool } from './store/seed';
import { isStorageFailure, storageFailureDetail } from './store/storage_failure';

export interface SchoolServiceOptions {
  /** A database file, or ":memory:" (the default here; the command line defaults to a file). */
  db?: string;
  /** Enables the /__dev endpoints. */
  dev?: boolean;
  /** Seeds the demo school into a data file that is absent or empty (a school in memory always gets it). */
  demo?: boolean;
  tokenLifetime?: Partial<TokenLifetime>;
  /** Where the token key comes from; without either, a throw-away key for this run. */
  tokenKey?: SigningKeySource;
  /** Sign-in throttling (see SECURITY.md). */
  signInLimits?: Partial<SignInLimits>;
  /** The most the data file may grow to; past it writes fail as on a full disk (default: no bound). */
  maxDataBytes?: number;
  /** Chat socket rates and the stored picture bytes per user (see SECURITY.md). */
  chatLimits?: Partial<ChatLimits>;
  /** The clock, for tokens, new messages and the seed's "today". */
  now?: () => Date;
  /** Origin put in front of picture paths, e.g. "http://localhost:5173"; default: the request's host. */
  publicOrigin?: string;
  /** Origins whose pages may call the service (CORS); default: the two phone shells and the dev server. */
  allowedOrigins?: readonly string[];
  /** One log line per request (method, path without query, status, time); a stream receives them. */
  logger?: boolean | { write(line: string): void };
  /** Sees every route as it is registered (HEAD twins included), to list what the service answers. */
  onRoute?: (route: RouteOptions) => void;
}

export interface RunningSchoolService {
  app: FastifyInstance;
  /** "http://127.0.0.1:<port>" */
  url: string;
  port: number;
  close(): Promise<void>;
}

const pruneEveryMs = 60 * 60 * 1000;

const hostPattern = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

const statusTexts: Record<number, string> = {
  400: 'Requisição inválida.',
  401: 'As credenciais de autenticação não foram fornecidas.',
  404: 'Não encontrado.',
  405: 'Método não permitido.',
  406: 'Formato de resposta não suportado.',
  413: 'O corpo da requisição é grande demais.',
  415: 'Tipo de conteúdo não suportado.',
};

export async function createSchoolService(options: SchoolServiceOptions = {}): Promise<FastifyInstance> {
  const now = options.now ?? (() => new Date());
  const file = options.db ?? ':memory:';
  // The demo school goes only into a school that is new (a throw-away one in memory, or a file that
  // is absent or empty) and only when asked for: an existing file is never replaced, and a file that
  // lost its data does not quietly come back with the demo's known passwords.
  const fresh = isFreshDataFile(file);
  if (fresh && file !== ':memory:' && !options.demo) throw new EmptyDataFile(file);
  const db = openDatabase(file);
  if (fresh) seedDemoSchool(db, now());
  if (options.maxDataBytes !== undefined) limitDataSize(db, options.maxDataBytes);

  const publicOrigin = options.publicOrigin?.replace(/\/+$/, '');
  const signer = new TokenSigner(
    loadSigningKey(options.tokenKey ?? {}),
    { ...defaultTokenLifetime, ...options.tokenLifetime },
    now,
  );
  const chatLimits = { ...defaultChatLimits, ...options.chatLimits };
  const chat = new ChatHub(now, chatLimits);
  const ctx: ServiceContext = {
    db,
    roster: keptRoster(db),
    now,
    sessions: new Sessions(db, signer, now, (families) => chat.closeSessions(families)),
    throttle: new SignInThrottle({ ...defaultSignInLimits, ...options.signInLimits }, now),
    chat,
    chatLimits,
    pictureUrl(request: FastifyRequest, path: string | null): string | null {
      if (!path) return null;
      if (/^https?:\/\//.test(path)) return path;
      const host = request.headers.host;
      const origin =
        publicOrigin ?? `${request.protocol}://${host && hostPattern.test(host) ? host : '127.0.0.1'}`;
      return origin + path;
    },
  };

  const app = Fastify({
    logger: options.logger
      ? {
          level: 'info',
          ...(typeof options.logger === 'object' ? { stream: options.logger } : {}),
          serializers: {
            req: (req: { method: string; url: string }) => ({ method: req.method, url: safePath(req.url) }),
          },
        }
      : false,
    // Fastify's own request lines would carry the query and the socket path; ours below do not.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: defaultBodyBytes,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 4096 },
    // A path that is no valid URL: Fastify's own answer would repeat it, token of a socket path included.
    frameworkErrors: (_error, _request, reply: FastifyReply) => {
      void reply.code(400).send({ detail: 'Endereço inválido.' });
    },
  });
  if (options.onRoute) app.addHook('onRoute', options.onRoute);

  // JSON bodies: an empty one counts as none (some clients send the JSON type on a DELETE), and a
  // broken one is a 400 whose text never repeats the input (it may hold a password).
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      checkJsonDepth(text);
      done(null, JSON.parse(text));
    } catch (error) {
      done(error instanceof HttpError ? error : HttpError.badRequest('JSON malformado.'), undefined);
    }
  });
  await app.register(formbody, { parser: parseForm });
  await app.register(multipart, { limits: { fileSize: maxUploadBytes, files: 1 } });
  await app.register(websocket, { options: { maxPayload: 8 * 1024 * 1024 } });

  allowCrossOrigin(app, options.allowedOrigins ?? defaultAllowedOrigins);
  const tools = new DevTools();
  app.addHook('onRequest', async (request, reply) => {
    if (options.dev && (await tools.intercept(request, reply))) return reply;
    if (!request.routeOptions.url || request.routeOptions.config.public) return undefined;
    const header = request.headers.authorization;
    const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7).trim() : '';
    const session = token ? await ctx.sessions.verifyAccess(token) : undefined;
    const user = session
      ? (db.prepare('SELECT * FROM users WHERE id = ? AND is_active = 1').get(session.userId) as
          UserRow | undefined)
      : undefined;
    if (!user) {
      return reply.code(401).send({ detail: token ? 'O token é inválido ou expirou.' : statusTexts[401] });
    }
    request.user = user;
    request.session = session;
    return undefined;
  });

  // Answers about a person (and the token answers) must not stay in a shared or browser cache;
  // pictures set their own policy.
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = reply.getHeader('content-type');
    if (!reply.hasHeader('cache-control') && typeof type === 'string' && type.startsWith('application/json'))
      reply.header('cache-control', 'no-store');
    return payload;
  });

  // An answer given before the whole body was read (too large, refused early): the client may still be
  // sending, so the connection closes after the answer instead of waiting for the rest.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!request.raw.complete) reply.header('connection', 'close');
    return payload;
  });

  if (options.logger) {
    app.addHook('onResponse', async (request, reply) => {
      request.log.info(
        `${request.method} ${safePath(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send(error.body);
    if (isStorageFailure(error)) {
      request.log.error({ code: error.code }, 'storage failed');
      return reply.code(503).send({ detail: storageFailureDetail });
    }
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500)
      request.log.error({ code: error.code, message: error.message, stack: error.stack }, 'request failed');
    return reply.code(status).send({
      detail: statusTexts[status] ?? (status === 500 ? 'Erro interno do servidor.' : 'Requisição inválida.'),
    });
  });
  app.setNotFoundHandler(async (_request, reply) => reply.code(404).send({ detail: statusTexts[404] }));

  accountRoutes(app, ctx);
  schoolRoutes(app, ctx);
  galleryRoutes(app, ctx);
  classroomRoutes(app, ctx);
  healthRoutes(app, ctx);
  eventRoutes(app, ctx);
  chatRoutes(app, ctx);
  mediaRoutes(app, ctx);
  if (options.dev) devRoutes(app, ctx, tools, () => seedDemoSchool(db, now()));

  // Expired sessions are forgotten now and then, never inside a sign-in.
  const pruneSessions = (): void => {
    try {
      ctx.sessions.prune();
    } catch (error) {
      app.log.error({ code: (error as { code?: unknown }).code }, 'session clean-up failed');
    }
  };
  pruneSessions();
  const pruning = setInterval(pruneSessions, pruneEveryMs);
  pruning.unref();
  app.addHook('onClose', async () => clearInterval(pruning));
  app.addHook('preClose', async () => ctx.chat.closeAll());
  app.addHook('onClose', async () => db.close());
  return app;
}

export async function startSchoolService(
  options: SchoolServiceOptions & { port?: number; host?: string } = {},
): Promise<RunningSchoolService> {
  const app = await createSchoolService(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  return { app, port, url: `http://${host}:${port}`, close: () => app.close() };
}
