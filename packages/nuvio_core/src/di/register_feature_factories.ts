// The data of the tab screens (galleries, activities, health, events, chat) is registered from a chunk
// that is fetched when the home shell opens, so the first screen carries only sign-in and the child
// selection. Every caller with the same registry shares the one load; a failed load (no network for
// the chunk) is tried again by the next caller.
import type { Registry } from './registry';

const loads = new WeakMap<Registry, Promise<void>>();

export function registerFeatureFactories(registry: Registry): Promise<void> {
  let load = loads.get(registry);
  if (!load) {
    load = import('./tab_feature_registrations').then(({ registerTabFeatures }) =>
      registerTabFeatures(registry),
    );
    loads.set(registry, load);
    load.catch(() => loads.delete(registry));
  }
  return load;
}
