// The service started as a program on a data file it cannot use: one clear line and exit code 1,
// never a stack trace, and the file left as it was.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { multipart, pngHeader } from './testing/multipart';

/**
 * The service is spawned with this folder as its working directory, so src/main.ts is found
 * wherever the tests are run from: this file sits in src, and one step up is the package.
 */
const packageRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
let dir: string;
let running: ChildProcess | undefined;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'school-start-'));
});
afterEach(() => {
  // SIGKILL cannot be caught, so a service a test left listening does not outlive it. Only
  // services started through listening are recorded here; the others are awaited until they end by
  // themselves.
  running?.kill('SIGKILL');
  running = undefined;
  rmSync(dir, { recursive: true, force: true });
});

function service(file: string, ...flags: string[]): ChildProcess {
  // Port 0 asks the system for a free port, so a service still running from a test cannot collide
  // with the next; listening learns the real address from the output.
  return spawn(
    process.execPath,
    ['--import', 'tsx', 'src/main.ts', '--port', '0', '--quiet', '--db', file, ...flags],
    {
      cwd: packageRoot,
      env: { ...process.env, SCHOOL_SERVICE_TOKEN_KEY: 'chave-de-teste-com-mais-de-32-caracteres' },
    },
  );
}

/** Waits for the process to end; its exit code and what it wrote to stderr. */
function ended(child: ChildProcess): Promise<{ code: number | null; stderr: string }> {
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
  // Call this before the exit event fires, since a listener added later would wait forever. The
  // code is null when a signal ended the process.
  return new Promise((resolveEnd) => child.on('exit', (code) => resolveEnd({ code, stderr })));
}

/** Starts a service with the demo school and waits until it listens; its process and address. */
function listening(file: string): Promise<{ child: ChildProcess; url: string }> {
  const child = service(file, '--demo');
  // Recorded before the wait, so afterEach can kill a service that never gets as far as listening.
  running = child;
  return new Promise((resolveStart, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      const url = /Serviço da escola em (http:\/\/\S+)/.exec(chunk.toString('utf8'))?.[1];
      if (url) resolveStart({ child, url });
    });
    // Ends the wait early when the start fails. After the address has resolved the promise this
    // reject has no effect, so tests may kill the service freely.
    child.on('exit', (code) => reject(new Error(`the service ended with ${code}`)));
  });
}

describe('a data file the service cannot use', () => {
  it.each([
    {
      name: 'a corrupt file',
      // Buffer.alloc repeats the text until 8192 bytes are filled, so the file is not empty and
      // does not begin with SQLite's header.
      prepare: async (file: string): Promise<void> =>
        writeFileSync(file, Buffer.alloc(8192, 'não sou um banco ')),
      line: /não é um banco SQLite válido/,
    },
    {
      name: 'an empty file without --demo',
      prepare: async (file: string): Promise<void> => writeFileSync(file, ''),
      line: /está vazio ou não existe; use --demo/,
    },
    {
      name: 'a file in use by another service process',
      // Waiting until the first service listens ensures it already holds the exclusive lock; the
      // second opens with a timeout of 0 and is refused at once.
      prepare: async (file: string): Promise<void> => void (await listening(file)),
      line: /já está em uso por outro processo do serviço/,
    },
  ])('$name: one line, exit code 1, the file untouched', { timeout: 60_000 }, async ({ prepare, line }) => {
    const file = join(dir, 'school.sqlite');
    await prepare(file);
    // Read after prepare, so the comparison below covers only what the refused start did.
    const before = readFileSync(file);
    const { code, stderr } = await ended(service(file));
    expect(code).toBe(1);
    expect(stderr.trim()).toMatch(line);
    expect(stderr.trim().split('\n')).toHaveLength(1);
    expect(readFileSync(file).equals(before)).toBe(true);
  });

  // Root writes through any mode, so this one runs only for an ordinary user.
  it.skipIf(process.getuid?.() === 0)(
    'a read-only file: one line, exit code 1',
    { timeout: 60_000 },
    async () => {
      const file = join(dir, 'school.sqlite');
      const { child } = await listening(file);
      child.kill('SIGTERM');
      // The first service must be gone before the next start, or the refusal would be about the
      // lock and not the file mode.
      await ended(child);
      chmodSync(file, 0o400);
      const { code, stderr } = await ended(service(file));
      expect(code).toBe(1);
      expect(stderr.trim()).toMatch(/não pode ser aberto para gravação/);
      expect(stderr.trim().split('\n')).toHaveLength(1);
    },
  );

  it('creates a new data file readable by its owner only', { timeout: 60_000 }, async () => {
    const file = join(dir, 'school.sqlite');
    await listening(file);
    // The mask drops the file type bits: a regular file's 0o100600 becomes 0o600.
    expect(statSync(file).mode & 0o777).toBe(0o600);
  });
});

describe('a service killed during photo uploads', () => {
  it('leaves no stored picture that nobody uses', async () => {
    const file = join(dir, 'school.sqlite');
    for (let attempt = 0; attempt < 3; attempt++) {
      const { child, url } = await listening(file);
      const signIn = await fetch(`${url}/api/v1/token/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'ana', password: 'demo1234' }),
      });
      const { access } = (await signIn.json()) as { access: string };
      const { payload, headers } = multipart('photo', Buffer.concat([pngHeader, Buffer.alloc(1024 * 1024)]));
      // A request cut off by the kill counts as settled, so it neither fails the test nor stops
      // the rounds.
      const upload = (): Promise<unknown> =>
        fetch(`${url}/api/v1/admin/responsible/u1/`, {
          method: 'PATCH',
          headers: { ...headers, authorization: `Bearer ${access}` },
          body: new Uint8Array(payload),
        }).catch(() => undefined);
      // Uploads one after another; the process dies after a few answers, in the middle of the next ones.
      let answered = 0;
      const stop = new Promise<void>((resolveStop) => {
        const next = (): void => {
          // Counts rounds of two parallel uploads, not single ones: the three attempts kill the
          // service after 3, 4 and 5 rounds.
          if (answered === 3 + attempt) {
            child.kill('SIGKILL');
            resolveStop();
            return;
          }
          void Promise.all([upload(), upload()]).then(() => {
            answered += 1;
            next();
          });
        };
        next();
      });
      await stop;
      // The dying process holds the file's lock until it exits, and the next attempt opens the
      // same file.
      await ended(child);
    }
    const db = new Database(file, { readonly: true });
    // A picture with an owner must be named by a user's photo or a chat message's file: id x by
    // /api/v1/media/uploads/x. Rows without an owner are not counted.
    const orphans = db
      .prepare(
        `SELECT COUNT(*) AS n FROM media m WHERE m.owner_id IS NOT NULL
         AND NOT EXISTS (SELECT 1 FROM users u WHERE u.photo = '/api/v1/media/uploads/' || m.id)
         AND NOT EXISTS (SELECT 1 FROM chat_messages c WHERE c.file = '/api/v1/media/uploads/' || m.id)`,
      )
      .get();
    db.close();
    expect(orphans).toEqual({ n: 0 });
  }, 60_000);
});
