import type { Resource } from 'zorv_base/utils/resource';

import type { GalleryRepository } from '../../data/repositories/gallery_repository';

import { BaseFutureUseCase } from './base_use_case';

/** (guardian, child, year) gives the keys of that year's photos already saved on this phone. */
export class GetYearSaveRecordUseCase extends BaseFutureUseCase<[string, string, number], string[]> {
  constructor(private readonly repository: GalleryRepository) {
    super();
  }

  call([userId, studentId, year]: [string, string, number]): Promise<Resource<string[]>> {
    return this.repository.getYearSaveRecord(userId, studentId, year);
  }
}
