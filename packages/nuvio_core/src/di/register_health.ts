import type { Registry } from './registry';

export function registerHealthFactories(registry: Registry): void {
  void registry;
}
