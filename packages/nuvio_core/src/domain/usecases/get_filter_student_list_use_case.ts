/*
 * Reads a child's posted photos from the gallery repository by the child's identifier, returning
 * photo details rather than student entities; the list comes back exactly as the repository gives
 * it.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { GalleryRepository } from '../../data/repositories/gallery_repository';
import type { AddGalleryPhotoDetailsEntity } from '../entities/add_gallery_photo_details_entity';

import { BaseFutureUseCase } from './base_use_case';

/** The photos posted for one child (it reads galleries, despite its name). */
export class GetFilterStudentListUseCase extends BaseFutureUseCase<string, AddGalleryPhotoDetailsEntity[]> {
  constructor(readonly repository: GalleryRepository) {
    super();
  }

  call(studentId: string): Promise<Resource<AddGalleryPhotoDetailsEntity[]>> {
    return this.repository.getGalleryStudent(studentId);
  }
}
