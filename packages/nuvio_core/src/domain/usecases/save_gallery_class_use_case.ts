import type { Resource } from 'zorv_base/utils/resource';

import { unavailableOperation } from '../../data/helpers/unavailable_operation';
import type { GalleryRepository } from '../../data/repositories/gallery_repository';
import type { SaveGalleryParams } from '../entities/save_gallery_params';

import { BaseFutureUseCase } from './base_use_case';

export const saveGalleryUnavailableText = 'Criar ou alterar galerias não está disponível neste aplicativo.';

/**
 * Creates a gallery and then updates it (staff side). The service request for it is not settled for this app, so the operation answers a failed
 * value instead of pretending to succeed.
 */
export class SaveGalleryClassUseCase extends BaseFutureUseCase<SaveGalleryParams, void> {
  constructor(readonly repository: GalleryRepository) {
    super();
  }

  call(_params: SaveGalleryParams): Promise<Resource<void>> {
    return Promise.resolve(unavailableOperation<void>(saveGalleryUnavailableText));
  }
}
