/*
 * Exercises repositories and the use cases above them with fake remotes and in-memory stores, so
 * no request leaves the test. Content and device tests feed a fixed answer in and inspect the
 * entities that come out, while the vehicle tests write a selection and read it back through the
 * same store. The last group checks that operations without a request end in a failed Resource
 * with a fixed message.
 */
import { describe, expect, it } from 'vitest';

import { DeviceEntity } from '../../domain/entities/device_entity';
import { StartSearchEntity } from '../../domain/entities/start_search_entity';
import { VehicleEntity } from '../../domain/entities/vehicle_entity';
import { DoSomethingUseCase, featureUnavailableText } from '../../domain/usecases/do_something_use_case';
import { PatchStartSearchUseCase } from '../../domain/usecases/patch_start_search_use_case';
import { PostStartSearchUseCase } from '../../domain/usecases/post_start_search_use_case';
import {
  PushTokenUnavailableException,
  RegisterDeviceUseCase,
} from '../../domain/usecases/register_device_use_case';
import type { PlatformKind } from '../../platform/platform_info';
import type { PushMessagingClient } from '../../platform/push_messaging_client';
import { memoryHiveClient, unusedDioClient } from '../../test_support/memory_stores';
import { FeatureLocalDataSource } from '../data_sources/local/feature_local_data_source';
import { StartSearchLocalDataSource } from '../data_sources/local/start_search_local_data_source';
import { VehicleLocalDataSource } from '../data_sources/local/vehicle_local_data_source';
import { ContentRemoteDataSource } from '../data_sources/remote/content_remote_data_source';
import { FeatureRemoteDataSource } from '../data_sources/remote/feature_remote_data_source';
import { NotificationsRemoteDataSource } from '../data_sources/remote/notifications_remote_data_source';
import { StartSearchRemoteDataSource } from '../data_sources/remote/start_search_remote_data_source';
import { VehicleRemoteDataSource } from '../data_sources/remote/vehicle_remote_data_source';

import { ContentRepositoryImpl } from './content_repository_impl';
import { FeatureRepositoryImpl } from './feature_repository_impl';
import { NotificationsRepositoryImpl } from './notifications_repository_impl';
import { StartSearchRepositoryImpl, startSearchUnavailableText } from './start_search_repository_impl';
import { VehicleRepositoryImpl } from './vehicle_repository_impl';

/**
 * Gives back the constructor's value as the service's answer, untyped so that wrong shapes can be
 * passed too.
 */
class FakeContentRemote extends ContentRemoteDataSource {
  constructor(private readonly answer: unknown) {
    super(unusedDioClient);
  }
  override async getContent(): Promise<unknown> {
    return this.answer;
  }
}

/**
 * Records registrations in order and answers listings with a fixed value. The two are independent:
 * registering a device does not add it to the list returned.
 */
class FakeNotificationsRemote extends NotificationsRemoteDataSource {
  readonly registered: { registration_id: string; type: string }[] = [];
  constructor(private readonly devices: unknown = []) {
    super(unusedDioClient);
  }
  override async registerDevice(device: { registration_id: string; type: string }): Promise<void> {
    this.registered.push(device);
  }
  override async getRegisterDevice(): Promise<unknown> {
    return this.devices;
  }
}

/**
 * Builds a fresh store for each call, so a selection made in one test is not seen in another.
 * Within a test the same repository must be reused to read back what it wrote.
 */
function vehicleRepository() {
  const hive = memoryHiveClient();
  return new VehicleRepositoryImpl(
    new VehicleRemoteDataSource(unusedDioClient),
    new VehicleLocalDataSource(hive),
  );
}

describe('ContentRepositoryImpl.getContent', () => {
  // The answer omits 'events_type' on purpose, and the last expectation needs it to stay undefined
  // instead of becoming an empty list, so callers can tell "not sent" from "sent empty".
  it('reads every list element by element and leaves an absent "events_type" absent', async () => {
    const result = await new ContentRepositoryImpl(
      new FakeContentRemote({
        first_access: true,
        permission_groups: [{ id: 'g1', name: 'Responsável' }],
        institution: [{ id: 'i1', name: 'Escola Sol', label: 'Sol' }],
        institution_parameter: [{ name: 'chat', value: 'on' }],
      }),
    ).getContent();

    expect(result.isSuccess).toBe(true);
    expect(result.data?.firstAccess).toBe(true);
    // Compares the entity's text form, which covers its id and name at once and ties the test to
    // the format of toString.
    expect(String(result.data?.permissionGroups?.[0])).toBe(
      'PermissionGroupEntity(id: g1, name: Responsável)',
    );
    expect(result.data?.institution?.[0]?.label).toBe('Sol');
    expect(result.data?.institutionParameter?.[0]?.value).toBe('on');
    expect(result.data?.eventsType).toBeUndefined();
  });

  // One case for each level: a field of the wrong type, a wrong element inside a list, and a wrong
  // outer shape. The text 'true' must not be taken for the boolean.
  it.each([
    { name: 'a text flag', answer: { first_access: 'true' } },
    { name: 'a group that is not a map', answer: { permission_groups: ['g1'] } },
    { name: 'a list for the whole answer', answer: [{ first_access: true }] },
  ])('fails, without throwing, on $name', async ({ answer }) => {
    const result = await new ContentRepositoryImpl(new FakeContentRemote(answer)).getContent();
    expect(result.isFailed).toBe(true);
  });
});

