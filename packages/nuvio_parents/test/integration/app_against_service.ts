// The app's data layer, built by its own composition root over in-memory device stores, pointed at a
// school service started in this process. Nothing of the data layer is replaced.
import { MemoryBoxStorage } from 'nuvio_core/data/local/memory_box_storage';
import { MemorySecureStorage } from 'nuvio_core/data/local/memory_secure_storage';
import { registerFeatureFactories } from 'nuvio_core/di/register_feature_factories';
import { Registry } from 'nuvio_core/di/registry';
import type { PushMessagingClient } from 'nuvio_core/platform/push_messaging_client';
import { startSchoolService } from 'school_service/src/school_service';
import type { RunningSchoolService } from 'school_service/src/school_service';
import { vi } from 'vitest';
import { WebSocket } from 'ws';
import { deepPurpleAccent, FlavorConfig } from 'zorv_base/config/flavor_config';
import { Flavor } from 'zorv_base/models/flavor';
import { Resource } from 'zorv_base/utils/resource';

import { AppFlavorValues } from '../../src/app_flavor_values';
import { ErrorMapper } from '../../src/data/helpers/error_mapper';
import { configureInjection, resetInjectionForTest } from '../../src/di/configure_injection';

const push: PushMessagingClient = {
  requestPermission: async () => undefined,
  getToken: async () => 'integration-device',
  setBackgroundMessageHandler: () => undefined,
  onMessage: () => ({ cancel: () => undefined }),
  onMessageOpenedApp: () => ({ cancel: () => undefined }),
};

export interface AppUnderTest {
  registry: Registry;
  secure: MemorySecureStorage;
  socketBase: string;
}

export async function startService(): Promise<RunningSchoolService> {
  // Node 20 has no WebSocket of its own; the `ws` client plays the browser's.
  vi.stubGlobal('WebSocket', WebSocket);
  Resource.setErrorMapper((error) => ErrorMapper.from(error));
  return startSchoolService({ dev: true });
}

/** A fresh app process: new registry, empty device stores, the flavor pointing at the service. */
export async function startApp(
  service: RunningSchoolService,
  stored: Record<string, string> = {},
): Promise<AppUnderTest> {
  FlavorConfig.resetForTest();
  const values = new AppFlavorValues(service.url);
  new FlavorConfig(Flavor.production, deepPurpleAccent, values);
  resetInjectionForTest();
  const secure = new MemorySecureStorage(stored);
  const registry = configureInjection(
    {
      core: {
        platformInfo: { kind: 'other' },
        boxStorage: new MemoryBoxStorage(),
        pushMessagingClient: push,
      },
      crashCollection: { setCollectionEnabled: async () => undefined },
      secureStorage: secure,
    },
    new Registry(),
  );
  await registerFeatureFactories(registry);
  return { registry, secure, socketBase: values.socketUrl };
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
  timeoutMs = 3000,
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
