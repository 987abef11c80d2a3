// Serves a production web build of the app (with its service worker) as an installed web app meets it,
// for the end-to-end tests of the installed app: `node scripts/serve_build.mjs <port> <school service url>`.
// It makes its own build, so a stale dist/ (phones:check leaves one) is never what it tests.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { serveFolder } from './bench_server.mjs';

const [port, serviceUrl] = process.argv.slice(2);
const root = resolve(import.meta.dirname, '..');
const outDir = resolve(root, 'test-results/web-build');
const built = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  cwd: resolve(root, 'packages/nuvio_parents'),
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);
const server = await serveFolder(outDir, { serviceUrl, port: Number(port) });
console.log(`The web build is served at ${server.origin}`);
