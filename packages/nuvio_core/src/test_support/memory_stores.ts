// Test support: the device stores in memory, and a stand-in for the HTTP client of remote sources whose
// requests a test replaces.
import { HiveClient } from '../data/local/hive_client';
import { MemoryBoxStorage } from '../data/local/memory_box_storage';
import type { DioClient } from '../data/remote/dio_client';
import type { BoxStorageBackend } from '../platform/box_storage';

/** A HiveClient over an in-memory box store (a fresh one unless given), on a platform that is not a phone. */
export function memoryHiveClient(backend: BoxStorageBackend = new MemoryBoxStorage()): HiveClient {
  return new HiveClient(backend, { kind: 'other' });
}

/** The client of a remote source whose every request the test overrides; it is never reached. */
export const unusedDioClient = undefined as unknown as DioClient;
