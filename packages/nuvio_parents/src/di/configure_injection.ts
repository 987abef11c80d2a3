// The app's composition root: switches crash collection on, then fills the process-wide registry once
// (the HTTP client and the secure storage here, everything else in the core step). The tab screens'
// data is registered when "/home" opens, so no signed-out screen waits for it.
import { configureInjectionNuvioCore } from 'nuvio_core/di/configure_injection_nuvio_core';
import { Registry } from 'nuvio_core/di/registry';
import { ErrorReportToken, HttpClientToken, SecureStorageToken } from 'nuvio_core/di/tokens';
import type { CorePlatform } from 'nuvio_core/platform/core_platform';
import type { SecureStorage } from 'nuvio_core/platform/secure_storage';
import { Logger } from 'zorv_base/utils/logger';

import { LocalModule } from './local_module';
import { RemoteModule } from './remote_module';

/** The crash-report service's collection switch (Firebase Crashlytics on phones). */
export interface CrashCollection {
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** What the app chose at start-up for the device it runs on. */
export interface AppPlatform {
  readonly core: CorePlatform;
  readonly crashCollection: CrashCollection;
  /** Replaces the platform's own secure storage (tests, or a build without one). */
  readonly secureStorage?: SecureStorage;
  /** The crash reporting, for failures that reach no screen (a chat frame that cannot be read). */
  readonly errorReport?: (error: Error, context: string) => void;
}

/** The one registry of the process; the app's stores and controllers read their collaborators here. */
export const serviceRegistry = new Registry();

let _diInitialized = false;

/** Lets a test start from a process whose registry was not filled yet. */
export function resetInjectionForTest(): void {
  _diInitialized = false;
}

export function configureInjection(platform: AppPlatform, registry: Registry = serviceRegistry): Registry {
  platform.crashCollection.setCollectionEnabled(true).catch((error: unknown) => {
    Logger.error(`Crash collection could not be switched on: ${String(error)}`);
  });
  if (_diInitialized) return registry;
  _diInitialized = true;

  // App-level step (environment "prod", which filters nothing).
  registry.registerSingleton(HttpClientToken, RemoteModule.provideDio());
  registry.registerSingleton(
    SecureStorageToken,
    platform.secureStorage ?? LocalModule.secureStorage(platform.core.platformInfo),
  );
  if (platform.errorReport) registry.registerSingleton(ErrorReportToken, platform.errorReport);
  configureInjectionNuvioCore(registry, platform.core);
  return registry;
}
