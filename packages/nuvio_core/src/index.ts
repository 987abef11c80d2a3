// Public surface of the data and domain layer. Each area adds its exports here.
export { Registry, InjectionToken, type RegistryKey, type Constructor } from './di/registry';
export { HttpClientToken, SecureStorageToken, PushMessagingClientToken, PlatformInfoToken } from './di/tokens';
export { BaseUseCase, BaseFutureUseCase, BaseStreamUseCase } from './domain/usecases/base_use_case';
export type { SecureStorage } from './platform/secure_storage';
export type { PlatformInfo, PlatformKind } from './platform/platform_info';
export type { PushMessagingClient, PushMessage, PushMessageHandler } from './platform/push_messaging_client';
export type { BoxStorageBackend } from './platform/box_storage';
export type { CorePlatform } from './platform/core_platform';
