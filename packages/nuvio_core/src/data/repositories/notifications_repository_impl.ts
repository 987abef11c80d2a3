/*
 * Registers, lists and removes devices through the remote source, converting between entities and
 * the service's records with DeviceMapper. Nothing is kept on the device.
 */
import { NetworkBoundResources } from 'zorv_base/utils/network_bound_resources';
import { Resource } from 'zorv_base/utils/resource';

import type { DeviceEntity } from '../../domain/entities/device_entity';
import type { NotificationsRemoteDataSource } from '../data_sources/remote/notifications_remote_data_source';
import { DeviceMapper } from '../mappers/device_mapper';
import { JsonReader } from '../mappers/json_reader';

import { NotificationsRepository } from './notifications_repository';

/**
 * Throws on anything that is not a list, relying on the network-bound call to turn the error into
 * a failed Resource. Null elements are skipped, so [device, null] yields one device, but any other
 * element that is not a record fails the whole list.
 */
function toDevices(value: unknown): DeviceEntity[] {
  if (!Array.isArray(value)) throw new TypeError('The device list must be a list');
  return JsonReader.maps(value as unknown[], 'a device', (element) => DeviceMapper.fromMap(element));
}

export class NotificationsRepositoryImpl extends NotificationsRepository {
  constructor(private readonly remote: NotificationsRemoteDataSource) {
    super();
  }

  registerDevice(device: DeviceEntity): Promise<Resource<void>> {
    // The mapping runs inside the callback, so an error from it is handled like one from the
    // request.
    return Resource.asFuture(() => this.remote.registerDevice(DeviceMapper.toRemote(device)));
  }

  unregisterDevice(registrationId: string): Promise<Resource<void>> {
    return Resource.asFuture(() => this.remote.unregisterDevice(registrationId));
  }

  getRegisterDevice(): Promise<Resource<DeviceEntity[]>> {
    return NetworkBoundResources.asFuture<DeviceEntity[], unknown>({
      createCall: () => this.remote.getRegisterDevice(),
      processResponse: toDevices,
    });
  }
}
