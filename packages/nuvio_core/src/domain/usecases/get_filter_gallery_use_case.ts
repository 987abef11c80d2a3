import type { Resource } from 'zorv_base/utils/resource';

import type { GalleryRepository } from '../../data/repositories/gallery_repository';
import type { GalleryEntity } from '../entities/gallery_entity';

import { BaseFutureUseCase } from './base_use_case';

/** A child's galleries in the service's order; without a flag the service is asked with "is_active=null". */
export class GetFilterGalleryUseCase extends BaseFutureUseCase<string, GalleryEntity[]> {
  constructor(readonly repository: GalleryRepository) {
    super();
  }

  call(studentId: string, isActive?: boolean): Promise<Resource<GalleryEntity[]>> {
    return this.repository.getFilterGalleries(isActive, studentId);
  }
}
