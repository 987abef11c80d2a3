// Serves a production web build of the app (with its service worker) as an installed web app meets it,
// for the end-to-end tests of the installed app: `node scripts/serve_build.mjs <port> <school service url>`.
// It makes its own build, so a stale dist/ (phones:check leaves one) is never what it tests, and sends
// the headers the build asks of its host (_headers). A POST to /__build/next serves a next release: the
// same build with a changed page, so the service worker finds a new version.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { serveFolder } from './bench_server.mjs';

const [port, serviceUrl] = process.argv.slice(2);
const root = resolve(import.meta.dirname, '..');
const outDir = resolve(root, 'test-results/web-build');
const nextDir = `${outDir}-next`;
const built = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  cwd: resolve(root, 'packages/nuvio_parents'),
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);

/** The headers of the "/*" block of a _headers file. */
function hostHeaders(file) {
  const headers = {};
  let inBlock = false;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    if (!/^\s/.test(line)) inBlock = line.trim() === '/*';
    else if (inBlock && line.includes(':')) {
      const at = line.indexOf(':');
      headers[line.slice(0, at).trim()] = line.slice(at + 1).trim();
    }
  }
  return headers;
}

// The service worker names each file it keeps with the MD5 of its content.
const md5 = (text) => createHash('md5').update(text).digest('hex');
cpSync(outDir, nextDir, { recursive: true });
const page = readFileSync(join(outDir, 'index.html'), 'utf8');
const nextPage = page.replace('</head>', '  <meta name="nuvio-release" content="next" />\n  </head>');
writeFileSync(join(nextDir, 'index.html'), nextPage);
const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
if (!worker.includes(md5(page))) throw new Error('sw.js does not name index.html by its MD5');
writeFileSync(join(nextDir, 'sw.js'), worker.replace(md5(page), md5(nextPage)));

const server = await serveFolder(outDir, {
  serviceUrl,
  port: Number(port),
  headers: hostHeaders(join(outDir, '_headers')),
  nextFolder: nextDir,
});
console.log(`The web build is served at ${server.origin}`);
