// Builds the app's pictures from their SVG sources in assets_src/ into public/assets/ (PNG at 3x, the
// "4.0x" folder at 4x) and copies the animation files. A manifest of source hashes makes a run with
// nothing changed a no-op that never starts a browser; only changed sources are drawn again, by Chromium.
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { hashOf, openRenderer, readManifest, svgSize, writeManifest } from './artwork_renderer.mjs';

const generatorVersion = 1;
const packageDir = resolve(import.meta.dirname, '..');
const sourceDir = join(packageDir, 'assets_src');
const outputDir = join(packageDir, 'public', 'assets');
// Kept beside the sources so it is not published with the app.
const manifestPath = join(sourceDir, 'manifest.generated.json');
// The phone shells' artwork has its own script and manifest (generate_phone_assets.mjs).
const phoneSourceDir = join(sourceDir, 'phones');

function walk(dir) {
  if (!existsSync(dir) || dir === phoneSourceDir) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? walk(path) : [path];
  });
}

function scaleFor(relativePath) {
  const density = /(^|\/)(\d+(?:\.\d+)?)x\//.exec(relativePath);
  return density ? Number(density[2]) : 3;
}

const previous = readManifest(manifestPath);
const manifest = { version: generatorVersion, files: {} };
const pending = [];

for (const source of walk(sourceDir).sort()) {
  if (source === manifestPath) continue;
  const rel = relative(sourceDir, source).split('\\').join('/');
  const content = readFileSync(source);
  if (rel.endsWith('.svg')) {
    const output = rel.replace(/\.svg$/, '.png');
    const scale = scaleFor(rel);
    const hash = hashOf(String(generatorVersion), String(scale), content);
    manifest.files[output] = hash;
    const target = join(outputDir, output);
    if (previous.version === generatorVersion && previous.files?.[output] === hash && existsSync(target))
      continue;
    pending.push({ rel, output, target, scale, svg: content.toString('utf8') });
  } else if (rel.endsWith('.json')) {
    JSON.parse(content.toString('utf8'));
    const target = join(outputDir, rel);
    manifest.files[rel] = hashOf(content);
    if (existsSync(target) && readFileSync(target).equals(content)) continue;
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(source, target);
    process.stdout.write(`assets: copied ${rel}\n`);
  }
}

if (pending.length > 0) {
  const renderer = await openRenderer(outputDir);
  try {
    for (const item of pending) {
      const { width, height } = svgSize(item.svg, item.rel);
      await renderer.draw({ body: item.svg, width, height, scale: item.scale, target: item.target });
      process.stdout.write(`assets: drew ${item.output} at ${item.scale}x\n`);
    }
  } finally {
    await renderer.close();
  }
}

writeManifest(manifestPath, manifest);
if (pending.length === 0) process.stdout.write('assets: up to date\n');
