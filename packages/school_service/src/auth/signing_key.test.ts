/*
 * Starts the whole service on a temporary folder to check where the token key is kept and when a
 * start is refused. The restart test runs the service twice on the same data and key files,
 * carrying an access token from the first run into the second.
 */
import { chmodSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createSchoolService } from '../school_service';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'school-key-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Closes the service even when a check fails, so the next run can open the same files; the
 * returned token is what that run passes as `access`.
 */
async function signInAndCheck(db: string, keyFile: string, access?: string): Promise<string> {
  const app = await createSchoolService({ db, demo: true, tokenKey: { keyFile } });
  try {
    if (access) {
      const profile = await app.inject({
        url: '/api/v1/profile/',
        headers: { authorization: `Bearer ${access}` },
      });
      expect(profile.statusCode).toBe(200);
    }
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v1/token/',
      payload: { username: 'ana', password: 'demo1234' },
    });
    return reply.json<{ access: string }>().access;
  } finally {
    await app.close();
  }
}

describe('the token key', () => {
  it('lives in an owner-only file beside the data, not in the data file, and survives a restart', async () => {
    const db = join(dir, 'school.sqlite');
    const keyFile = join(dir, 'token.key');
    const access = await signInAndCheck(db, keyFile);
    // The mask drops the file-type bits that `mode` also carries.
    expect(statSync(keyFile).mode & 0o777).toBe(0o600);
    const key = readFileSync(keyFile, 'utf8').trim();
    expect(key.length).toBeGreaterThanOrEqual(32);
    const data = new Database(db, { readonly: true });
    const settings = data.prepare('SELECT key, value FROM settings').all() as { value: string }[];
    data.close();
    expect(settings.some((row) => row.value.includes(key))).toBe(false);
    // Searches the raw bytes too, which covers every table and not just `settings`.
    expect(readFileSync(db).includes(key)).toBe(false);
    // A key created anew on this start would fail the old token's signature, and the profile
    // request would not get 200.
    await signInAndCheck(db, keyFile, access);
  });

  it.each([
    {
      name: 'a key file that others may read',
      tokenKey: async () => {
        const keyFile = join(dir, 'token.key');
        // A first start creates the file with mode 600, so the loosened permissions are the sole
        // reason for the refusal.
        await (await createSchoolService({ tokenKey: { keyFile } })).close();
        chmodSync(keyFile, 0o644);
        return { keyFile };
      },
    },
    { name: 'a key setting shorter than 32 characters', tokenKey: async () => ({ key: 'curta' }) },
  ])('refuses to start with $name', async ({ tokenKey }) => {
    await expect(createSchoolService({ tokenKey: await tokenKey() })).rejects.toThrow(/chave/);
  });
});
