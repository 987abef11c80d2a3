/*
 * Contract for registering this app's devices for notifications, listing them and removing one by
 * its registration id.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { DeviceEntity } from '../../domain/entities/device_entity';

export abstract class NotificationsRepository {
  abstract registerDevice(device: DeviceEntity): Promise<Resource<void>>;
  abstract getRegisterDevice(): Promise<Resource<DeviceEntity[]>>;
  abstract unregisterDevice(registrationId: string): Promise<Resource<void>>;
}
