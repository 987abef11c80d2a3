// What the whole year's save has already put on the device, per guardian (a box each, which sign-out
// deletes with every box), child and year: the keys of the photos saved, so a second run after an
// interruption saves only the rest.
import type { HiveClient } from '../../local/hive_client';

export const yearSaveBoxPrefix = 'YearSave_';

export class GalleryLocalDataSource {
  constructor(private readonly hiveClient: HiveClient) {}

  async getYearSaveRecord(userId: string, studentId: string, year: number): Promise<string[]> {
    const stored = await this.hiveClient.get(yearSaveBoxPrefix + userId, `${studentId}:${year}`);
    return Array.isArray(stored) ? stored.filter((key): key is string => typeof key === 'string') : [];
  }

  async saveYearSaveRecord(
    userId: string,
    studentId: string,
    year: number,
    keys: readonly string[],
  ): Promise<void> {
    await this.hiveClient.put(yearSaveBoxPrefix + userId, `${studentId}:${year}`, [...keys]);
  }
}
