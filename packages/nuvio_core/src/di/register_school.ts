import type { Registry } from './registry';

export function registerSchoolFactories(registry: Registry): void {
  void registry;
}
