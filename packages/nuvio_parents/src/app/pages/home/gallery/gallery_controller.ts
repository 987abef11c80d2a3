// The class galleries of the selected child, reloaded whenever the child changes, and the search over
// them. An answer is applied only while its child is still the selected one: a slow answer for a
// child already left behind never replaces the new child's list.
import { computed, flow, makeObservable, observable, reaction } from 'mobx';
import type { GalleryEntity } from 'nuvio_core/domain/entities/gallery_entity';
import type { StudentEntity } from 'nuvio_core/domain/entities/student_entity';
import type { GetFilterGalleryUseCase } from 'nuvio_core/domain/usecases/get_filter_gallery_use_case';
import type { GetGalleriesUseCase } from 'nuvio_core/domain/usecases/get_galleries_use_case';
import { Resource } from 'zorv_base/utils/resource';

import { galleryMatches, prepareGallerySearch } from './gallery_search';
import type { SelectedStudentSource } from './selected_student_source';

export interface GalleryUseCases {
  readonly getGalleriesUseCase?: Pick<GetGalleriesUseCase, 'call'>;
  readonly getFilterGalleryUseCase: Pick<GetFilterGalleryUseCase, 'call'>;
}

export class GalleryController {
  galleriesActive: Resource<readonly GalleryEntity[]> = Resource.loading();
  searchText: string | undefined = undefined;

  private requestedStudentId: string | undefined = undefined;
  private readonly stopFollowingStudent: () => void;

  constructor(
    private readonly useCases: GalleryUseCases,
    private readonly authStore: SelectedStudentSource,
  ) {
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
    this.stopFollowingStudent = reaction(
      () => this.authStore.studentSelected,
      (student) => {
        // Not known yet (the stored choice is still being read): the next change loads.
        if (student !== undefined) void this.getFilterGallery();
      },
      { fireImmediately: true },
    );
  }

  get student(): StudentEntity | undefined {
    return this.authStore.studentSelected;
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
    this.galleriesActive = Resource.loading();
    const studentId = this.student?.id;
    this.requestedStudentId = studentId;
    if (studentId === undefined) {
      // No child: nothing to ask for ("student_id=undefined" would reach the service).
      this.galleriesActive = Resource.success([]);
      return;
    }
    const result = yield this.useCases.getFilterGalleryUseCase.call(studentId);
    if (this.requestedStudentId !== studentId) return;
    prepareGallerySearch(result.data);
    this.galleriesActive = result;
  }

  dispose(): void {
    this.stopFollowingStudent();
  }
}
