// Everything the tab screens need beyond sign-in and the child selection, registered together; it
// travels in a chunk of its own (see register_feature_factories).
import { registerActivityFactories } from './register_activities';
import { registerChatFactories, registerChatSingletons } from './register_chat';
import { registerGalleryFactories } from './register_gallery';
import { registerHealthFactories } from './register_health';
import { registerScheduleFactories } from './register_schedule';
import type { Registry } from './registry';

export function registerTabFeatures(registry: Registry): void {
  registerGalleryFactories(registry);
  registerActivityFactories(registry);
  registerScheduleFactories(registry);
  registerHealthFactories(registry);
  registerChatFactories(registry);
  registerChatSingletons(registry);
}
