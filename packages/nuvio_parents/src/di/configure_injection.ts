// The app's composition root: switches crash collection on, then fills the given registry once (the
// HTTP client, the secure storage and the platform here, everything else in the core step). Whether a
// registry is filled is its own state, so two registries side by side are filled independently. The
// tab screens' data is registered when "/home" opens, so no signed-out screen waits for it.
import { configureInjectionNuvioCore } from 'nuvio_core/di/configure_injection_nuvio_core';
import type { Registry } from 'nuvio_core/di/registry';
import { ErrorReportToken, HttpClientToken, SecureStorageToken } from 'nuvio_core/di/tokens';
import { Logger } from 'zorv_base/utils/logger';

import { type AppPlatform, AppPlatformToken } from '../platform/app_platform';

import { RemoteModule } from './remote_module';

/** The crash reporting, for failures that reach no screen (a chat frame that cannot be read). */
function errorReport(platform: AppPlatform) {
  return (error: Error, context: string): void => {
    void platform.crashReports.recordError({ exception: error, stack: error.stack, library: context });
  };
}

export function configureInjection(platform: AppPlatform, registry: Registry): Registry {
  platform.crashReports.setCollectionEnabled(true).catch((error: unknown) => {
    Logger.error(`Crash collection could not be switched on: ${String(error)}`);
  });
  if (registry.isRegistered(HttpClientToken)) return registry;

  // App-level step (environment "prod", which filters nothing).
  registry.registerSingleton(AppPlatformToken, platform);
  registry.registerSingleton(HttpClientToken, RemoteModule.provideDio());
  registry.registerSingleton(SecureStorageToken, platform.secureStorage);
  registry.registerSingleton(ErrorReportToken, errorReport(platform));
  configureInjectionNuvioCore(registry, platform);
  return registry;
}
