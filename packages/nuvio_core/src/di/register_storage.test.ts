/*
 * Fills a registry with in-memory stores, lets registerStorageFactories add its keys, and resolves
 * each added key twice to show that the instances differ.
 */
import { describe, expect, it } from 'vitest';

import { AuthLocalDataSource } from '../data/data_sources/local/auth_local_data_source';
import { HiveClient } from '../data/local/hive_client';
import { MemoryBoxStorage } from '../data/local/memory_box_storage';
import { MemorySecureStorage } from '../data/local/memory_secure_storage';

import { registerStorageFactories } from './register_storage';
import { Registry } from './registry';
import { SecureStorageToken } from './tokens';

describe('registerStorageFactories', () => {
  it('builds a fresh instance of every registration from the stores it needs', () => {
    const registry = new Registry();
    registry.registerSingleton(SecureStorageToken, new MemorySecureStorage());
    registry.registerSingleton(HiveClient, new HiveClient(new MemoryBoxStorage(), { kind: 'other' }));
    // Counted before the call so that the slice below drops the two singletons, which would return
    // the same object twice and fail. Keys come back in insertion order, so the added ones start
    // at index 2.
    const before = registry.registeredKeys.length;
    registerStorageFactories(registry);

    const added = registry.registeredKeys.slice(before);
    // A key whose builder needs something unregistered throws here, so this also covers the
    // dependencies.
    for (const key of added) expect(registry.get(key)).not.toBe(registry.get(key));
    expect(registry.get(AuthLocalDataSource)).toBeInstanceOf(AuthLocalDataSource);
  });
});
