/*
 * Deletes by identifier through the gallery repository.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { GalleryRepository } from '../../data/repositories/gallery_repository';

import { BaseFutureUseCase } from './base_use_case';

export class DeleteGalleryStudentUseCase extends BaseFutureUseCase<string, void> {
  constructor(readonly repository: GalleryRepository) {
    super();
  }

  /**
   * A bare identifier comes in, and a `Resource` without data goes out.
   */
  call(id: string): Promise<Resource<void>> {
    return this.repository.deleteGalleryStudent(id);
  }
}
