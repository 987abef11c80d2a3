/*
 * Reads the list of registered devices from the notifications repository; despite the name, the
 * call takes no device and returns existing entries.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { NotificationsRepository } from '../../data/repositories/notifications_repository';
import type { DeviceEntity } from '../entities/device_entity';

import { BaseFutureUseCase } from './base_use_case';

export class GetRegisterDeviceUseCase extends BaseFutureUseCase<void, DeviceEntity[]> {
  constructor(readonly repository: NotificationsRepository) {
    super();
  }

  call(): Promise<Resource<DeviceEntity[]>> {
    return this.repository.getRegisterDevice();
  }
}
