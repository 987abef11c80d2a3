// @vitest-environment node
// Builds the release page as `npm run build` does and reads what a phone or browser would get.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
/**
 * A subfolder of the temporary directory, so the source maps written beside it, in
 * dist-sourcemaps, stay inside that directory and are removed with it at the end.
 */
const outDir = join(mkdtempSync(join(tmpdir(), 'nuvio-build-')), 'dist');
let html = '';
let policy: Map<string, string[]>;

beforeAll(async () => {
  process.env.VITE_SERVICE_ORIGIN = 'https://escola.example.com';
  try {
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'silent', build: { outDir } });
  } finally {
    // Runs even when the build fails, so the variable does not leak into later code in this
    // process.
    delete process.env.VITE_SERVICE_ORIGIN;
  }
  html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // Without a match the text is empty and the directive lookups below find nothing, so the policy
  // tests fail instead of this setup.
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  policy = new Map(
    content.split(';').map((directive) => {
      // The first word is the name, the rest its sources: "img-src 'self' data:" is stored under
      // img-src as a list of two.
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}, 120_000);
afterAll(() => rmSync(resolve(outDir, '..'), { recursive: true, force: true }));

const files = (dir: string): string[] => readdirSync(dir, { recursive: true, encoding: 'utf8' });

describe('the built index.html', () => {
  it('sets its policy before any script or style', () => {
    const at = html.indexOf('http-equiv="Content-Security-Policy"');
    expect(at).toBeGreaterThan(0);
    // A policy in a meta tag does not govern what precedes it. If neither tag is found, search
    // gives -1 and this fails too.
    expect(at).toBeLessThan(html.search(/<script|<link/));
  });

  it('holds no inline script, and the policy allows none', () => {
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    // Without this, a page with no script tags would pass the loop unchecked.
    expect(scripts.length).toBeGreaterThan(0);
    for (const [, attributes = '', body = ''] of scripts) {
      expect(attributes).toMatch(/\bsrc="\//);
      expect(body.trim()).toBe('');
    }
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it.each([
    {
      directive: 'connect-src',
      sources: ["'self'", 'https://escola.example.com', 'wss://escola.example.com'],
    },
    { directive: 'img-src', sources: ["'self'", 'data:', 'blob:', 'https://escola.example.com'] },
    { directive: 'default-src', sources: ["'self'"] },
  ])('lets $directive reach only the app and the service', ({ directive, sources }) => {
    // Compares the whole list in order, so an extra source fails as surely as a missing one.
    expect(policy.get(directive)).toEqual(sources);
  });

  it('ships no source map and names none, keeping them beside the build', () => {
    const shipped = files(outDir);
    expect(shipped.filter((file) => file.endsWith('.map'))).toEqual([]);
    for (const file of shipped.filter((name) => name.endsWith('.js'))) {
      // The file name is passed as the message, so a failure tells which script it was.
      expect(readFileSync(join(outDir, file), 'utf8'), file).not.toContain('sourceMappingURL');
    }
    // Proves the maps were really built, so their absence above is not just a build without maps.
    expect(files(`${outDir}-sourcemaps`).some((file) => file.endsWith('.js.map'))).toBe(true);
  });
});
