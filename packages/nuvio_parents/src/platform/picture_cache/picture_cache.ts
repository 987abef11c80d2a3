// Pictures fetched once: every picture the app shows is kept on the device in the Cache Storage
// (which phones' web views and browsers share), keyed by its address, and read from there on the next
// view, also after a restart. The cache holds at most `maxBytes`; past that the pictures used least
// recently go first. Its index (size and last use of each entry) lives in the same cache, so a
// restart keeps the order. Sign-out empties it: a shared phone must not keep another family's photos.
import { Logger } from 'zorv_base/utils/logger';

export interface PictureCacheOptions {
  readonly cacheName?: string;
  readonly maxBytes?: number;
  readonly fetcher?: (url: string) => Promise<Response>;
  /** Absent where the platform has no Cache Storage (an insecure page): pictures then come straight. */
  readonly storage?: CacheStorage;
}

interface IndexEntry {
  size: number;
  used: number;
}

const indexKey = 'https://picture-cache.invalid/index.json';

export class PictureCache {
  readonly cacheName: string;
  readonly maxBytes: number;
  private readonly fetcher: (url: string) => Promise<Response>;
  private readonly storage: CacheStorage | undefined;
  private index: Promise<Map<string, IndexEntry>> | undefined;
  private readonly inFlight = new Map<string, Promise<Blob>>();
  private persistTimer: ReturnType<typeof setTimeout> | undefined;
  /** Bumped by `clear`, so a picture fetched before it is not put back after it. */
  private generation = 0;
  private clock = 0;

  constructor({
    cacheName = 'nuvio-pictures',
    maxBytes = 150 * 1024 * 1024,
    fetcher,
    storage,
  }: PictureCacheOptions = {}) {
    this.cacheName = cacheName;
    this.maxBytes = maxBytes;
    this.fetcher = fetcher ?? ((url) => fetch(url, { credentials: 'omit' }));
    this.storage = storage;
  }

  /** The picture's bytes: from the device when kept, else fetched once (concurrent asks share it). */
  blob(url: string): Promise<Blob> {
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.load(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return pending;
  }

  /** Empties the cache; what is on its way in is dropped. */
  async clear(): Promise<void> {
    this.generation++;
    clearTimeout(this.persistTimer);
    this.index = Promise.resolve(new Map());
    this.inFlight.clear();
    await this.storage?.delete(this.cacheName);
  }

  /** How many bytes are kept (for tests and the benchmark). */
  async size(): Promise<number> {
    let total = 0;
    for (const entry of (await this.entries()).values()) total += entry.size;
    return total;
  }

  /** The picture's bytes when the device keeps them, else none; never fetched. */
  async kept(url: string): Promise<Blob | undefined> {
    if (!this.storage) return undefined;
    try {
      return await this.fromDevice(await this.storage.open(this.cacheName), url);
    } catch (error) {
      Logger.debug(`A kept picture could not be read: ${String(error)}`);
      return undefined;
    }
  }

  private async fromDevice(cache: Cache, url: string): Promise<Blob | undefined> {
    const kept = await cache.match(url);
    if (!kept) return undefined;
    const index = await this.entries();
    const entry = index.get(url);
    if (entry) entry.used = this.tick();
    else index.set(url, { size: Number(kept.headers.get('content-length') ?? 0), used: this.tick() });
    this.persistSoon();
    return kept.blob();
  }

  private async load(url: string): Promise<Blob> {
    if (!this.storage) return this.fetchBlob(url);
    const cache = await this.storage.open(this.cacheName);
    const kept = await this.fromDevice(cache, url);
    if (kept) return kept;
    const index = await this.entries();
    const generation = this.generation;
    const blob = await this.fetchBlob(url);
    if (generation !== this.generation || blob.size > this.maxBytes) return blob;
    try {
      await cache.put(
        url,
        new Response(blob, { headers: { 'content-type': blob.type, 'content-length': String(blob.size) } }),
      );
      if (generation !== this.generation) {
        await cache.delete(url);
        return blob;
      }
      index.set(url, { size: blob.size, used: this.tick() });
      await this.evict(cache, index);
      this.persistSoon();
    } catch (error) {
      // A full disk or a private mode without storage: the picture is still shown.
      Logger.debug(`A picture could not be kept: ${String(error)}`);
    }
    return blob;
  }

  private async fetchBlob(url: string): Promise<Blob> {
    const response = await this.fetcher(url);
    if (!response.ok) throw new Error(`The picture answered ${response.status}`);
    return response.blob();
  }

  private async evict(cache: Cache, index: Map<string, IndexEntry>): Promise<void> {
    let total = 0;
    for (const entry of index.values()) total += entry.size;
    if (total <= this.maxBytes) return;
    const oldestFirst = [...index].sort(([, a], [, b]) => a.used - b.used);
    for (const [url, entry] of oldestFirst) {
      if (total <= this.maxBytes) break;
      index.delete(url);
      total -= entry.size;
      await cache.delete(url);
    }
  }

  private entries(): Promise<Map<string, IndexEntry>> {
    this.index ??= this.readIndex();
    return this.index;
  }

  private async readIndex(): Promise<Map<string, IndexEntry>> {
    const index = new Map<string, IndexEntry>();
    try {
      const cache = await this.storage?.open(this.cacheName);
      const stored = (await (await cache?.match(indexKey))?.json()) as Record<string, IndexEntry> | undefined;
      for (const [url, entry] of Object.entries(stored ?? {})) {
        if (typeof entry?.size === 'number' && typeof entry.used === 'number') {
          index.set(url, { size: entry.size, used: entry.used });
          this.clock = Math.max(this.clock, entry.used);
        }
      }
    } catch (error) {
      Logger.debug(`The picture index could not be read: ${String(error)}`);
    }
    return index;
  }

  /** A use counter that keeps growing across restarts (clocks may go back; this never does). */
  private tick(): number {
    this.clock += 1;
    return this.clock;
  }

  private persistSoon(): void {
    clearTimeout(this.persistTimer);
    const generation = this.generation;
    this.persistTimer = setTimeout(() => void this.persist(generation), 500);
  }

  /** Writes the index now (tests, and before the page goes away). */
  async persist(generation = this.generation): Promise<void> {
    if (!this.storage || generation !== this.generation) return;
    const index = await this.entries();
    const cache = await this.storage.open(this.cacheName);
    await cache.put(
      indexKey,
      new Response(JSON.stringify(Object.fromEntries(index)), {
        headers: { 'content-type': 'application/json' },
      }),
    );
  }
}
