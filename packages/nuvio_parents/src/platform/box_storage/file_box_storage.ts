// Boxes on a phone: one JSON file per box in the app's private data directory. Each box is kept in
// memory after its first read, and the writes of a box run one after another so none is lost.
import { Directory, Encoding, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import type { BoxStorageBackend } from 'nuvio_core/platform/box_storage';

export type BoxFilesystem = Pick<FilesystemPlugin, 'readFile' | 'writeFile' | 'deleteFile' | 'readdir'>;

const folder = 'boxes';
const suffix = '.json';

/**
 * Encoding keeps a name with a slash inside the folder: "a/b" becomes "boxes/a%2Fb.json", and
 * `boxNames` decodes it back to "a/b".
 */
function fileOf(name: string): string {
  return `${folder}/${encodeURIComponent(name)}${suffix}`;
}

export class FileBoxStorage implements BoxStorageBackend {
  private readonly boxes = new Map<string, Promise<Record<string, unknown>>>();
  /**
   * The last queued step of each box; different boxes do not wait for each other.
   */
  private readonly queues = new Map<string, Promise<unknown>>();

  constructor(private readonly fs: BoxFilesystem = Filesystem) {}

  async readBox(name: string): Promise<Map<string, unknown>> {
    const box = await this.load(name);
    // The clone keeps a caller that changes a returned value from changing the cached box.
    return new Map(Object.entries(structuredClone(box)));
  }

  write(name: string, key: string, value: unknown): Promise<void> {
    return this.enqueue(name, async () => {
      // Loaded inside the queued step, so it includes what the previous write to this box stored.
      const box = { ...(await this.load(name)), [key]: value };
      await this.fs.writeFile({
        path: fileOf(name),
        data: JSON.stringify(box),
        directory: Directory.Data,
        encoding: Encoding.UTF8,
        recursive: true,
      });
      // The cache is replaced only after the file is written, so a failed write leaves the earlier
      // content in memory.
      this.boxes.set(name, Promise.resolve(box));
    });
  }

  deleteBox(name: string): Promise<void> {
    return this.enqueue(name, async () => {
      this.boxes.delete(name);
      // Deleting a box without a file ends here instead of failing in the plugin.
      if (!(await this.boxNames()).includes(name)) return;
      await this.fs.deleteFile({ path: fileOf(name), directory: Directory.Data });
    });
  }

  async boxNames(): Promise<string[]> {
    let files: { name: string }[];
    try {
      files = (await this.fs.readdir({ path: folder, directory: Directory.Data })).files;
    } catch {
      // No box was ever written: the folder does not exist yet.
      return [];
    }
    return files
      .map((file) => file.name)
      .filter((file) => file.endsWith(suffix))
      .map((file) => decodeURIComponent(file.slice(0, -suffix.length)));
  }

  /**
   * Caches the promise rather than the result, so two reads started together share one file read.
   * A failed read is dropped from the cache, and the next access tries the file again.
   */
  private load(name: string): Promise<Record<string, unknown>> {
    let box = this.boxes.get(name);
    if (!box) {
      box = this.readFile(name);
      this.boxes.set(name, box);
      box.catch(() => this.boxes.delete(name));
    }
    return box;
  }

  private async readFile(name: string): Promise<Record<string, unknown>> {
    // A box without a file reads as empty, which lets the first write start from `{}`.
    if (!(await this.boxNames()).includes(name)) return {};
    const { data } = await this.fs.readFile({
      path: fileOf(name),
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
    const text = typeof data === 'string' ? data : await data.text();
    const value = JSON.parse(text) as unknown;
    // `null` and arrays also have `typeof` "object", so both are excluded by name.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError(`The box file of ${name} does not hold a map`);
    }
    return value as Record<string, unknown>;
  }

  /**
   * Chains the step behind the box's previous one. The earlier failure is swallowed only for the
   * chain, so a failed write does not block later ones, while its own caller still gets the
   * rejection through `next`.
   */
  private enqueue(name: string, step: () => Promise<void>): Promise<void> {
    const previous = this.queues.get(name) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(step);
    this.queues.set(name, next);
    return next;
  }
}
