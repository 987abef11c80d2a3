// The gallery tab: the class galleries and the child's activity photos. The gallery detail is the
// home module's route but takes its controller from here.
import type { Registry } from 'nuvio_core/di/registry';
import { GetActivitiesPerStudentUseCase } from 'nuvio_core/domain/usecases/get_activities_per_student_use_case';
import { GetFilterGalleryUseCase } from 'nuvio_core/domain/usecases/get_filter_gallery_use_case';
import { GetGalleriesUseCase } from 'nuvio_core/domain/usecases/get_galleries_use_case';
import { GetGalleryClassDetailsUseCase } from 'nuvio_core/domain/usecases/get_gallery_class_details_use_case';
import { GetYearSaveRecordUseCase } from 'nuvio_core/domain/usecases/get_year_save_record_use_case';
import { SaveYearSaveRecordUseCase } from 'nuvio_core/domain/usecases/save_year_save_record_use_case';
import { Bind } from 'zorv_base/routing/bind';
import { Module } from 'zorv_base/routing/module';
import { ChildRoute } from 'zorv_base/routing/routes';

import { AuthStoreKey } from '../../../stores/auth/auth_store_key';

import { ActivitiesStudentController } from './activities/activities_student_controller';
import { GalleryController } from './gallery_controller';
import { GalleryDetailsController } from './gallery_details_controller';
import { GalleryPage } from './gallery_page';
import { SaveYearController } from './year_save/save_year_controller';
import { SaveYearLocalization } from './year_save/save_year_localization';

/**
 * Wires the tab's controllers from two sources: use cases come from the registry given to the
 * constructor, while the auth store is resolved through the injector passed to each factory that
 * needs it.
 */
export class GalleryModule extends Module {
  constructor(private readonly registry: Registry) {
    super();
  }

  override get binds() {
    const registry = this.registry;
    // The use cases are looked up inside the factories, so reading this list resolves none of
    // them; they must be registered by the time a controller is built. The details controller
    // takes no auth store because its gallery id arrives with each call.
    return [
      Bind.lazySingleton(
        GalleryDetailsController,
        () =>
          new GalleryDetailsController({
            getGalleryClassDetailsUseCase: registry.get(GetGalleryClassDetailsUseCase),
          }),
      ),
      Bind.lazySingleton(
        GalleryController,
        (i) =>
          new GalleryController({
            getGalleriesUseCase: registry.get(GetGalleriesUseCase),
            getFilterGalleryUseCase: registry.get(GetFilterGalleryUseCase),
            authStore: i.get(AuthStoreKey),
          }),
      ),
      Bind.lazySingleton(
        SaveYearController,
        (i) =>
          new SaveYearController({
            getGalleryClassDetailsUseCase: registry.get(GetGalleryClassDetailsUseCase),
            getYearSaveRecordUseCase: registry.get(GetYearSaveRecordUseCase),
            saveYearSaveRecordUseCase: registry.get(SaveYearSaveRecordUseCase),
            // Passed as a function so that the id is read when it is needed, not when the
            // controller is built. It gives undefined while the profile or its data is absent. The
            // folder name beside it is the opposite case: it is translated once, during
            // construction, and stays fixed for that controller.
            guardianId: () => i.get(AuthStoreKey).userProfile?.data?.id,
            activitiesFolder: SaveYearLocalization.i18n('Atividades'),
          }),
      ),
      Bind.lazySingleton(
        ActivitiesStudentController,
        (i) =>
          new ActivitiesStudentController({
            getActivitiesPerStudentUseCase: registry.get(GetActivitiesPerStudentUseCase),
            authStore: i.get(AuthStoreKey),
          }),
      ),
    ];
  }

  /**
   * The tab has a single route of its own, at its root, and GalleryPage receives no properties
   * from it. Each read of the getter builds a new route object, so callers should not compare
   * routes by identity.
   */
  get routes() {
    return [new ChildRoute('/', { child: () => <GalleryPage /> })];
  }
}
