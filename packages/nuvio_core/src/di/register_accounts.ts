import type { Registry } from './registry';

export function registerAccountFactories(registry: Registry): void {
  void registry;
}
