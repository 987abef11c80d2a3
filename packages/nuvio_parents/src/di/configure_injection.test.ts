// @vitest-environment node
// The whole composition root over in-memory device stores and a real local HTTP server.
import { once } from 'node:events';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { MemorySecureStorage } from 'nuvio_core/data/local/memory_secure_storage';
import { DioClient } from 'nuvio_core/data/remote/dio_client';
import { AuthRepository } from 'nuvio_core/data/repositories/auth_repository';
import { Registry } from 'nuvio_core/di/registry';
import { HttpClientToken, SecureStorageToken } from 'nuvio_core/di/tokens';
import { silentPushClient } from 'nuvio_core/test_support/push_client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { deepPurpleAccent, FlavorConfig } from 'zorv_base/config/flavor_config';
import { Flavor } from 'zorv_base/models/flavor';

import { AppFlavorValues } from '../app_flavor_values';
import type { AppPlatform } from '../platform/app_platform';
import { memoryAppPlatform } from '../platform/memory_app_platform';

import { configureInjection } from './configure_injection';

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('Content-Type', 'application/json');
    // Echoes what arrived, so a test reads the sent path and header from the client's own answer.
    // A missing header becomes null, because JSON would leave out an undefined field.
    res.end(JSON.stringify({ url: req.url, authorization: req.headers.authorization ?? null }));
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  // Complete only after listening, since the system picks the port; beforeEach then builds the
  // flavor from it.
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.close();
  await once(server, 'close');
});

// The flavor is global state, so each test clears it first. The new object is not kept:
// constructing it is what sets the flavor that configureInjection works with.
beforeEach(() => {
  FlavorConfig.resetForTest();
  new FlavorConfig(Flavor.production, deepPurpleAccent, new AppFlavorValues(origin));
});

afterEach(() => FlavorConfig.resetForTest());

const push = silentPushClient('device-token');

/**
 * Each call gives a fresh platform with its own call log. The default storage is also new each
 * time, because default arguments are evaluated per call; the test with two registries relies on
 * that.
 */
function platform(secure = new MemorySecureStorage()) {
  const calls: boolean[] = [];
  const app: AppPlatform = memoryAppPlatform({
    secureStorage: secure,
    pushMessagingClient: push,
    crashReports: {
      // push returns the new length, and void discards it so that the promise resolves to
      // undefined.
      setCollectionEnabled: async (enabled) => void calls.push(enabled),
      recordError: async () => undefined,
    },
  });
  return { app, crashCollection: { calls }, secure };
}

describe('configureInjection', () => {
  it('fills the registry once; a second call only switches crash collection on again', async () => {
    const { app, crashCollection, secure } = platform();
    const registry = new Registry();

    configureInjection(app, registry);
    const keys = registry.registeredKeys;
    const repository = registry.get(AuthRepository);
    expect(() => configureInjection(app, registry)).not.toThrow();

    expect(registry.registeredKeys).toEqual(keys);
    // The same instance shows that the second call did not replace the singletons.
    expect(registry.get(AuthRepository)).toBe(repository);
    expect(registry.get(SecureStorageToken)).toBe(secure);
    // One entry for each call: the second leaves the registry alone but still switches collection
    // on.
    expect(crashCollection.calls).toEqual([true, true]);
  });

  it('fills two registries side by side, each with its own singletons', () => {
    const first = configureInjection(platform().app, new Registry());
    const second = configureInjection(platform().app, new Registry());
    // Equal keys with different instances: the set-up is the same, and nothing is shared between
    // the registries.
    expect(second.registeredKeys).toEqual(first.registeredKeys);
    expect(second.get(AuthRepository)).not.toBe(first.get(AuthRepository));
    expect(second.get(SecureStorageToken)).not.toBe(first.get(SecureStorageToken));
  });

  it("points the HTTP client at the flavor's REST root", async () => {
    const registry = configureInjection(platform().app, new Registry());
    // The token holds a function that gives the client, hence the second call and the await.
    const http = await registry.get(HttpClientToken)();
    expect(http.defaults.baseURL).toBe(`${origin}/api/v1`);
  });

  // Each row seeds the storage and names the header the server must see. From the stored JSON only
  // the access value is used, so acc.TOKEN arrives as 'Bearer acc.TOKEN'. '{broken' cannot be
  // parsed, yet the request still goes out, just without a header.
  it.each<{ name: string; stored: Record<string, string>; header: string | null }>([
    { name: 'no one signed in: no Authorization header', stored: {}, header: null },
    {
      name: 'signed in: the stored access token as bearer',
      stored: { auth_info: '{"access":"acc.TOKEN","refresh":"ref.TOKEN","newUser":false}' },
      header: 'Bearer acc.TOKEN',
    },
    { name: 'unreadable tokens: no header', stored: { auth_info: '{broken' }, header: null },
  ])('$name', async ({ stored, header }) => {
    const registry = configureInjection(platform(new MemorySecureStorage(stored)).app, new Registry());
    const answer = await registry
      .get(DioClient)
      .get<{ url: string; authorization: string | null }>('/profile/');
    expect(answer).toEqual({ url: '/api/v1/profile/', authorization: header });
  });

  it('switches crash collection on even when the switch fails, without failing start-up', async () => {
    const { app } = platform();
    // Keeps the working platform and swaps only the crash service for one whose switch rejects.
    const failing: AppPlatform = {
      ...app,
      crashReports: {
        setCollectionEnabled: () => Promise.reject(new Error('no crash service')),
        recordError: async () => undefined,
      },
    };
    // The rejection comes after the synchronous call has returned, so this line covers the call
    // itself. A rejection nobody handled would be reported by Vitest as an error of the run.
    expect(() => configureInjection(failing, new Registry())).not.toThrow();
  });
});
