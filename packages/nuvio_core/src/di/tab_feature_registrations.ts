// Everything the tab screens need beyond sign-in and the child selection, registered together; it
// travels in a chunk of its own (see register_feature_factories).
import { registerActivityFactories } from './register_activities';
import { registerChatFactories, registerChatSingletons } from './register_chat';
import { registerClassesAndStaffFactories } from './register_classes_and_staff';
import { registerGalleryFactories } from './register_gallery';
import { registerHealthFactories } from './register_health';
import { registerScheduleFactories } from './register_schedule';
import { registerVehicleAndTripFactories } from './register_vehicles_and_trips';
import type { Registry } from './registry';

export function registerTabFeatures(registry: Registry): void {
  registerClassesAndStaffFactories(registry);
  registerVehicleAndTripFactories(registry);
  registerGalleryFactories(registry);
  registerActivityFactories(registry);
  registerScheduleFactories(registry);
  registerHealthFactories(registry);
  registerChatFactories(registry);
  registerChatSingletons(registry);
}
