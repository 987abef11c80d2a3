// Serves the app's production build as an installed web app meets it, for the end-to-end tests of the
// service worker: `node scripts/serve_build.mjs <port> <school service url>`. Builds first when no build
// is there.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { serveFolder } from './bench_server.mjs';

const [port, serviceUrl] = process.argv.slice(2);
const dist = resolve(import.meta.dirname, '../packages/nuvio_parents/dist');
if (!existsSync(resolve(dist, 'index.html'))) {
  const built = spawnSync('npm', ['run', 'build', '--workspace', 'nuvio_parents'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const server = await serveFolder(dist, { serviceUrl, port: Number(port) });
console.log(`The build is served at ${server.origin}`);
