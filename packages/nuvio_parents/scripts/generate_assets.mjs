// Builds the app's pictures from their SVG sources in assets_src/ into public/assets/ (PNG at 3x, the
// "4.0x" folder at 4x) and copies the animation files. A manifest of source hashes makes a run with
// nothing changed a no-op that never starts a browser; only changed sources are drawn again, by Chromium.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromiumPath } from '../../../scripts/chromium_path.mjs';

const generatorVersion = 1;
const packageDir = resolve(import.meta.dirname, '..');
const sourceDir = join(packageDir, 'assets_src');
const outputDir = join(packageDir, 'public', 'assets');
// Kept beside the sources so it is not published with the app.
const manifestPath = join(sourceDir, 'manifest.generated.json');

function walk(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? walk(path) : [path];
  });
}

function hashOf(...parts) {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part);
  return hash.digest('hex').slice(0, 16);
}

function scaleFor(relativePath) {
  const density = /(^|\/)(\d+(?:\.\d+)?)x\//.exec(relativePath);
  return density ? Number(density[2]) : 3;
}

function svgSize(svg, file) {
  const width = /<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg);
  const height = /<svg[^>]*\sheight="(\d+(?:\.\d+)?)"/.exec(svg);
  if (!width || !height) throw new Error(`${file}: the <svg> needs width and height`);
  return { width: Number(width[1]), height: Number(height[1]) };
}

const previous = existsSync(manifestPath) ? JSON.parse(readFileSync(manifestPath, 'utf8')) : {};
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
  const require = createRequire(import.meta.url);
  const { chromium } = await import('playwright');
  const fontDir = dirname(require.resolve('@fontsource/montserrat/package.json'));
  const fontFaces = [400, 600, 700]
    .map(
      (weight) =>
        `@font-face{font-family:'Montserrat';font-weight:${weight};src:url('${
          pathToFileURL(join(fontDir, 'files', `montserrat-latin-${weight}-normal.woff2`)).href
        }') format('woff2');}`,
    )
    .join('');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--allow-file-access-from-files'],
  });
  try {
    const contexts = new Map();
    for (const item of pending) {
      if (!contexts.has(item.scale)) {
        contexts.set(item.scale, await browser.newContext({ deviceScaleFactor: item.scale }));
      }
      const page = await contexts.get(item.scale).newPage();
      const { width, height } = svgSize(item.svg, item.rel);
      await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
      const html = `<!doctype html><html><head><style>${fontFaces}html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${item.svg}</body></html>`;
      const file = join(outputDir, '.render.html');
      mkdirSync(outputDir, { recursive: true });
      writeFileSync(file, html);
      await page.goto(pathToFileURL(file).href);
      await page.evaluate(() => document.fonts.ready);
      mkdirSync(dirname(item.target), { recursive: true });
      await page.screenshot({ path: item.target, omitBackground: true, clip: { x: 0, y: 0, width, height } });
      await page.close();
      process.stdout.write(`assets: drew ${item.output} at ${item.scale}x\n`);
    }
  } finally {
    await browser.close();
    const file = join(outputDir, '.render.html');
    if (existsSync(file)) (await import('node:fs')).rmSync(file);
  }
}

writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
if (pending.length === 0) process.stdout.write('assets: up to date\n');
