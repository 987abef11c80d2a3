import type { Resource } from 'zorv_base/utils/resource';

import { unavailableOperation } from '../../data/helpers/unavailable_operation';
import type { GalleryRepository } from '../../data/repositories/gallery_repository';
import type { GallerySavePhotosEntity } from '../entities/gallery_save_photos_entity';

import { BaseFutureUseCase } from './base_use_case';

export const savePhotosUnavailableText = 'Enviar fotos para galerias não está disponível neste aplicativo.';

/**
 * Uploads a gallery's photos as multipart files (staff side). The service request for it is not settled for this app, so the operation answers a failed
 * value instead of pretending to succeed.
 */
export class SavePhotosGalleryUseCase extends BaseFutureUseCase<GallerySavePhotosEntity, void> {
  constructor(readonly repository: GalleryRepository) {
    super();
  }

  call(_params: GallerySavePhotosEntity): Promise<Resource<void>> {
    return Promise.resolve(unavailableOperation<void>(savePhotosUnavailableText));
  }
}
