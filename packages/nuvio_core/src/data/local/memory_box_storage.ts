// A box store kept in memory, for tests and for runs without a device store. Values are copied in and
// out, as a real store would serialise them.
import type { BoxStorageBackend } from '../../platform/box_storage';

export class MemoryBoxStorage implements BoxStorageBackend {
  private readonly boxes = new Map<string, Map<string, unknown>>();

  async readBox(name: string): Promise<Map<string, unknown>> {
    const box = this.boxes.get(name);
    return new Map(
      [...(box ?? new Map<string, unknown>())].map(([key, value]) => [key, structuredClone(value)]),
    );
  }

  async write(name: string, key: string, value: unknown): Promise<void> {
    let box = this.boxes.get(name);
    if (!box) {
      box = new Map();
      this.boxes.set(name, box);
    }
    box.set(key, structuredClone(value));
  }

  async deleteBox(name: string): Promise<void> {
    this.boxes.delete(name);
  }

  async boxNames(): Promise<string[]> {
    return [...this.boxes.keys()];
  }
}
