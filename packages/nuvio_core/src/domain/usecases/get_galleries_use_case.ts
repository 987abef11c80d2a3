/*
 * Lists a child's galleries through the gallery repository, with no active flag to narrow them;
 * the newest-first order has to come from the repository, as nothing is sorted here.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { GalleryRepository } from '../../data/repositories/gallery_repository';
import type { GalleryEntity } from '../entities/gallery_entity';

import { BaseFutureUseCase } from './base_use_case';

/** A child's galleries, newest first. */
export class GetGalleriesUseCase extends BaseFutureUseCase<string, GalleryEntity[]> {
  constructor(readonly repository: GalleryRepository) {
    super();
  }

  call(studentId: string): Promise<Resource<GalleryEntity[]>> {
    return this.repository.getGalleries(studentId);
  }
}
