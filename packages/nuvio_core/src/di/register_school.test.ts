import { describe, expect, it } from 'vitest';
import type { Constructor, InjectionKey } from 'zorv_base/utils/injection_key';

import { ActivityRemoteDataSource } from '../data/data_sources/remote/activity_remote_data_source';
import { GalleryRemoteDataSource } from '../data/data_sources/remote/gallery_remote_data_source';
import { ProfessionalRemoteDataSource } from '../data/data_sources/remote/professional_remote_data_source';
import { ResponsibleRemoteDataSource } from '../data/data_sources/remote/responsible_remote_data_source';
import { SchoolClassesRemoteDataSource } from '../data/data_sources/remote/school_classes_remote_data_source';
import { StudentsRemoteDataSource } from '../data/data_sources/remote/students_remote_data_source';
import { HiveClient } from '../data/local/hive_client';
import { MemoryBoxStorage } from '../data/local/memory_box_storage';
import { MemorySecureStorage } from '../data/local/memory_secure_storage';
import { DioClient } from '../data/remote/dio_client';
import { ActivitiesRepository } from '../data/repositories/activities_repository';
import { ActivitiesRepositoryImpl } from '../data/repositories/activities_repository_impl';
import { GalleryRepository } from '../data/repositories/gallery_repository';
import { GalleryRepositoryImpl } from '../data/repositories/gallery_repository_impl';
import { ProfessionalRepository } from '../data/repositories/professional_repository';
import { ProfessionalRepositoryImpl } from '../data/repositories/professional_repository_impl';
import { ResponsibleRepository } from '../data/repositories/responsible_repository';
import { ResponsibleRepositoryImpl } from '../data/repositories/responsible_repository_impl';
import { SchoolClassesRepository } from '../data/repositories/school_classes_repository';
import { SchoolClassesRepositoryImpl } from '../data/repositories/school_classes_repository_impl';
import { StudentsRepository } from '../data/repositories/students_repository';
import { StudentsRepositoryImpl } from '../data/repositories/students_repository_impl';
import { AddGalleryPhotoUseCase } from '../domain/usecases/add_gallery_photo_use_case';
import { CreateGradesClassUseCase } from '../domain/usecases/create_grades_class_use_case';
import { CreateGradesStudentUseCase } from '../domain/usecases/create_grades_student_use_case';
import { DeleteGalleryStudentUseCase } from '../domain/usecases/delete_gallery_student_use_case';
import { EditGradesStudentUseCase } from '../domain/usecases/edit_grades_student_use_case';
import { GetActivitiesPerClassUseCase } from '../domain/usecases/get_activities_per_class_use_case';
import { GetActivitiesPerStudentUseCase } from '../domain/usecases/get_activities_per_student_use_case';
import { GetAllActivitiesUseCase } from '../domain/usecases/get_all_activities_use_case';
import { GetAllProfessionalsUseCase } from '../domain/usecases/get_all_professionals_use_case';
import { GetConsultStudentGradeUseCase } from '../domain/usecases/get_consult_student_grade_use_case';
import { GetDetailActivityEvaluatedUseCase } from '../domain/usecases/get_detail_activity_evaluated_use_case';
import { GetDetailActivityUseCase } from '../domain/usecases/get_detail_activity_use_case';
import { GetFilterGalleryUseCase } from '../domain/usecases/get_filter_gallery_use_case';
import { GetFilterStudentListUseCase } from '../domain/usecases/get_filter_student_list_use_case';
import { GetGalleriesUseCase } from '../domain/usecases/get_galleries_use_case';
import { GetGalleryClassDetailsStudentUseCase } from '../domain/usecases/get_gallery_class_details_student_use_case';
import { GetGalleryClassDetailsUseCase } from '../domain/usecases/get_gallery_class_details_use_case';
import { GetProfessionalsUseCase } from '../domain/usecases/get_professionals_use_case';
import { GetResponsiblesUseCase } from '../domain/usecases/get_responsibles_use_case';
import { GetSchoolClassesUseCase } from '../domain/usecases/get_school_classes_use_case';
import { GetSelectedSchoolClassUseCase } from '../domain/usecases/get_selected_school_class_use_case';
import { GetSelectedStudentUseCase } from '../domain/usecases/get_selected_student_use_case';
import { GetStudentsUseCase } from '../domain/usecases/get_students_use_case';
import { PutFinishGradesClassActivityUseCase } from '../domain/usecases/put_finish_grades_class_activity_use_case';
import { SaveGalleryClassUseCase } from '../domain/usecases/save_gallery_class_use_case';
import { SavePhotosGalleryUseCase } from '../domain/usecases/save_photos_gallery_use_case';
import { SetSelectedSchoolClassUseCase } from '../domain/usecases/set_selected_school_class_use_case';
import { SetSelectedStudentUseCase } from '../domain/usecases/set_selected_student_use_case';
import { UpdateProfessionalProfilePictureUseCase } from '../domain/usecases/update_professional_profile_picture_use_case';
import { UpdateResponsibleProfilePictureUseCase } from '../domain/usecases/update_responsible_profile_picture_use_case';

