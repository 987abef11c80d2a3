/*
 * Loads the photos of one gallery into an observable resource. Each load registers with the shared
 * LatestLoad before it waits and asks it again before it writes, so overlapping calls may finish
 * in any order.
 */
import { flow, makeObservable, observable } from 'mobx';
import type { GalleryClassDetailEntity } from 'nuvio_core/domain/entities/gallery_class_detail_entity';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { Resource } from 'zorv_base/utils/resource';

import { LatestLoad } from '../../../stores/latest_load';

export interface GalleryDetailsControllerCollaborators {
  readonly getGalleryClassDetailsUseCase: BaseFutureUseCase<string, GalleryClassDetailEntity>;
}

/** The photos of one gallery. */
export class GalleryDetailsController {
  /**
   * Tracked by reference: observers react when a new Resource is assigned, not to changes inside
   * the one held.
   */
  galleryDetails: Resource<GalleryClassDetailEntity> = Resource.loading();
  private readonly latest = new LatestLoad();

  constructor(private readonly collaborators: GalleryDetailsControllerCollaborators) {
    makeObservable(
      this,
      { galleryDetails: observable.ref, getGalleryDetails: flow },
      { name: '_GalleryDetailsControllerBase' },
    );
  }

  /** A load started later (the connection came back) wins over an earlier one still on its way. */
  *getGalleryDetails(
    galleryId: string,
  ): Generator<Promise<Resource<GalleryClassDetailEntity>>, void, Resource<GalleryClassDetailEntity>> {
    const isLatest = this.latest.begin();
    // The photos loaded before travel along as data, though the state reads as loading; on the
    // first load there are none.
    this.galleryDetails = Resource.loading(this.galleryDetails.data);
    const result = yield this.collaborators.getGalleryClassDetailsUseCase.call(galleryId);
    if (isLatest()) this.galleryDetails = result;
  }

  dispose(): void {
    this.latest.dispose();
  }
}
