/*
 * Fetches the details of a single posted photo from the gallery repository.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { GalleryRepository } from '../../data/repositories/gallery_repository';
import type { AddGalleryPhotoDetailsEntity } from '../entities/add_gallery_photo_details_entity';

import { BaseFutureUseCase } from './base_use_case';

/** One photo posted for a child. */
export class GetGalleryClassDetailsStudentUseCase extends BaseFutureUseCase<
  string,
  AddGalleryPhotoDetailsEntity
> {
  constructor(readonly repository: GalleryRepository) {
    super();
  }

  /**
   * The identifier goes unchanged to getGalleryDetailStudent, a different repository method from
   * the one that loads a whole gallery, and the result is one entity, not a list.
   */
  call(id: string): Promise<Resource<AddGalleryPhotoDetailsEntity>> {
    return this.repository.getGalleryDetailStudent(id);
  }
}
