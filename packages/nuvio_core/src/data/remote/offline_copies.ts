// The last answer of each GET the guardian made, kept so that a screen seen before still reads when the
// service cannot be reached. Copies belong to the guardian named by the access token: another guardian
// signing in on the same phone never gets them. A copy is only ever an answer to a network failure; an
// answer of the service (a 404, a 403) is never replaced by one.
import { StreamController, type Stream } from 'zorv_base/utils/stream';

import type { KeptAnswer, OfflineCopyStore } from '../../platform/offline_copy_store';

import type { QueryParameters } from './dio_client';

/** Where one request's copy is kept, fixed when the request leaves. */
export interface CopySlot {
  readonly key: string;
  readonly generation: number;
}

/** The guardian's id in a JWT access token ("sub", or "user_id" as some services name it). */
export function guardianOfToken(token: string | undefined): string | undefined {
  const payload = token?.split('.')[1];
  if (!payload) return undefined;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const json = new TextDecoder().decode(Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)));
    const claims = JSON.parse(json) as unknown;
    if (typeof claims !== 'object' || claims === null) return undefined;
    const { sub, user_id: userId } = claims as Record<string, unknown>;
    const id = typeof sub === 'string' || typeof sub === 'number' ? sub : userId;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
  } catch {
    return undefined;
  }
}

/** Names ordered by code unit: a locale-aware order would load the locale's collation data on its first use. */
function byCodeUnit(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

function requestKey(guardian: string, path: string, query: QueryParameters | undefined): string {
  const entries = Object.entries(query ?? {})
    .map(([name, value]): [string, string] => [name, String(value)])
    .sort(([a], [b]) => byCodeUnit(a, b));
  return JSON.stringify([guardian, path, entries]);
}

export class OfflineCopies {
  /** Bumped by `clear`, so a request that left before a sign-out keeps nothing after it. */
  private generation = 0;
  private oldestShown?: number;
  private readonly changes = new StreamController<Date | undefined>();

  constructor(
    private readonly store: OfflineCopyStore,
    private readonly accessToken: () => Promise<string | undefined>,
    private readonly now: () => number = Date.now,
  ) {}

  /** When the oldest kept answer on screen was saved; undefined while every answer is live. */
  get keptSince(): Date | undefined {
    return this.oldestShown === undefined ? undefined : new Date(this.oldestShown);
  }

  /** Sends `keptSince` each time it changes. */
  get keptSinceChanges(): Stream<Date | undefined> {
    return this.changes.stream;
  }

  /** The slot of a GET about to leave; none when no guardian is signed in. */
  async slotFor(path: string, query: QueryParameters | undefined): Promise<CopySlot | undefined> {
    const generation = this.generation;
    const guardian = guardianOfToken(await this.accessToken());
    if (guardian === undefined) return undefined;
    return { key: requestKey(guardian, path, query), generation };
  }

  /** The service answered: what is on screen from now on is live. */
  reachedService(): void {
    this.setOldestShown(undefined);
  }

  async keep(slot: CopySlot, body: unknown): Promise<void> {
    if (slot.generation !== this.generation) return;
    const answer: KeptAnswer = { body, savedAt: this.now() };
    await this.store.write(slot.key, answer);
  }

  /** The kept answer for a request that could not reach the service, noted as shown. */
  async find(slot: CopySlot): Promise<KeptAnswer | undefined> {
    if (slot.generation !== this.generation) return undefined;
    const answer = await this.store.read(slot.key);
    if (answer && slot.generation === this.generation) {
      this.setOldestShown(Math.min(answer.savedAt, this.oldestShown ?? Infinity));
      return answer;
    }
    return undefined;
  }

  async clear(): Promise<void> {
    this.generation++;
    this.setOldestShown(undefined);
    await this.store.clear();
  }

  private setOldestShown(value: number | undefined): void {
    if (value === this.oldestShown) return;
    this.oldestShown = value;
    this.changes.add(this.keptSince);
  }
}
