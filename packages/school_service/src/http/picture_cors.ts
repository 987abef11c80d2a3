// The service's pictures are public, and the app reads them with fetch (to show download progress
// and to keep them in its picture cache) from another origin on phones: any origin may read them,
// without credentials.
import type { FastifyInstance } from 'fastify';

const picturePaths = '/api/v1/media/';

export function allowPictureReads(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith(picturePaths)) reply.header('access-control-allow-origin', '*');
    return payload;
  });
}
