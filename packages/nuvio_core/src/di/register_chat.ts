import type { Registry } from './registry';

export function registerChatFactories(registry: Registry): void {
  void registry;
}

export function registerChatSingletons(registry: Registry): void {
  void registry;
}
