import type { Resource } from 'zorv_base/utils/resource';

import { unavailableOperation } from '../../data/helpers/unavailable_operation';
import type { GalleryRepository } from '../../data/repositories/gallery_repository';
import type { AddGalleryPhotoEntity } from '../entities/add_gallery_photo_entity';

import { BaseFutureUseCase } from './base_use_case';

export const addGalleryPhotoUnavailableText =
  'Publicar fotos de alunos não está disponível neste aplicativo.';

/**
 * Posts a photo for one child (staff side). The service request for it is not settled for this app, so the operation answers a failed
 * value instead of pretending to succeed.
 */
export class AddGalleryPhotoUseCase extends BaseFutureUseCase<AddGalleryPhotoEntity, void> {
  constructor(readonly repository: GalleryRepository) {
    super();
  }

  call(_params: AddGalleryPhotoEntity): Promise<Resource<void>> {
    return Promise.resolve(unavailableOperation<void>(addGalleryPhotoUnavailableText));
  }
}