import { registerActivityFactories } from './register_activities';
import { registerClassesAndStaffFactories } from './register_classes_and_staff';
import { registerGalleryFactories } from './register_gallery';
import { registerSchoolFactories } from './register_school';
import { registerStorageFactories } from './register_storage';
import { Registry } from './registry';
import { SecureStorageToken } from './tokens';

/**
 * Each test case calls this for itself, so no case sees objects or registrations left by another.
 * The three singletons are the leaves of the dependency graph: the sources are built from them,
 * the repositories from the sources and the use cases from the repositories.
 */
function filledRegistry(): Registry {
  const registry = new Registry();
  // The stores are singletons, as the caller has to supply them ready built. Code that looks up
  // SecureStorageToken twice gets this same object, which is why the stores are not part of the
  // freshness checks below.
  registry.registerSingleton(SecureStorageToken, new MemorySecureStorage());
  // HiveClient runs over a MemoryBoxStorage here, so building the local sources needs no real
  // device store.
  registry.registerSingleton(HiveClient, new HiveClient(new MemoryBoxStorage(), { kind: 'other' }));
  // Nothing is sent in this test; the client only has to exist.
  registry.registerSingleton(DioClient, {} as DioClient);
  // The order of these five calls does not affect how dependencies resolve, because builders run
  // only on lookup. It would matter only if two of them registered the same key, since the later
  // registration replaces the earlier one.
  registerStorageFactories(registry);
  registerSchoolFactories(registry);
  registerClassesAndStaffFactories(registry);
  registerGalleryFactories(registry);
  registerActivityFactories(registry);
  return registry;
}

/**
 * For a remote source the key and the type are the same class. For a repository they differ:
 * StudentsRepository is asked for and StudentsRepositoryImpl must come back, so the row fixes
 * which implementation is bound. The added name property in the key type is there for the test
 * title, which reads $key.name; a plain InjectionKey may be a token instead of a class.
 */
const byType: { key: InjectionKey<unknown> & { name: string }; type: Constructor<unknown> }[] = [
  { key: StudentsRemoteDataSource, type: StudentsRemoteDataSource },
  { key: SchoolClassesRemoteDataSource, type: SchoolClassesRemoteDataSource },
  { key: ProfessionalRemoteDataSource, type: ProfessionalRemoteDataSource },
  { key: ResponsibleRemoteDataSource, type: ResponsibleRemoteDataSource },
  { key: GalleryRemoteDataSource, type: GalleryRemoteDataSource },
  { key: ActivityRemoteDataSource, type: ActivityRemoteDataSource },
  { key: StudentsRepository, type: StudentsRepositoryImpl },
  { key: SchoolClassesRepository, type: SchoolClassesRepositoryImpl },
  { key: ProfessionalRepository, type: ProfessionalRepositoryImpl },
  { key: ResponsibleRepository, type: ResponsibleRepositoryImpl },
  { key: GalleryRepository, type: GalleryRepositoryImpl },
  { key: ActivitiesRepository, type: ActivitiesRepositoryImpl },
];

