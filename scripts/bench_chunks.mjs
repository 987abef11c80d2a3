// The first screen's cost in bytes: the gzipped JavaScript and CSS of the entry chunk and everything it
// imports statically (lazily loaded modules are not counted), and the size of every chunk of the build.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(7);

/**
 * Prints the chunk table of the build in `dist`; returns the first screen's gzipped bytes against the
 * budget. The first screen is what index.html loads: its scripts, the modules it preloads (Vite lists
 * every static import of the entry there) and its style sheets. Any build serves, the phones' too.
 */
export function chunkReport(dist, budgetKb) {
  const htmlPath = join(dist, 'index.html');
  if (!existsSync(htmlPath)) {
    throw new Error(`no build at ${dist}`);
  }
  const html = readFileSync(htmlPath, 'utf8');

  const gzipped = new Map();
  function gzipSize(file) {
    if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length);
    return gzipped.get(file);
  }

  const local = (matches) =>
    [...matches]
      .map(([, path]) => path)
      .filter((path) => !path.startsWith('http') && existsSync(join(dist, path)));
  const firstJs = new Set([
    ...local(html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)),
    ...local(html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\/?([^"]+)"/g)),
  ]);
  const firstCss = new Set(local(html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="\/?([^"]+)"/g)));
  if (firstJs.size === 0) {
    throw new Error('index.html loads no script');
  }

  function walk(dir) {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? walk(path) : [path];
    });
  }
  const chunks = walk(dist)
    .map((path) => relative(dist, path).split('\\').join('/'))
    .filter((file) => /\.(js|css)$/.test(file) && !file.startsWith('.vite/'))
    .sort((a, b) => gzipSize(b) - gzipSize(a));

  console.log('\nChunks (KB)              raw    gzip  first screen');
  for (const file of chunks) {
    const first = firstJs.has(file) || firstCss.has(file) ? '  yes' : '';
    console.log(`  ${file.padEnd(52)} ${kb(statSync(join(dist, file)).size)} ${kb(gzipSize(file))}${first}`);
  }

  const sum = (files) => [...files].reduce((total, file) => total + gzipSize(file), 0);
  const jsBytes = sum(firstJs);
  const cssBytes = sum(firstCss);
  const within = jsBytes / 1024 <= budgetKb;
  console.log('\nFirst screen');
  console.log(
    `  JavaScript (gzip): ${kb(jsBytes)} KB   budget ${budgetKb} KB   ${within ? 'within budget' : 'OVER BUDGET'}`,
  );
  console.log(`  CSS (gzip):        ${kb(cssBytes)} KB`);
  console.log(`  All chunks (gzip): ${kb(sum(chunks))} KB in ${chunks.length} files`);
  return { jsBytes, cssBytes, within, firstJs: [...firstJs] };
}
