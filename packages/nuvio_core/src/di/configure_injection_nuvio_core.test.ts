/*
 * Fills a real Registry with in-memory storage and checks which keys end up in it and which
 * instances they give back. The filledRegistry helper repeats the start-up order of HTTP client
 * and secure storage, core step, then the awaited tab features, and most tests start from its
 * result. The expected names are read from the source folders, while the hand-written singletons
 * list splits the registered keys in two: those on it must return one shared instance, the others
 * a new one per request. Each test builds its own registry, so nothing registered in one is seen
 * by another.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import type { InjectionKey } from 'zorv_base/utils/injection_key';

import { ChatRemoteDataSource } from '../data/data_sources/remote/chat_remote_data_source';
import { HiveClient } from '../data/local/hive_client';
import { MemoryBoxStorage } from '../data/local/memory_box_storage';
import { MemorySecureStorage } from '../data/local/memory_secure_storage';
import { DioClient } from '../data/remote/dio_client';
import { AuthRepository } from '../data/repositories/auth_repository';
import { FeatureRepository } from '../data/repositories/feature_repository';
import { AuthStatus } from '../domain/entities/auth_status';
import { BaseFutureUseCase, BaseStreamUseCase, BaseUseCase } from '../domain/usecases/base_use_case';
import { GetAuthStatusStream } from '../domain/usecases/get_auth_status_stream';
import { LoginUserPassword } from '../domain/usecases/login_user_password';
import type { CorePlatform } from '../platform/core_platform';
import { silentPushClient } from '../test_support/push_client';

import { configureInjectionNuvioCore } from './configure_injection_nuvio_core';
import { registerFeatureFactories } from './register_feature_factories';
import { Registry } from './registry';
import { HttpClientToken, PlatformInfoToken, PushMessagingClientToken, SecureStorageToken } from './tokens';

/**
 * Created once for the whole module, so two platform() results differ in their box storage but
 * carry the same push client.
 */
const push = silentPushClient('fcm-token');

/**
 * Neither an offlineCopyStore nor a pictureCache is given, so configureInjectionNuvioCore
 * registers no OfflineCopies here and that key is absent from registeredKeys in these tests.
 */
function platform(): CorePlatform {
  return { platformInfo: { kind: 'other' }, boxStorage: new MemoryBoxStorage(), pushMessagingClient: push };
}

/** What the app-level step registers before the core step, then the core step and the tab features. */
async function filledRegistry(): Promise<Registry> {
  const registry = new Registry();
  // The registered value is itself a function returning a promise of the client. DioClient
  // receives that function, not an axios instance.
  registry.registerSingleton(HttpClientToken, () =>
    Promise.resolve(axios.create({ baseURL: 'http://127.0.0.1:9/api/v1' })),
  );
  registry.registerSingleton(SecureStorageToken, new MemorySecureStorage());
  // Must follow the two registrations above, because the core step looks up HttpClientToken at
  // once to construct DioClient instead of waiting for a request.
  configureInjectionNuvioCore(registry, platform());
  await registerFeatureFactories(registry);
  return registry;
}

/**
 * Keys expected to return the same object on every lookup. The list is used from both sides: its
 * entries are checked for identity, and any registered key not on it is checked for being rebuilt,
 * so a new singleton has to be added here or the factory test fails on it.
 */
const singletons: InjectionKey<unknown>[] = [
  HttpClientToken,
  SecureStorageToken,
  DioClient,
  FeatureRepository,
  PushMessagingClientToken,
  PlatformInfoToken,
  HiveClient,
  AuthRepository,
  ChatRemoteDataSource,
  GetAuthStatusStream,
];

type Exports = Record<string, unknown>;

/** The classes a folder's files export whose name ends as given. */
function exportedClasses(modules: Record<string, Exports>, accept: (value: object) => boolean): string[] {
  // The typeof check lets through plain functions as well as classes, so it is the accept callback
  // that decides what counts. Exports that are constants or objects drop out before it is called.
  return Object.values(modules).flatMap((exports) =>
    Object.values(exports)
      .filter((value): value is abstract new () => unknown => typeof value === 'function' && accept(value))
      .map((value) => value.name),
  );
}

/**
 * Looks at the prototype chain, so no use case has to be constructed. An arrow function has no
 * prototype property and is rejected, and a base class does not match itself, since its prototype
 * is not an instance of its own class.
 */
const isUseCase = (value: object) =>
  'prototype' in value &&
  (value.prototype instanceof BaseUseCase ||
    value.prototype instanceof BaseFutureUseCase ||
    value.prototype instanceof BaseStreamUseCase);

/**
 * Every type the data layer is asked for by name, read from its folders, so a class added without a
 * registration fails here: every use case, every repository key and every data source.
 */
