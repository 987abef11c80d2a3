import type { FastifyInstance } from 'fastify';

import { HttpError } from '../http/http_error';
import { avatarSvg } from '../pictures/avatar';
import { drawScene } from '../pictures/scenes';
import type { ServiceContext } from '../service_context';

const cacheLimit = 200;

export function mediaRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const drawn = new Map<string, Buffer>();
  const open = { config: { public: true } };

  app.get<{ Params: { file: string } }>('/api/v1/media/pictures/:file', open, async (request, reply) => {
    const match = /^([a-z0-9-]{1,64})\.png$/.exec(request.params.file);
    if (!match?.[1]) throw HttpError.notFound();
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
    const svg = match ? avatarSvg(match[1] ?? '', Number(match[2])) : undefined;
    if (!svg) throw HttpError.notFound();
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });

  app.get<{ Params: { id: string } }>('/api/v1/media/uploads/:id', open, async (request, reply) => {
    const row = ctx.db
      .prepare('SELECT content_type, bytes FROM media WHERE id = ?')
      .get(request.params.id) as { content_type: string; bytes: Buffer } | undefined;
    if (!row) throw HttpError.notFound();
    return reply.type(row.content_type).header('cache-control', 'private, max-age=3600').send(row.bytes);
  });
}
