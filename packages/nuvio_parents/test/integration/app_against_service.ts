// The app's data layer, built by its own composition root over in-memory device stores, pointed at a
// school service started in this process. Nothing of the data layer is replaced.
import { MemorySecureStorage } from 'nuvio_core/data/local/memory_secure_storage';
import { registerFeatureFactories } from 'nuvio_core/di/register_feature_factories';
import { Registry } from 'nuvio_core/di/registry';
import { AuthEntity } from 'nuvio_core/domain/entities/auth_entity';
import { LoginUserPassword } from 'nuvio_core/domain/usecases/login_user_password';
import { silentPushClient } from 'nuvio_core/test_support/push_client';
import { startSchoolService } from 'school_service/src/school_service';
import type { RunningSchoolService } from 'school_service/src/school_service';
import { vi } from 'vitest';
import { WebSocket } from 'ws';
import { deepPurpleAccent, FlavorConfig } from 'zorv_base/config/flavor_config';
import { Flavor } from 'zorv_base/models/flavor';
import { Resource } from 'zorv_base/utils/resource';

import { AppFlavorValues } from '../../src/app_flavor_values';
import { ErrorMapper } from '../../src/data/helpers/error_mapper';
import { configureInjection } from '../../src/di/configure_injection';
import { memoryAppPlatform } from '../../src/platform/memory_app_platform';

const push = silentPushClient('integration-device');

export interface AppUnderTest {
  registry: Registry;
  secure: MemorySecureStorage;
  socketBase: string;
}

// Set-up shares the machine with the app's builds and the browser tests: generous, and named when exceeded.
const readyWithinMs = 40_000;

/** `work`, or a failure naming what did not come up: a timed-out hook would not say which step hung. */
async function ready<T>(what: string, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} did not come up within ${readyWithinMs / 1000} s`)),
      readyWithinMs,
    );
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

export async function startService(): Promise<RunningSchoolService> {
  // Node 20 has no WebSocket of its own; the `ws` client plays the browser's.
  vi.stubGlobal('WebSocket', WebSocket);
  Resource.setErrorMapper((error) => ErrorMapper.from(error));
  // The tab data's modules load on first use, as their chunk does in the app. Loaded here, under the
  // set-up's limit, that one-time cost (seconds on a busy machine) is not charged to a file's first test.
  await ready("the app's tab data modules", import('nuvio_core/di/tab_feature_registrations'));
  return ready('the school service', startSchoolService({ dev: true }));
}

/** A fresh app process: new registry, empty device stores, the flavor pointing at the service. */
export async function startApp(
  service: RunningSchoolService,
  stored: Record<string, string> = {},
): Promise<AppUnderTest> {
  FlavorConfig.resetForTest();
  const values = new AppFlavorValues(service.url);
  new FlavorConfig(Flavor.production, deepPurpleAccent, values);
  const secure = new MemorySecureStorage(stored);
  const registry = configureInjection(
    memoryAppPlatform({ secureStorage: secure, pushMessagingClient: push }),
    new Registry(),
  );
  await registerFeatureFactories(registry);
  return { registry, secure, socketBase: values.socketUrl };
}

/** A fresh app process in which the guardian has signed in. */
export async function signedIn(
  service: RunningSchoolService,
  username: string,
  password = 'demo1234',
): Promise<AppUnderTest> {
  const app = await startApp(service);
  const result = await ready(
    `${username}'s sign-in`,
    app.registry.get(LoginUserPassword).call(new AuthEntity({ username, password })),
  );
  if (!result.isSuccess) throw new Error(`${username} could not sign in: ${result.message}`);
  return app;
}

export async function dev(
  service: RunningSchoolService,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const reply = await fetch(service.url + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.status === 204 ? undefined : reply.json();
}

/** Waits for the next `count` values of a stream-like source. */
export function nextValues<T>(
  listen: (onData: (value: T) => void) => { cancel(): void },
  count: number,
  timeoutMs = 15_000,
): Promise<T[]> {
  return new Promise((resolve, reject) => {
    const values: T[] = [];
    const timer = setTimeout(() => {
      subscription.cancel();
      reject(new Error(`only ${values.length} of ${count} values arrived`));
    }, timeoutMs);
    const subscription = listen((value) => {
      values.push(value);
      if (values.length === count) {
        clearTimeout(timer);
        queueMicrotask(() => subscription.cancel());
        resolve(values);
      }
    });
  });
}
