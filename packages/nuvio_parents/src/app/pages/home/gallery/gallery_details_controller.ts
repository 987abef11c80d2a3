import { flow, makeObservable, observable } from 'mobx';
import type { GalleryClassDetailEntity } from 'nuvio_core/domain/entities/gallery_class_detail_entity';
import type { GetGalleryClassDetailsUseCase } from 'nuvio_core/domain/usecases/get_gallery_class_details_use_case';
import { Resource } from 'zorv_base/utils/resource';

/** The photos of one gallery. */
export class GalleryDetailsController {
  galleryDetails: Resource<GalleryClassDetailEntity> = Resource.loading();

  constructor(private readonly getGalleryClassDetailsUseCase: Pick<GetGalleryClassDetailsUseCase, 'call'>) {
    makeObservable(
      this,
      { galleryDetails: observable.ref, getGalleryDetails: flow },
      { name: '_GalleryDetailsControllerBase' },
    );
  }

  *getGalleryDetails(
    galleryId: string,
  ): Generator<Promise<Resource<GalleryClassDetailEntity>>, void, Resource<GalleryClassDetailEntity>> {
    this.galleryDetails = Resource.loading(this.galleryDetails.data);
    this.galleryDetails = yield this.getGalleryClassDetailsUseCase.call(galleryId);
  }
}
