// Draws the app's SVG artwork into PNG files with Debian's Chromium, Montserrat loaded for the
// wordmarks. Shared by the web asset script and the phone asset script; both keep a manifest of
// source hashes so that a run with nothing changed never starts the browser.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromiumPath } from '../../../scripts/chromium_path.mjs';

export function hashOf(...parts) {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part);
  return hash.digest('hex').slice(0, 16);
}

export function svgSize(svg, file) {
  const width = /<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg);
  const height = /<svg[^>]*\sheight="(\d+(?:\.\d+)?)"/.exec(svg);
  if (!width || !height) throw new Error(`${file}: the <svg> needs width and height`);
  return { width: Number(width[1]), height: Number(height[1]) };
}

export function readManifest(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : {};
}

export function writeManifest(path, manifest) {
  writeFileSync(path, `${JSON.stringify(manifest, null, 2)}\n`);
}

function fontFaces() {
  const require = createRequire(import.meta.url);
  const fontDir = dirname(require.resolve('@fontsource/montserrat/package.json'));
  return [400, 600, 700]
    .map(
      (weight) =>
        `@font-face{font-family:'Montserrat';font-weight:${weight};src:url('${
          pathToFileURL(join(fontDir, 'files', `montserrat-latin-${weight}-normal.woff2`)).href
        }') format('woff2');}`,
    )
    .join('');
}

/**
 * Opens the browser once for a batch of drawings. `draw` renders `body` (markup) on a page of
 * width × height CSS pixels at `scale` device pixels each and saves the PNG at `target`; the page
 * is transparent unless the markup paints it.
 */
export async function openRenderer(workDir) {
  const { chromium } = await import('playwright');
  const faces = fontFaces();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--allow-file-access-from-files'],
  });
  const contexts = new Map();
  const file = join(workDir, '.render.html');
  mkdirSync(workDir, { recursive: true });
  return {
    async draw({ body, width, height, scale = 1, target }) {
      if (!contexts.has(scale)) contexts.set(scale, await browser.newContext({ deviceScaleFactor: scale }));
      const page = await contexts.get(scale).newPage();
      await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
      writeFileSync(
        file,
        `<!doctype html><html><head><style>${faces}html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${body}</body></html>`,
      );
      await page.goto(pathToFileURL(file).href);
      await page.evaluate(() => document.fonts.ready);
      mkdirSync(dirname(target), { recursive: true });
      await page.screenshot({ path: target, omitBackground: true, clip: { x: 0, y: 0, width, height } });
      await page.close();
    },
    async close() {
      await browser.close();
      if (existsSync(file)) rmSync(file);
    },
  };
}
