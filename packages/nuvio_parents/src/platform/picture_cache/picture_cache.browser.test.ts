/*
 * Runs PictureCache against the browser's Cache Storage with a fake fetcher in place of the
 * network, so the fetcher's call count tells whether a picture came from the device. The instances
 * that cacheOf makes share one cache name, so a second instance over the same storage acts as a
 * restart. The index is written by a timer, so a test that restarts calls persist first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PictureCache } from './picture_cache';

const cacheName = 'picture-cache-test';

/** A fetcher that answers `size` bytes for every address and counts what it was asked. */
function countingFetcher(size = 100) {
  return vi.fn(
    async (url: string) =>
      new Response(new Blob([new Uint8Array(size)], { type: 'image/png' }), {
        headers: { 'x-url': url },
      }),
  );
}

const made: PictureCache[] = [];

function cacheOf(fetcher: (url: string) => Promise<Response>, maxBytes = 1000) {
  const cache = new PictureCache({ cacheName, maxBytes, fetcher, storage: caches });
  made.push(cache);
  return cache;
}

// Clearing each cache also stops the index write it has planned, which would otherwise land in the
// next test's storage.
afterEach(async () => {
  // The splice empties the list as it hands the instances over, so the next test starts with none
  // of them.
  for (const cache of made.splice(0)) await cache.clear();
  await caches.delete(cacheName);
});

describe('PictureCache', () => {
  it('fetches a picture once, also across a restart and for asks at the same time', async () => {
    const fetcher = countingFetcher();
    const cache = cacheOf(fetcher);
    // Neither ask is awaited before the other starts, so the second joins the pending promise of
    // the first.
    const [first, second] = await Promise.all([cache.blob('https://x/a.png'), cache.blob('https://x/a.png')]);
    expect(first.size).toBe(100);
    expect(second.size).toBe(100);
    await cache.blob('https://x/a.png');
    expect(fetcher).toHaveBeenCalledTimes(1);
    await cache.persist();

    const restarted = cacheOf(fetcher);
    expect((await restarted.blob('https://x/a.png')).type).toBe('image/png');
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(await restarted.size()).toBe(100);
  });

  it('lets the least recently used pictures go past its bound, keeping the order over a restart', async () => {
    const fetcher = countingFetcher(300);
    const cache = cacheOf(fetcher, 1000);
    // One after another, so the use counter gives a 1, b 2 and c 3; their 900 bytes still fit.
    for (const name of ['a', 'b', 'c']) await cache.blob(`https://x/${name}.png`);
    await cache.blob('https://x/a.png'); // a is now the newest use
    await cache.persist();

    const restarted = cacheOf(fetcher, 1000);
    await restarted.blob('https://x/d.png'); // 1200 bytes: b, the oldest use, goes
    expect(await restarted.size()).toBe(900);
    // Forgets the fetch of d, so the next check covers only the three reads. Picture b comes last
    // because fetching it evicts another.
    fetcher.mockClear();
    for (const name of ['a', 'c', 'd']) await restarted.blob(`https://x/${name}.png`);
    expect(fetcher).not.toHaveBeenCalled();
    await restarted.blob('https://x/b.png');
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('keeps no picture larger than the whole bound, and a failed fetch keeps nothing', async () => {
    const cache = cacheOf(countingFetcher(2000), 1000);
    expect((await cache.blob('https://x/huge.png')).size).toBe(2000);
    expect(await cache.size()).toBe(0);
    const failing = cacheOf(async () => new Response('no', { status: 404 }));
    await expect(failing.blob('https://x/missing.png')).rejects.toThrow('404');
    // Looks in the storage itself, as the index alone would not show a stray response.
    expect(await (await caches.open(cacheName)).match('https://x/missing.png')).toBeUndefined();
  });

  it('is empty after clear, on the device too, and a fetch under way is not put back', async () => {
    const fetcher = countingFetcher();
    const cache = cacheOf(fetcher);
    await cache.blob('https://x/a.png');
    let release: () => void = () => undefined;
    let asked: () => void = () => undefined;
    const fetchStarted = new Promise<void>((resolve) => (asked = resolve));
    const slow = cacheOf(async () => {
      const released = new Promise<void>((resolve) => (release = resolve));
      asked();
      await released;
      return new Response(new Blob([new Uint8Array(10)]));
    });
    const underway = slow.blob('https://x/late.png');
    // The fetcher has started, so `release` is now the real one and the load has already noted its
    // generation.
    await fetchStarted;
    await cache.clear();
    // Each instance counts its own generation, so clearing `cache` alone would not stop the late
    // picture of `slow`.
    await slow.clear();
    release();
    await underway;
    expect(await caches.has(cacheName)).toBe(false);
    expect(await cache.size()).toBe(0);
    await cache.blob('https://x/a.png');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});
