import type { FastifyInstance } from 'fastify';

import { HttpError } from '../http/http_error';
import { avatarSvg } from '../pictures/avatar';
import { drawScene } from '../pictures/scenes';
import type { ServiceContext } from '../service_context';

// The demo school names a few hundred photos; each drawn one is kept (about 7 KB).
const cacheLimit = 1000;

// Every column that may name a picture of the service's own (a new one belongs here too).
const namedIn = [
  ['photos', 'image'],
  ['galleries', 'cover_photo'],
  ['activities', 'photo'],
  ['classroom_activities', 'cover_photo'],
  ['events', 'cover_photo'],
  ['users', 'photo'],
  ['students', 'photo'],
  ['chat_messages', 'file'],
] as const;

export function mediaRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const drawn = new Map<string, Buffer>();
  const open = { config: { public: true } };
  // Drawing is costly: only names that the school's data uses are drawn, anything else is a 404.
  const isNamed = ctx.db.prepare(
    `SELECT EXISTS (${namedIn
      .map(([table, column]) => `SELECT 1 FROM ${table} WHERE ${column} = @path`)
      .join(' UNION ALL ')}) AS named`,
  );
  const named = (path: string): boolean => (isNamed.get({ path }) as { named: number }).named === 1;

  app.get<{ Params: { file: string } }>('/api/v1/media/pictures/:file', open, async (request, reply) => {
    const match = /^([a-z0-9-]{1,64})\.png$/.exec(request.params.file);
    if (!match?.[1] || !named(`/api/v1/media/pictures/${request.params.file}`)) throw HttpError.notFound();
    let png = drawn.get(match[1]);
    if (!png) {
      png = drawScene(match[1]);
      if (drawn.size >= cacheLimit) drawn.delete(drawn.keys().next().value ?? '');
      drawn.set(match[1], png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });

  app.get<{ Params: { file: string } }>('/api/v1/media/avatars/:file', open, async (request, reply) => {
    const match = /^([A-Z]{1,2})-(\d{1,3})\.svg$/.exec(request.params.file);
    const svg =
      match && named(`/api/v1/media/avatars/${request.params.file}`)
        ? avatarSvg(match[1] ?? '', Number(match[2]))
        : undefined;
    if (!svg) throw HttpError.notFound();
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });

  app.get<{ Params: { id: string } }>('/api/v1/media/uploads/:id', open, async (request, reply) => {
    const row = ctx.db
      .prepare('SELECT content_type, bytes FROM media WHERE id = ?')
      .get(request.params.id) as { content_type: string; bytes: Buffer } | undefined;
    if (!row) throw HttpError.notFound();
    // Stored as sent by people: never let a browser read it as anything but the picture it is.
    return reply
      .type(row.content_type)
      .headers({
        'cache-control': 'private, max-age=3600',
        'x-content-type-options': 'nosniff',
        'content-disposition': 'inline',
        'content-security-policy': 'sandbox',
      })
      .send(row.bytes);
  });
}
