// The bearer-token interceptor and the local data sources of the sign-in and the child selection. Each
// is a factory: a fresh instance per request, built from the secure storage or the HiveClient. The tab
// screens' local sources are registered with the rest of their feature.
import { ChatConstants } from '../app/chat_constants';
import { AuthLocalDataSource } from '../data/data_sources/local/auth_local_data_source';
import { ContentLocalDataSource } from '../data/data_sources/local/content_local_data_source';
import { FeatureLocalDataSource } from '../data/data_sources/local/feature_local_data_source';
import { HiveClient } from '../data/local/hive_client';
import { AuthInterceptor } from '../data/remote/interceptors/auth_interceptor';
import { GetAccessTokenUseCase } from '../domain/usecases/get_access_token_use_case';

import type { Registry } from './registry';
import { SecureStorageToken } from './tokens';

export function registerStorageFactories(registry: Registry): void {
  registry.registerFactory(
    AuthInterceptor,
    (r) => new AuthInterceptor(() => r.get(GetAccessTokenUseCase).call(), ChatConstants.isChatPath),
  );

  registry.registerFactory(
    AuthLocalDataSource,
    (r) => new AuthLocalDataSource(r.get(SecureStorageToken), r.get(HiveClient)),
  );

  registry.registerFactory(ContentLocalDataSource, () => new ContentLocalDataSource());
  registry.registerFactory(FeatureLocalDataSource, () => new FeatureLocalDataSource());
}
