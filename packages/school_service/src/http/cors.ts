// Cross-origin callers. The phone shells load the app from their own origin (https://localhost on
// Android, capacitor://localhost on iOS) and call the service with fetch, so the service must answer
// them with CORS; only the listed origins may read answers about a person. Tokens travel in the
// Authorization header, never in cookies, so no credentials mode is allowed. Pictures are public and
// the app reads them with fetch too (download progress, its picture cache): any origin may read them.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const defaultAllowedOrigins: readonly string[] = [
  'https://localhost',
  'capacitor://localhost',
  'http://localhost:5173',
];

const picturePaths = '/api/v1/media/';
const allowedMethods = 'GET, HEAD, POST, PUT, PATCH, DELETE';
const allowedHeaders = 'authorization, content-type';

/** The value of Access-Control-Allow-Origin for this request, or undefined when the caller is refused. */
function allowedOrigin(request: FastifyRequest, allowed: ReadonlySet<string>): string | undefined {
  if (request.url.startsWith(picturePaths)) return '*';
  const origin = request.headers.origin;
  return typeof origin === 'string' && allowed.has(origin) ? origin : undefined;
}

function allow(reply: FastifyReply, origin: string): void {
  reply.header('access-control-allow-origin', origin);
  // The answer depends on the caller unless every caller gets it.
  if (origin === '*') return;
  const vary = reply.getHeader('vary');
  const given = typeof vary === 'string' && vary !== '' ? vary : undefined;
  if (!given) reply.header('vary', 'origin');
  else if (!/\borigin\b/i.test(given)) reply.header('vary', `${given}, origin`);
}

export function allowCrossOrigin(app: FastifyInstance, origins: readonly string[]): void {
  const allowed = new Set(origins);
  // Registered before the sign-in check: a preflight carries no token.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'OPTIONS' || !request.headers['access-control-request-method']) return undefined;
    const origin = allowedOrigin(request, allowed);
    if (origin) {
      allow(reply, origin);
      reply.header('access-control-allow-methods', allowedMethods);
      reply.header('access-control-allow-headers', allowedHeaders);
      reply.header('access-control-max-age', '600');
    }
    return reply.code(204).send();
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const origin = allowedOrigin(request, allowed);
    if (origin) allow(reply, origin);
    return payload;
  });
}
