// The first screen's cost in bytes: the gzipped JavaScript and CSS of the entry chunk and everything it
// imports statically (lazily loaded modules are not counted), and the size of every chunk of the build.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(7);

/** Prints the chunk table of the build in `dist`; returns the first screen's gzipped bytes against the budget. */
export function chunkReport(dist, budgetKb) {
  const manifestPath = join(dist, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) {
    throw new Error(`no build manifest at ${manifestPath}`);
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

  const gzipped = new Map();
  function gzipSize(file) {
    if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length);
    return gzipped.get(file);
  }

  // The first screen: the HTML entry and its static imports, with their CSS.
  const entryKey =
    Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('index.html')) ??
    Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entryKey) {
    throw new Error('the build manifest names no entry');
  }
  const firstJs = new Set();
  const firstCss = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || firstJs.has(chunk.file)) return;
    firstJs.add(chunk.file);
    for (const css of chunk.css ?? []) firstCss.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entryKey);

  // Scripts and styles that index.html loads outside Vite's graph (the service-worker registration).
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)) {
    if (!src.startsWith('http') && existsSync(join(dist, src))) firstJs.add(src);
  }
  for (const [, href] of html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="\/?([^"]+)"/g)) {
    if (existsSync(join(dist, href))) firstCss.add(href);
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
  return { jsBytes, cssBytes, within };
}