/**
 * The constructor type requires instances with a readable repository property, because the test
 * inspects it. Hiding that property in a use case would break this table at type checking.
 * Grouping follows the repository actually injected, not the name: GetAllProfessionalsUseCase
 * stands under ActivitiesRepositoryImpl, not under ProfessionalRepositoryImpl. A use case is
 * checked only if it is listed here, so a new registration needs a new entry.
 */
const useCasesByRepository: {
  repository: Constructor<unknown>;
  useCases: Constructor<{ repository: unknown }>[];
}[] = [
  {
    repository: StudentsRepositoryImpl,
    useCases: [GetStudentsUseCase, GetSelectedStudentUseCase, SetSelectedStudentUseCase],
  },
  {
    repository: SchoolClassesRepositoryImpl,
    useCases: [GetSchoolClassesUseCase, GetSelectedSchoolClassUseCase, SetSelectedSchoolClassUseCase],
  },
  {
    repository: ProfessionalRepositoryImpl,
    useCases: [GetProfessionalsUseCase, UpdateProfessionalProfilePictureUseCase],
  },
  {
    repository: ResponsibleRepositoryImpl,
    useCases: [GetResponsiblesUseCase, UpdateResponsibleProfilePictureUseCase],
  },
  {
    repository: GalleryRepositoryImpl,
    useCases: [
      AddGalleryPhotoUseCase,
      DeleteGalleryStudentUseCase,
      GetFilterGalleryUseCase,
      GetFilterStudentListUseCase,
      GetGalleriesUseCase,
      GetGalleryClassDetailsStudentUseCase,
      GetGalleryClassDetailsUseCase,
      SaveGalleryClassUseCase,
      SavePhotosGalleryUseCase,
    ],
  },
  {
    repository: ActivitiesRepositoryImpl,
    useCases: [
      GetActivitiesPerClassUseCase,
      GetActivitiesPerStudentUseCase,
      GetAllActivitiesUseCase,
      GetAllProfessionalsUseCase,
      GetConsultStudentGradeUseCase,
      GetDetailActivityEvaluatedUseCase,
      GetDetailActivityUseCase,
      CreateGradesClassUseCase,
      CreateGradesStudentUseCase,
      EditGradesStudentUseCase,
      PutFinishGradesClassActivityUseCase,
    ],
  },
];

describe('school, gallery and activity factories', () => {
  // Each of the twelve rows becomes a test case of its own, so a failure names the key concerned
  // and does not stop the other rows.
  it.each(byType)('serves $key.name as a fresh $type.name on every lookup', ({ key, type }) => {
    const registry = filledRegistry();
    // The lookup builds the whole chain below the key, so a dependency that was never registered
    // fails here with the registry's error. The remote sources receive an empty object as their
    // client; a constructor that called a method on it would throw at this point too.
    const first = registry.get(key);
    expect(first).toBeInstanceOf(type);
    // This compares identity, not content. Two equal but separate objects pass, while a key
    // registered with registerSingleton would return the first object again and fail.
    expect(registry.get(key)).not.toBe(first);
  });

  // There is one case per repository, six in all, and the use cases of a row are checked together
  // inside it.
  it.each(useCasesByRepository)(
    'builds the use cases of $repository.name over it',
    ({ repository, useCases }) => {
      const registry = filledRegistry();
      for (const useCase of useCases) {
        // Typed through the table as an object with a repository, so the property can be read
        // below without a cast.
        const instance = registry.get(useCase);
        // The case title names only the repository, so the class name is passed as the message to
        // show which use case of the loop failed. The first failing one ends the loop, and the
        // rest of its row is not checked in that run.
        expect(instance, useCase.name).toBeInstanceOf(useCase);
        // Being the right use case class does not prove the wiring: a builder that passed another
        // repository could still satisfy the check above. This one looks at the object that was
        // really injected.
        expect(instance.repository, useCase.name).toBeInstanceOf(repository);
        // The second lookup must build another use case. It says nothing about the repositories
        // inside the two, which this test does not compare.
        expect(registry.get(useCase), useCase.name).not.toBe(instance);
      }
    },
  );
});
