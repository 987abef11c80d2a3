// The core half of the composition root: the factories of sign-in, accounts and the child selection,
// then the singletons in the order they depend on each other. The app-level step registers the HTTP
// client and secure storage first; the tab screens' data follows with registerFeatureFactories.
import { AuthLocalDataSource } from '../data/data_sources/local/auth_local_data_source';
import { FeatureLocalDataSource } from '../data/data_sources/local/feature_local_data_source';
import { AuthRemoteDataSource } from '../data/data_sources/remote/auth_remote_data_source';
import { FeatureRemoteDataSource } from '../data/data_sources/remote/feature_remote_data_source';
import { HiveClient } from '../data/local/hive_client';
import { DioClient } from '../data/remote/dio_client';
import { AuthInterceptor } from '../data/remote/interceptors/auth_interceptor';
import { OfflineCopies } from '../data/remote/offline_copies';
import { AuthRepository } from '../data/repositories/auth_repository';
import { AuthRepositoryImpl } from '../data/repositories/auth_repository_impl';
import { FeatureRepository } from '../data/repositories/feature_repository';
import { FeatureRepositoryImpl } from '../data/repositories/feature_repository_impl';
import { GetAccessTokenUseCase } from '../domain/usecases/get_access_token_use_case';
import { GetAuthStatusStream } from '../domain/usecases/get_auth_status_stream';
import { GetContentUseCase } from '../domain/usecases/get_content_use_case';
import type { CorePlatform } from '../platform/core_platform';

import { registerAccountFactories } from './register_accounts';
import { registerSchoolFactories } from './register_school';
import { registerStorageFactories } from './register_storage';
import type { Registry } from './registry';
import { HttpClientToken, PlatformInfoToken, PushMessagingClientToken } from './tokens';

/**
 * Fills the registry once. A second call on a filled registry changes nothing: replacing the
 * singletons would split the app's one user stream in two.
 */
export function configureInjectionNuvioCore(registry: Registry, platform: CorePlatform): Registry {
  if (registry.isRegistered(AuthRepository)) return registry;

  registerStorageFactories(registry);
  registerAccountFactories(registry);
  registerSchoolFactories(registry);

  const offlineCopies =
    platform.offlineCopyStore &&
    new OfflineCopies(platform.offlineCopyStore, () => registry.get(GetAccessTokenUseCase).call());
  if (offlineCopies) registry.registerSingleton(OfflineCopies, offlineCopies);
  registry.registerSingleton(
    DioClient,
    new DioClient(registry.get(HttpClientToken), registry.get(AuthInterceptor), { offlineCopies }),
  );
  registry.registerSingleton(
    FeatureRepository,
    new FeatureRepositoryImpl(registry.get(FeatureRemoteDataSource), registry.get(FeatureLocalDataSource)),
  );
  registry.registerSingleton(PushMessagingClientToken, platform.pushMessagingClient);
  registry.registerSingleton(PlatformInfoToken, platform.platformInfo);
  registry.registerSingleton(HiveClient, new HiveClient(platform.boxStorage, platform.platformInfo));
  registry.registerSingleton(
    AuthRepository,
    new AuthRepositoryImpl(
      registry.get(AuthRemoteDataSource),
      registry.get(AuthLocalDataSource),
      offlineCopies,
      platform.pictureCache,
    ),
  );
  const authRepository = registry.get(AuthRepository);
  registry.registerSingleton(
    GetAuthStatusStream,
    new GetAuthStatusStream(authRepository, () => registry.get(GetContentUseCase)),
  );
  return registry;
}
