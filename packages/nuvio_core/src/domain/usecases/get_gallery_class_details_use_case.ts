/*
 * Loads one gallery by its identifier from the gallery repository; the photos come inside the
 * returned entity, so no second call is made here to fetch them.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { GalleryRepository } from '../../data/repositories/gallery_repository';
import type { GalleryClassDetailEntity } from '../entities/gallery_class_detail_entity';

import { BaseFutureUseCase } from './base_use_case';

/** One gallery with its photos. */
export class GetGalleryClassDetailsUseCase extends BaseFutureUseCase<string, GalleryClassDetailEntity> {
  constructor(readonly repository: GalleryRepository) {
    super();
  }

  call(galleryId: string): Promise<Resource<GalleryClassDetailEntity>> {
    return this.repository.getGalleryDetail(galleryId);
  }
}
