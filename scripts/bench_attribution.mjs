// `npm run bench -- --sizes-only --attribution`: the first screen's gzipped JavaScript by source, read
// from the build's hidden source maps. Each chunk's gzipped size is shared among its sources by the
// bytes each one fills in the chunk, so a row is an estimate; the rows sum to the first screen.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer } from 'source-map-js';

import { kb } from './bench_chunks.mjs';

/** A source as a row: a package of node_modules by its name, our files by their path in the repo. */
function rowOf(source) {
  const inPackage = source.split('node_modules/').at(-1);
  if (inPackage !== source) {
    const parts = inPackage.split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return source.replace(/^(\.\.\/)+/, '').replace(/^.*?packages\//, 'packages/');
}

/** The bytes of `code` that each source of its map fills. */
function bytesBySource(code, map) {
  const lines = code.split('\n');
  const bytes = new Map();
  let previous;
  const add = (source, length) => bytes.set(source, (bytes.get(source) ?? 0) + Math.max(0, length));
  new SourceMapConsumer(map).eachMapping(
    (mapping) => {
      if (previous) {
        const end =
          previous.line === mapping.generatedLine ? mapping.generatedColumn : lines[previous.line - 1].length;
        add(previous.source, end - previous.column);
      }
      previous = { line: mapping.generatedLine, column: mapping.generatedColumn, source: mapping.source };
    },
    undefined,
    SourceMapConsumer.GENERATED_ORDER,
  );
  if (previous) add(previous.source, lines[previous.line - 1].length - previous.column);
  return bytes;
}

/** Prints the `top` largest sources of the given chunks of `dist`, with the maps in `maps`. */
export function printAttribution(dist, maps, files, top = 40) {
  const rows = new Map();
  for (const file of files) {
    const code = readFileSync(join(dist, file), 'utf8');
    const gzip = gzipSync(code, { level: 9 }).length;
    const mapPath = join(maps, `${file}.map`);
    const bytes = existsSync(mapPath)
      ? bytesBySource(code, JSON.parse(readFileSync(mapPath, 'utf8')))
      : new Map([[`${file} (no source map)`, code.length]]);
    const total = [...bytes.values()].reduce((sum, value) => sum + value, 0);
    for (const [source, value] of bytes) {
      const row = source ? rowOf(source) : '(generated)';
      rows.set(row, (rows.get(row) ?? 0) + (gzip * value) / total);
    }
  }
  const sorted = [...rows].sort((a, b) => b[1] - a[1]);
  console.log(`\nFirst screen by source (gzip KB, estimated; the ${top} largest of ${sorted.length})`);
  for (const [row, bytes] of sorted.slice(0, top)) console.log(`  ${kb(bytes)}  ${row}`);
}
