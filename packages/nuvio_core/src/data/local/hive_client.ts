// The box store: named boxes of JSON-like values, opened on first use and kept open for the run.
// Each box is read once from the backend and then served from memory; writes go through to it.
import type { BoxStorageBackend } from '../../platform/box_storage';
import type { PlatformInfo } from '../../platform/platform_info';

export const boxStoreNotInitialisedText = 'The box store is not initialised';

export class HiveBox {
  constructor(
    readonly name: string,
    private readonly entries: Map<string, unknown>,
    private readonly backend: BoxStorageBackend,
  ) {}

  /** A copy, so a caller changing what it read does not change the box behind the backend's back. */
  get(key: string): unknown {
    const value = this.entries.get(key);
    return value === undefined ? undefined : structuredClone(value);
  }

  async put(key: string, value: unknown): Promise<void> {
    const copy: unknown = structuredClone(value);
    await this.backend.write(this.name, key, copy);
    this.entries.set(key, copy);
  }

  get keys(): string[] {
    return [...this.entries.keys()];
  }
}

export class HiveClient {
  /** Completes once with true when the store can be used. */
  readonly initialized: Promise<boolean>;
  private readonly openBoxes = new Map<string, Promise<HiveBox>>();

  constructor(
    private readonly backend: BoxStorageBackend,
    private readonly platform: PlatformInfo,
  ) {
    this.initialized = this.initialize();
  }

  private async initialize(): Promise<boolean> {
    if (this.platform.kind !== 'android' && this.platform.kind !== 'ios') return true;
    // On phones the store lives in the app's data directory; reaching it once proves it is there.
    try {
      await this.backend.boxNames();
      return true;
    } catch {
      return false;
    }
  }

  async getBox(name: string): Promise<HiveBox> {
    if (!(await this.initialized)) throw new Error(boxStoreNotInitialisedText);
    let box = this.openBoxes.get(name);
    if (!box) {
      box = this.backend.readBox(name).then((entries) => new HiveBox(name, entries, this.backend));
      this.openBoxes.set(name, box);
      // A box that failed to open is tried again on the next request.
      box.catch(() => this.openBoxes.delete(name));
    }
    return box;
  }

  async get(box: string, key: string): Promise<unknown> {
    return (await this.getBox(box)).get(key);
  }

  async put(box: string, key: string, value: unknown): Promise<void> {
    await (await this.getBox(box)).put(key, value);
  }

  /**
   * Deletes every box of the app with its data: the ones opened in this run and the ones left on the
   * device by earlier runs, so nothing of a signed-out guardian survives.
   */
  async deleteAllBoxes(): Promise<void> {
    if (!(await this.initialized)) throw new Error(boxStoreNotInitialisedText);
    const names = new Set([...this.openBoxes.keys(), ...(await this.backend.boxNames())]);
    this.openBoxes.clear();
    await Promise.all([...names].map((name) => this.backend.deleteBox(name)));
  }
}
