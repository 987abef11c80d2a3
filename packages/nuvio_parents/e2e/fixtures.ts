// What every end-to-end spec shares: the local school service that the suite starts (in memory, with
// its /__dev controls), put back to the demo school before each test; signing in through the login
// screen; the phone-sized screenshots that we look at after a run; and a check after every test that no
// secret of it reached the browser console or the service's request log.
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import { test as base, expect, type BrowserContext, type Page, type Request } from '@playwright/test';

export { expect };

/** The demo guardians of the seeded school. */
export const demoGuardians = {
  /** Signs in normally; two children. */
  ana: { username: 'ana', password: 'demo1234' },
  /** First access with a short temporary password; one child. */
  bruno: { username: 'bruno', password: '1234' },
  /** Signs in normally; no children. */
  carla: { username: 'carla', password: 'demo1234' },
  /** Signs in normally; three children. */
  daniel: { username: 'daniel', password: 'demo1234' },
} as const;

/** The phone widths every screen is photographed at. */
export const phoneWidths = [360, 414] as const;

export interface FaultOptions {
  /** A path prefix, such as "/api/v1/profile/". */
  path: string;
  /** "GET", "POST"…; every method when absent. */
  method?: string;
  /** Answer with this status and a small error body. */
  status?: number;
  /** Wait this long before answering (or failing). */
  delayMs?: number;
  /** Answer with a cut-off JSON body. */
  malformed?: boolean;
  /** Drop the connection. */
  closeSocket?: boolean;
  /** How many matching requests it applies to; 1 when absent. */
  times?: number;
}

/** The running school service, reached directly (not through the app's proxy). */
export class SchoolServiceControl {
  constructor(readonly url: string) {}

  /** The REST base of the service, for requests a test makes itself. */
  get apiUrl(): string {
    return `${this.url}/api/v1`;
  }

  /** Back to the seeded demo school; also clears faults and counters. */
  async reset(): Promise<void> {
    await this.send('POST', '/__dev/reset');
  }

  /** Every text of the demo school as hostile as staff could type it; `reset` undoes it. */
  async makeHostile(): Promise<void> {
    await this.send('POST', '/__dev/hostile');
  }

  async addFault(fault: FaultOptions): Promise<void> {
    await this.send('POST', '/__dev/faults', fault);
  }

  async clearFaults(): Promise<void> {
    await this.send('DELETE', '/__dev/faults');
  }

  /** Requests seen since the last reset, keyed by "METHOD /path" (no query). */
  async counters(): Promise<Record<string, number>> {
    return (await this.send('GET', '/__dev/counters')) as Record<string, number>;
  }

  /** How many times "METHOD /api/v1<path>" was asked, such as count('POST', '/token/refresh/'). */
  async count(method: string, apiPath: string): Promise<number> {
    return (await this.counters())[`${method} /api/v1${apiPath}`] ?? 0;
  }

  async clearCounters(): Promise<void> {
    await this.send('DELETE', '/__dev/counters');
  }

  /** A staff member writes in a chat room (the room's teacher when `sender` is absent). */
  async postChatMessage(
    roomId: string,
    message: { content?: string; file?: string; sender?: string },
  ): Promise<unknown> {
    return this.send('POST', `/__dev/chat/${encodeURIComponent(roomId)}/messages`, message);
  }

  /** Cuts the room's open sockets, as a lost network does. */
  async dropChatSockets(roomId: string): Promise<void> {
    await this.send('POST', `/__dev/chat/${encodeURIComponent(roomId)}/drop`);
  }

  /** Adds `count` older-to-newer messages to the room at once. */
  async fillChatRoom(roomId: string, count: number): Promise<void> {
    await this.send('POST', `/__dev/chat/${encodeURIComponent(roomId)}/fill`, { count });
  }

  private async send(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
    }
    const text = await response.text();
    return text ? (JSON.parse(text) as unknown) : undefined;
  }
}

function serviceUrl(): string {
  const port = process.env.E2E_SERVICE_PORT;
  if (!port) throw new Error('E2E_SERVICE_PORT is not set: run the suite through playwright.config.ts');
  return `http://127.0.0.1:${port}`;
}

/**
 * Passwords shorter than this are not looked for: the demo's temporary "1234" also turns up innocently
 * (in dates, counts, picture sizes). New passwords need 8 characters, so every chosen one is matched.
 */
export const shortestMatchedPassword = 8;

