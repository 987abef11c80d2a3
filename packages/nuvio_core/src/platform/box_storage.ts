// Where boxes live: IndexedDB on the web, files in the app's data directory on phones, memory in tests.
// A box is a map from text keys to JSON-like values.
export interface BoxStorageBackend {
  /** Every stored entry of the box (empty when the box does not exist yet). */
  readBox(name: string): Promise<Map<string, unknown>>;
  write(name: string, key: string, value: unknown): Promise<void>;
  /** Removes the box and its data. */
  deleteBox(name: string): Promise<void>;
  /** Names of every box that holds data, opened in this run or not. */
  boxNames(): Promise<string[]>;
}