const dataLayerTypes = [
  ...exportedClasses(
    import.meta.glob<Exports>(['../domain/usecases/*.ts', '!../domain/usecases/*.test.ts'], { eager: true }),
    isUseCase,
  ),
  ...exportedClasses(
    import.meta.glob<Exports>('../data/repositories/*_repository.ts', { eager: true }),
    (value) => 'name' in value && String(value.name).endsWith('Repository'),
  ),
  ...exportedClasses(
    import.meta.glob<Exports>('../data/data_sources/*/*_data_source.ts', { eager: true }),
    (value) => 'name' in value && String(value.name).endsWith('DataSource'),
  ),
  'AuthInterceptor',
  'DioClient',
  'HiveClient',
];

describe('configureInjectionNuvioCore', () => {
  // Stops before registerFeatureFactories on purpose: AuthRepository comes from the core step,
  // whereas ChatRemoteDataSource may appear only once the tab features are loaded.
  it("leaves the tab screens' data to the later load", () => {
    const registry = new Registry();
    registry.registerSingleton(HttpClientToken, () =>
      Promise.resolve(axios.create({ baseURL: 'http://127.0.0.1:9/api/v1' })),
    );
    registry.registerSingleton(SecureStorageToken, new MemorySecureStorage());
    configureInjectionNuvioCore(registry, platform());
    expect(registry.isRegistered(AuthRepository)).toBe(true);
    expect(registry.isRegistered(ChatRemoteDataSource)).toBe(false);
  });

  it('shares one load of the tab features among its callers', async () => {
    const registry = await filledRegistry();
    // Compares the promises themselves, not their results. This holds only while
    // registerFeatureFactories returns the stored promise directly; declaring it async would wrap
    // it in a new one on each call.
    expect(registerFeatureFactories(registry)).toBe(registerFeatureFactories(registry));
    expect(registry.get(ChatRemoteDataSource)).toBe(registry.get(ChatRemoteDataSource));
  });

  it('registers every type of the data layer and the platform singletons', async () => {
    // The folders were read: one of each layer is among them.
    expect(dataLayerTypes).toEqual(
      expect.arrayContaining(['LoginUserPassword', 'AuthRepository', 'AuthRemoteDataSource']),
    );
    // Keys are compared by name, which lets classes found in the folders and tokens such as
    // 'HttpClient' be checked in one set. Collecting the missing names, instead of asserting one
    // by one, makes a failure show all of them together.
    const registered = new Set((await filledRegistry()).registeredKeys.map((key) => key.name));
    const missing = [
      ...dataLayerTypes,
      'HttpClient',
      'SecureStorage',
      'PushMessagingClient',
      'PlatformInfo',
    ].filter((name) => !registered.has(name));
    expect(missing).toEqual([]);
  });

  it('shares one instance of each singleton', async () => {
    const registry = await filledRegistry();
    // The second argument of expect is the failure message, so a broken entry is reported by its
    // key.
    for (const key of singletons) expect(registry.get(key), String(key)).toBe(registry.get(key));
  });

  it('builds a new LoginUserPassword per request, both holding the one AuthRepository', async () => {
    const registry = await filledRegistry();
    const first = registry.get(LoginUserPassword);
    const second = registry.get(LoginUserPassword);
    expect(first).not.toBe(second);
    // The use cases differ but their repository must not: sign-in through one has to reach the
    // same AuthRepository that feeds GetAuthStatusStream.
    expect(first.repository).toBe(registry.get(AuthRepository));
    expect(second.repository).toBe(first.repository);
  });

  it('builds every other registration anew on each request', async () => {
    const registry = await filledRegistry();
    const factories = registry.registeredKeys.filter((key) => !singletons.includes(key));
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(factories.length).toBeGreaterThan(0);
    for (const key of factories) expect(registry.get(key), String(key)).not.toBe(registry.get(key));
  });

  it('changes nothing and raises nothing when called a second time', async () => {
    const registry = await filledRegistry();
    const keys = registry.registeredKeys;
    const repository = registry.get(AuthRepository);
    const statuses = registry.get(GetAuthStatusStream);

    // This platform() carries a different box storage, yet it is ignored: AuthRepository is
    // already registered, so the call returns the registry before reading the platform.
    expect(configureInjectionNuvioCore(registry, platform())).toBe(registry);
    await registerFeatureFactories(registry);
    expect(registry.registeredKeys).toEqual(keys);
    expect(registry.get(AuthRepository)).toBe(repository);
    expect(registry.get(GetAuthStatusStream)).toBe(statuses);
  });

  it('wires the status stream to the stored tokens: none stored ends in logoff', async () => {
    const registry = await filledRegistry();
    // Runs the real chain from the stream through AuthRepositoryImpl to the empty
    // MemorySecureStorage, with first() taking a single status from the stream.
    const status = await registry.get(GetAuthStatusStream).call().first();
    expect(status).toBe(AuthStatus.logoff);
  });
});
