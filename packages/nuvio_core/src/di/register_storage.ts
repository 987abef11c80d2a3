import type { Registry } from './registry';

export function registerStorageFactories(registry: Registry): void {
  void registry;
}
