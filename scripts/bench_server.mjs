// The bench's own web server: a built app folder served as a phone would fetch it (gzip, a single-page
// fallback to index.html), with the service paths passed on to the local school service when given.
import { once } from 'node:events';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const compressed = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest', '.txt']);
const servicePaths = /^\/(api|chat|ws|__dev)\//;

function fileFor(root, urlPath) {
  const path = normalize(join(root, decodeURIComponent(urlPath)));
  if (!path.startsWith(root)) return undefined;
  if (existsSync(path) && statSync(path).isFile()) return path;
  // A route of the app, not a file: the app's page answers it.
  return extname(urlPath) === '' ? join(root, 'index.html') : undefined;
}

function proxy(req, res, target) {
  const outgoing = request(
    new URL(req.url, target),
    { method: req.method, headers: { ...req.headers, host: new URL(target).host } },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  outgoing.on('error', () => {
    res.writeHead(502).end();
  });
  req.pipe(outgoing);
}

/** A port of 127.0.0.1 that nothing listens on now. */
export function freePort() {
  return new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/**
 * Serves `folder` on `port` of 127.0.0.1 (a free one by default); resolves to its origin and a close function. With `serviceUrl`, the
 * service paths go there, each after `serviceLatencyMs` (which `setServiceLatency` changes). `headers` go
 * with every file. With `nextFolder`, each POST to /__build/next serves the other of the two folders from
 * then on, as a host does after a release.
 */
export async function serveFolder(
  folder,
  { serviceUrl, serviceLatencyMs = 0, port = 0, headers = {}, nextFolder } = {},
) {
  const folders = [resolve(folder), ...(nextFolder ? [resolve(nextFolder)] : [])];
  let root = folders[0];
  let latencyMs = serviceLatencyMs;
  const server = createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://bench').pathname;
    if (nextFolder && req.method === 'POST' && urlPath === '/__build/next') {
      root = folders[(folders.indexOf(root) + 1) % folders.length];
      return void res.writeHead(204).end();
    }
    if (serviceUrl && servicePaths.test(urlPath)) {
      // One round trip to a distant service; the app's own files stay local, as they are on a phone.
      return void setTimeout(() => proxy(req, res, serviceUrl), latencyMs);
    }
    const file = fileFor(root, urlPath);
    if (!file) return void res.writeHead(404).end();
    const type = extname(file);
    const answer = {
      ...headers,
      'content-type': types[type] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    };
    const gzip = compressed.has(type) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
    if (gzip) answer['content-encoding'] = 'gzip';
    res.writeHead(200, answer);
    const stream = createReadStream(file);
    (gzip ? stream.pipe(createGzip({ level: 9 })) : stream).pipe(res);
  });
  server.listen(port, '127.0.0.1');
  await once(server, 'listening');
  return {
    origin: `http://127.0.0.1:${server.address().port}`,
    setServiceLatency: (ms) => {
      latencyMs = ms;
    },
    close: () => {
      server.closeAllConnections();
      return new Promise((done) => server.close(done));
    },
  };
}
