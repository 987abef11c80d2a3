import { PictureCache } from './picture_cache';

let cache: PictureCache | undefined;

/** The app's one picture cache; without Cache Storage (an insecure page) pictures come straight. */
export function pictureCache(): PictureCache {
  cache ??= new PictureCache({ storage: typeof caches === 'undefined' ? undefined : caches });
  return cache;
}
