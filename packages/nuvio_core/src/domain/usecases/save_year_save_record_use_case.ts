import type { Resource } from 'zorv_base/utils/resource';

import type { GalleryRepository } from '../../data/repositories/gallery_repository';

import { BaseFutureUseCase } from './base_use_case';

/** (guardian, child, year, keys) replaces the record of that year's photos saved on this phone. */
export class SaveYearSaveRecordUseCase extends BaseFutureUseCase<
  [string, string, number, readonly string[]],
  void
> {
  constructor(private readonly repository: GalleryRepository) {
    super();
  }

  call([userId, studentId, year, keys]: [string, string, number, readonly string[]]): Promise<
    Resource<void>
  > {
    return this.repository.saveYearSaveRecord(userId, studentId, year, keys);
  }
}
