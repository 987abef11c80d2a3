// The shared shape of the "selected" stores: one map under one key of one box.
import type { JsonMap } from 'zorv_base/utils/conversions';
import { isJsonMap } from 'zorv_base/utils/conversions';

import type { HiveClient } from '../../local/hive_client';

export async function putSelectedMap(
  hiveClient: HiveClient,
  box: string,
  key: string,
  value: JsonMap,
): Promise<void> {
  await hiveClient.put(box, key, value);
}

/** The stored map copied into a new map with text keys; nothing stored (or not a map) gives none. */
export async function getSelectedMap(
  hiveClient: HiveClient,
  box: string,
  key: string,
): Promise<JsonMap | undefined> {
  const value = await hiveClient.get(box, key);
  if (!isJsonMap(value)) return undefined;
  return Object.fromEntries(Object.entries(value));
}
