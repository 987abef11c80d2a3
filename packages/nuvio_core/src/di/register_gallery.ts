// Factories of the galleries: the local source from the HiveClient, the remote source from the DioClient,
// the repository from them, every use case from the repository.
import { GalleryLocalDataSource } from '../data/data_sources/local/gallery_local_data_source';
import { GalleryRemoteDataSource } from '../data/data_sources/remote/gallery_remote_data_source';
import { HiveClient } from '../data/local/hive_client';
import { DioClient } from '../data/remote/dio_client';
import { GalleryRepository } from '../data/repositories/gallery_repository';
import { GalleryRepositoryImpl } from '../data/repositories/gallery_repository_impl';
import { AddGalleryPhotoUseCase } from '../domain/usecases/add_gallery_photo_use_case';
import { DeleteGalleryStudentUseCase } from '../domain/usecases/delete_gallery_student_use_case';
import { GetFilterGalleryUseCase } from '../domain/usecases/get_filter_gallery_use_case';
import { GetFilterStudentListUseCase } from '../domain/usecases/get_filter_student_list_use_case';
import { GetGalleriesUseCase } from '../domain/usecases/get_galleries_use_case';
import { GetGalleryClassDetailsStudentUseCase } from '../domain/usecases/get_gallery_class_details_student_use_case';
import { GetGalleryClassDetailsUseCase } from '../domain/usecases/get_gallery_class_details_use_case';
import { GetYearSaveRecordUseCase } from '../domain/usecases/get_year_save_record_use_case';
import { SaveGalleryClassUseCase } from '../domain/usecases/save_gallery_class_use_case';
import { SavePhotosGalleryUseCase } from '../domain/usecases/save_photos_gallery_use_case';
import { SaveYearSaveRecordUseCase } from '../domain/usecases/save_year_save_record_use_case';

import type { Registry } from './registry';

/**
 * The call only stores fourteen builders; no constructor runs until a key is looked up. HiveClient
 * and DioClient can therefore be registered before or after it, as long as they are there when a
 * lookup first reaches them, otherwise Registry.get throws.
 */
export function registerGalleryFactories(registry: Registry): void {
  registry.registerFactory(GalleryLocalDataSource, (r) => new GalleryLocalDataSource(r.get(HiveClient)));
  registry.registerFactory(GalleryRemoteDataSource, (r) => new GalleryRemoteDataSource(r.get(DioClient)));
  // Callers ask for GalleryRepository and receive the Impl, so the concrete class is named only
  // here. The remote source is passed first and the local one second; StudentsRepositoryImpl takes
  // them the other way round, so don't copy the argument order between features.
  registry.registerFactory(
    GalleryRepository,
    (r) => new GalleryRepositoryImpl(r.get(GalleryRemoteDataSource), r.get(GalleryLocalDataSource)),
  );
  // A class belongs in this list only if the repository is all its constructor needs, because the
  // loop below passes nothing else. One with a further dependency needs its own registerFactory
  // call.
  const useCases = [
    AddGalleryPhotoUseCase,
    DeleteGalleryStudentUseCase,
    GetFilterGalleryUseCase,
    GetFilterStudentListUseCase,
    GetGalleriesUseCase,
    GetGalleryClassDetailsStudentUseCase,
    GetGalleryClassDetailsUseCase,
    SaveGalleryClassUseCase,
    SavePhotosGalleryUseCase,
    GetYearSaveRecordUseCase,
    SaveYearSaveRecordUseCase,
  ] as const;
  for (const UseCase of useCases) {
    // The const loop variable is new on each pass, so each stored builder keeps its own class even
    // though it runs long after the loop has ended. Each lookup also builds a new repository with
    // two new sources, so two use cases never share a repository instance.
    registry.registerFactory<InstanceType<typeof UseCase>>(
      UseCase,
      (r) => new UseCase(r.get(GalleryRepository)),
    );
  }
}