const secretRequestFields = ['password', 'current_password', 'new_password', 're_new_password', 'refresh'];
// The chat socket's address carries the access token (the service's wire format), and the browser itself
// writes that address to the console when a connection fails; the app cannot mask the browser's own
// line, so it is left out of the check (the app's own lines mask the token).
const browserSocketFailure = /^WebSocket connection to '[^']*\/ws\/chat\/[^']*' failed/;
const tokenAnswer = /\/api\/v1\/token\/(refresh\/)?$/;

function bodyFields(request: Request): Record<string, unknown> {
  const body = request.postData();
  if (!body) return {};
  try {
    const parsed = JSON.parse(body) as unknown;
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return Object.fromEntries(new URLSearchParams(body));
  }
}

/** The secrets a test's app handled (passwords it sent, tokens it was given) and the console lines it wrote. */
class SecretWatch {
  readonly consoleLines: string[] = [];
  private readonly secrets = new Set<string>();
  private readonly reading: Promise<void>[] = [];

  constructor(context: BrowserContext) {
    context.on('console', (message) => {
      if (!browserSocketFailure.test(message.text())) this.consoleLines.push(message.text());
    });
    context.on('request', (request) => this.readRequest(request));
    context.on('response', (response) => {
      if (!tokenAnswer.test(new URL(response.url()).pathname)) return;
      this.reading.push(
        response.json().then(
          (body: unknown) => this.readFields(body as Record<string, unknown>, ['access', 'refresh']),
          () => undefined, // a broken answer (an injected fault) carries no token
        ),
      );
    });
  }

  private readRequest(request: Request): void {
    if (request.method() !== 'POST') return;
    const path = new URL(request.url()).pathname;
    if (path.endsWith('/notification/devices/')) this.readFields(bodyFields(request), ['registration_id']);
    else this.readFields(bodyFields(request), secretRequestFields);
  }

  private readFields(body: Record<string, unknown> | null, fields: readonly string[]): void {
    for (const field of fields) {
      const value = body?.[field];
      if (typeof value !== 'string') continue;
      const isPassword = field.includes('password');
      if (isPassword && value.length < shortestMatchedPassword) continue;
      if (value.length > 0) this.secrets.add(value);
      // A signed token's signature alone is as secret as the whole token, and is matched on its own too.
      const signature = isPassword ? undefined : value.split('.')[2];
      if (signature && signature.length >= 16) this.secrets.add(signature);
    }
  }

  /** Every secret of the test that appears in one of the lines, with where it was found. */
  async leaks(lines: readonly { where: string; text: string }[]): Promise<string[]> {
    await Promise.all(this.reading);
    const found: string[] = [];
    for (const secret of this.secrets) {
      const line = lines.find((item) => item.text.includes(secret));
      if (line) found.push(`${line.where}: ${line.text.slice(0, 300)}`);
    }
    return found;
  }
}

/** The service's request log (the e2e configuration starts it with --log-file), or none elsewhere. */
async function serviceLogLines(): Promise<{ where: string; text: string }[]> {
  const file = process.env.E2E_SERVICE_LOG;
  if (!file) return [];
  const text = await readFile(file, 'utf8').catch(() => '');
  return text.split('\n').map((line) => ({ where: 'service log', text: line }));
}

export const test = base.extend<{ service: SchoolServiceControl; secretsNeverLogged: void }>({
  service: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      const service = new SchoolServiceControl(serviceUrl());
      await service.reset();
      await use(service);
    },
    { auto: true },
  ],
  secretsNeverLogged: [
    async ({ context }, use) => {
      const watch = new SecretWatch(context);
      await use();
      const lines = [
        ...watch.consoleLines.map((text) => ({ where: 'browser console', text })),
        ...(await serviceLogLines()),
      ];
      expect(await watch.leaks(lines), 'a password or token of this test was logged').toEqual([]);
    },
    { auto: true },
  ],
});

/** The pathname of the page's address, such as "/home/schedule". */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/**
 * Opens the app and signs in through the login screen. Resolves once the sign-in was sent; where the
 * app goes next depends on the guardian (home, or the tour on a first access).
 */
export async function signIn(page: Page, credentials: { username: string; password: string }): Promise<void> {
  if (pathOf(page) !== '/login') await page.goto('/');
  await expect.poll(() => pathOf(page)).toBe('/login');
  const login = page.locator('[data-route="/login"][data-state="top"]');
  await login.getByLabel('Digite aqui seu usuário').fill(credentials.username);
  await login.getByLabel('Digite sua senha').fill(credentials.password);
  await login.getByRole('button', { name: 'Entrar' }).click();
}

/** Signs in as a guardian without a first access and waits for the home shell's first tab. */
export async function signInToHome(
  page: Page,
  credentials: { username: string; password: string } = demoGuardians.ana,
): Promise<void> {
  await signIn(page, credentials);
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/home/schedule');
}

const screens = resolve(import.meta.dirname, '../../../test-results/screens');

/** Writes test-results/screens/<name>-<width>.png once fonts and pictures on screen have loaded. */
export async function screenshot(page: Page, name: string, options: { fullPage?: boolean } = {}) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(Array.from(document.images).map((image) => image.decode().catch(() => undefined)));
  });
  const width = page.viewportSize()?.width ?? 0;
  const path = `${screens}/${name}-${width}.png`;
  await page.screenshot({ path, fullPage: options.fullPage ?? false, animations: 'disabled' });
  return path;
}
