// The class galleries of the selected child, reloaded whenever the child changes, and the search over
// them. Only the latest load's answer is applied: a slow answer for a child already left behind never
// replaces the new child's list.
import { computed, flow, makeObservable, observable } from 'mobx';
import type { GalleryEntity } from 'nuvio_core/domain/entities/gallery_entity';
import type { StudentEntity } from 'nuvio_core/domain/entities/student_entity';
import type { GetFilterGalleryUseCase } from 'nuvio_core/domain/usecases/get_filter_gallery_use_case';
import type { GetGalleriesUseCase } from 'nuvio_core/domain/usecases/get_galleries_use_case';
import { Resource } from 'zorv_base/utils/resource';

import {
  SelectedStudentFollower,
  type SelectedStudentSource,
} from '../../../stores/selected_student/selected_student_follower';

import { galleryMatches, prepareGallerySearch } from './gallery_search';

export interface GalleryControllerCollaborators {
  readonly getGalleriesUseCase?: Pick<GetGalleriesUseCase, 'call'>;
  readonly getFilterGalleryUseCase: Pick<GetFilterGalleryUseCase, 'call'>;
  readonly authStore: SelectedStudentSource;
}

export class GalleryController {
  galleriesActive: Resource<readonly GalleryEntity[]> = Resource.loading();
  searchText: string | undefined = undefined;

  private readonly follower: SelectedStudentFollower;

  constructor(private readonly collaborators: GalleryControllerCollaborators) {
    this.follower = new SelectedStudentFollower(collaborators.authStore);
    makeObservable(
      this,
      {
        galleriesActive: observable.ref,
        searchText: observable,
        student: computed,
        galleries: computed,
        search: true,
        getFilterGallery: flow,
      },
      { name: '_GalleryControllerBase' },
    );
    this.follower.follow(() => void this.getFilterGallery(), '_GalleryControllerBase.student');
  }

  get student(): StudentEntity | undefined {
    return this.follower.student;
  }

  get galleries(): Resource<readonly GalleryEntity[]> {
    const searchText = this.searchText;
    return this.galleriesActive.transformData((data) =>
      (data ?? []).filter((gallery) => galleryMatches(gallery, searchText)),
    );
  }

  search(text: string): void {
    this.searchText = text.toLowerCase();
  }

  *getFilterGallery(): Generator<Promise<Resource<GalleryEntity[]>>, void, Resource<GalleryEntity[]>> {
    const isLatest = this.follower.begin();
    this.galleriesActive = Resource.loading();
    const studentId = this.student?.id;
    if (studentId === undefined) {
      // No child: nothing to ask for ("student_id=undefined" would reach the service).
      this.galleriesActive = Resource.success([]);
      return;
    }
    const result = yield this.collaborators.getFilterGalleryUseCase.call(studentId);
    if (!isLatest()) return;
    prepareGallerySearch(result.data);
    this.galleriesActive = result;
  }

  /** Asks again for what the screen shows (the connection is back), keeping it on screen meanwhile. */
  reload(): void {
    this.follower.reload();
  }

  dispose(): void {
    this.follower.dispose();
  }
}
