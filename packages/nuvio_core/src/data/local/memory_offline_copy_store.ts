// Kept answers in memory, for tests and for a device without a store of its own.
import type { KeptAnswer, OfflineCopyStore } from '../../platform/offline_copy_store';

export class MemoryOfflineCopyStore implements OfflineCopyStore {
  private readonly answers = new Map<string, KeptAnswer>();

  async read(key: string): Promise<KeptAnswer | undefined> {
    const answer = this.answers.get(key);
    return answer && structuredClone(answer);
  }

  async write(key: string, answer: KeptAnswer): Promise<void> {
    this.answers.set(key, structuredClone(answer));
  }

  async clear(): Promise<void> {
    this.answers.clear();
  }

  get size(): number {
    return this.answers.size;
  }
}