describe('VehicleRepositoryImpl selection', () => {
  // The steps depend on each other: the vehicle is stored and read back first, so the later
  // undefined shows that the selection was cleared and not merely never set.
  it('reads back the selected vehicle, and no vehicle after selecting nothing', async () => {
    const repository = vehicleRepository();
    const vehicle = new VehicleEntity({ id: 'v1', model: 'Gol', licencePlate: 'ABC1D23' });

    expect((await repository.setSelectedVehicle(vehicle)).isSuccess).toBe(true);
    expect((await repository.getSelectedVehicle()).data).toEqual(vehicle);

    expect((await repository.setSelectedVehicle(undefined)).isSuccess).toBe(true);
    const cleared = await repository.getSelectedVehicle();
    // Success is checked apart from the data, because a failed read would leave data undefined
    // too.
    expect(cleared.isSuccess).toBe(true);
    expect(cleared.data).toBeUndefined();
  });

  // The refusal must arrive as a failed Resource; an exception would break the test at the await.
  it('refuses to change or remove a vehicle without an identifier, before any request', async () => {
    const repository = vehicleRepository();
    expect((await repository.editVehicle(new VehicleEntity({ model: 'Gol' }))).isFailed).toBe(true);
    expect((await repository.deleteVehicle('')).isFailed).toBe(true);
  });
});

describe('device registration', () => {
  // A platform that is neither Android nor iOS is still registered, with an empty type, and is not
  // refused.
  it.each<{ kind: PlatformKind; type: string }>([
    { kind: 'android', type: 'android' },
    { kind: 'ios', type: 'ios' },
    { kind: 'other', type: '' },
  ])('registers the push token with the type "$type" on $kind', async ({ kind, type }) => {
    const remote = new FakeNotificationsRemote();
    // Only getToken is provided; the cast stands for the rest of the client, so a use case that
    // called another method would need it added here.
    const push = { getToken: async () => 'fcm-token' } as PushMessagingClient;
    const result = await new RegisterDeviceUseCase(new NotificationsRepositoryImpl(remote), push, {
      kind,
    }).call();
    expect(result.isSuccess).toBe(true);
    // Comparing the whole list also proves that exactly one registration was made, with the
    // service's key names.
    expect(remote.registered).toEqual([{ registration_id: 'fcm-token', type }]);
  });

  // The client's own error is replaced by PushTokenUnavailableException, so callers can tell a
  // missing token from a refused registration.
  it('fails as a missing push token, without a request, when the token cannot be obtained', async () => {
    const remote = new FakeNotificationsRemote();
    const push = { getToken: () => Promise.reject(new Error('no token')) } as PushMessagingClient;
    const result = await new RegisterDeviceUseCase(new NotificationsRepositoryImpl(remote), push, {
      kind: 'android',
    }).call();
    expect(result.isFailed).toBe(true);
    expect(result.error).toBeInstanceOf(PushTokenUnavailableException);
    // An empty list shows that the use case stopped before reaching the repository's remote.
    expect(remote.registered).toEqual([]);
  });

  it('lists the registered devices', async () => {
    // The null element is skipped while the record beside it is kept, so two elements give one
    // device.
    const remote = new FakeNotificationsRemote([{ registration_id: 'a', type: 'ios' }, null]);
    const result = await new NotificationsRepositoryImpl(remote).getRegisterDevice();
    expect(result.data).toEqual([new DeviceEntity({ registrationId: 'a', type: 'ios' })]);
  });
});

describe('operations this app declares but has no request for', () => {
  // The store and the repository are built once and shared by the cases of this group.
  const hive = memoryHiveClient();
  const startSearch = new StartSearchRepositoryImpl(
    new StartSearchLocalDataSource(hive),
    new StartSearchRemoteDataSource(unusedDioClient),
  );
  // A complete entity, so the failure cannot be blamed on missing trip data.
  const search = new StartSearchEntity({
    carId: 'v1',
    travelMode: 'car',
    estimatedArrival: '2024-05-02T08:00:00',
  });

  it.each([
    {
      name: 'starting a pick-up trip',
      run: () => new PostStartSearchUseCase(startSearch).call(search),
      text: startSearchUnavailableText,
    },
    {
      name: 'changing a pick-up trip',
      run: () => new PatchStartSearchUseCase(startSearch).call(search),
      text: startSearchUnavailableText,
    },
    {
      name: 'the feature placeholder',
      // This message is exported by the use case's module, while the trip messages come from the
      // repository's.
      run: () =>
        new DoSomethingUseCase(
          new FeatureRepositoryImpl(new FeatureRemoteDataSource(), new FeatureLocalDataSource()),
        ).call('x'),
      text: featureUnavailableText,
    },
  ])('reports $name as failed with a clear message', async ({ run, text }) => {
    const result = await run();
    expect(result.isFailed).toBe(true);
    // The expected text is the exported constant, so rewording a message does not break the test,
    // but returning a different one does.
    expect(result.message).toBe(text);
  });
});
