// The address an <img> shows for a network picture: a blob address of the copy in the picture cache,
// so a picture seen once is never fetched again. Several views of one picture share one blob
// address, let go when the last of them leaves. A picture the cache cannot fetch (a service that
// does not let the app read it) is shown from its own address, as before.
import type { RefObject } from 'react';
import { useEffect, useState } from 'react';
import { Logger } from 'zorv_base/utils/logger';

import type { PictureCache } from '../../platform/picture_cache/picture_cache';

import { usePictures } from './pictures_context';

interface Shared {
  readonly address: Promise<string>;
  users: number;
}

/** The blob addresses handed out, per cache. */
const sharedByCache = new WeakMap<PictureCache, Map<string, Shared>>();

function sharedOf(cache: PictureCache): Map<string, Shared> {
  let shared = sharedByCache.get(cache);
  if (!shared) {
    shared = new Map();
    sharedByCache.set(cache, shared);
  }
  return shared;
}

function acquire(cache: PictureCache, url: string): Promise<string> {
  const shared = sharedOf(cache);
  let entry = shared.get(url);
  if (!entry) {
    const address = cache.blob(url).then(
      (blob) => URL.createObjectURL(blob),
      (error: unknown) => {
        Logger.debug(`A picture is shown without the cache: ${String(error)}`);
        return url;
      },
    );
    entry = { address, users: 0 };
    shared.set(url, entry);
  }
  entry.users++;
  return entry.address;
}

function release(cache: PictureCache, url: string): void {
  const shared = sharedOf(cache);
  const entry = shared.get(url);
  if (!entry || --entry.users > 0) return;
  shared.delete(url);
  void entry.address.then((address) => {
    if (address.startsWith('blob:')) URL.revokeObjectURL(address);
  });
}

/** Only the service's pictures are cached; the app's own files and inline pictures are shown as they are. */
function cacheable(url: string): boolean {
  if (!/^https?:/i.test(url)) return false;
  const parsed = new URL(url);
  return !(
    parsed.origin === window.location.origin &&
    parsed.pathname.startsWith(`${import.meta.env.BASE_URL}assets/`)
  );
}

/**
 * The address to show for `url` (already checked as safe), or undefined until it is ready. With
 * `near`, the picture is fetched only once that element comes near the screen (long grids).
 */
export function useCachedPicture(
  url: string | undefined,
  near?: RefObject<Element | null>,
): string | undefined {
  const cache = usePictures().pictureCache;
  const [shown, setShown] = useState<{ url: string; address: string } | undefined>(undefined);
  const direct = url !== undefined && !cacheable(url);

  useEffect(() => {
    if (url === undefined || direct) return undefined;
    let active = true;
    let acquired = false;
    const start = () => {
      if (acquired) return;
      acquired = true;
      void acquire(cache, url).then((address) => {
        if (active) setShown({ url, address });
      });
    };
    const element = near?.current;
    let observer: IntersectionObserver | undefined;
    if (element && typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) {
            observer?.disconnect();
            start();
          }
        },
        { rootMargin: '400px' },
      );
      observer.observe(element);
    } else {
      start();
    }
    return () => {
      active = false;
      observer?.disconnect();
      if (acquired) release(cache, url);
    };
  }, [cache, url, direct, near]);

  if (url === undefined) return undefined;
  if (direct) return url;
  return shown?.url === url ? shown.address : undefined;
}
