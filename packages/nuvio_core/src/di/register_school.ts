// Factories of children, classes, staff, guardians, galleries and activities: remote sources from the
// DioClient, repositories from their sources (children and classes also from their device store), use
// cases from their repository. Every lookup builds a fresh instance.
import { SchoolClassesLocalDataSource } from '../data/data_sources/local/school_classes_local_data_source';
import { StudentsLocalDataSource } from '../data/data_sources/local/students_local_data_source';
import { ActivityRemoteDataSource } from '../data/data_sources/remote/activity_remote_data_source';
import { GalleryRemoteDataSource } from '../data/data_sources/remote/gallery_remote_data_source';
import { ProfessionalRemoteDataSource } from '../data/data_sources/remote/professional_remote_data_source';
import { ResponsibleRemoteDataSource } from '../data/data_sources/remote/responsible_remote_data_source';
import { SchoolClassesRemoteDataSource } from '../data/data_sources/remote/school_classes_remote_data_source';
import { StudentsRemoteDataSource } from '../data/data_sources/remote/students_remote_data_source';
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

import type { Registry } from './registry';

export function registerSchoolFactories(registry: Registry): void {
  registerStudentsAndClasses(registry);
  registerStaffAndGuardians(registry);
  registerGallery(registry);
  registerActivities(registry);
}

function registerStudentsAndClasses(registry: Registry): void {
  registry.registerFactory(StudentsRemoteDataSource, (r) => new StudentsRemoteDataSource(r.get(DioClient)));
  registry.registerFactory(
    SchoolClassesRemoteDataSource,
    (r) => new SchoolClassesRemoteDataSource(r.get(DioClient)),
  );
  registry.registerFactory(
    StudentsRepository,
    (r) => new StudentsRepositoryImpl(r.get(StudentsLocalDataSource), r.get(StudentsRemoteDataSource)),
  );
  registry.registerFactory(
    SchoolClassesRepository,
    (r) =>
      new SchoolClassesRepositoryImpl(
        r.get(SchoolClassesLocalDataSource),
        r.get(SchoolClassesRemoteDataSource),
      ),
  );
  registry.registerFactory(GetStudentsUseCase, (r) => new GetStudentsUseCase(r.get(StudentsRepository)));
  registry.registerFactory(
    GetSelectedStudentUseCase,
    (r) => new GetSelectedStudentUseCase(r.get(StudentsRepository)),
  );
  registry.registerFactory(
    SetSelectedStudentUseCase,
    (r) => new SetSelectedStudentUseCase(r.get(StudentsRepository)),
  );
  registry.registerFactory(
    GetSchoolClassesUseCase,
    (r) => new GetSchoolClassesUseCase(r.get(SchoolClassesRepository)),
  );
  registry.registerFactory(
    GetSelectedSchoolClassUseCase,
    (r) => new GetSelectedSchoolClassUseCase(r.get(SchoolClassesRepository)),
  );
  registry.registerFactory(
    SetSelectedSchoolClassUseCase,
    (r) => new SetSelectedSchoolClassUseCase(r.get(SchoolClassesRepository)),
  );
}

function registerStaffAndGuardians(registry: Registry): void {
  registry.registerFactory(
    ProfessionalRemoteDataSource,
    (r) => new ProfessionalRemoteDataSource(r.get(DioClient)),
  );
  registry.registerFactory(
    ResponsibleRemoteDataSource,
    (r) => new ResponsibleRemoteDataSource(r.get(DioClient)),
  );
  registry.registerFactory(
    ProfessionalRepository,
    (r) => new ProfessionalRepositoryImpl(r.get(ProfessionalRemoteDataSource)),
  );
  registry.registerFactory(
    ResponsibleRepository,
    (r) => new ResponsibleRepositoryImpl(r.get(ResponsibleRemoteDataSource)),
  );
  registry.registerFactory(
    GetProfessionalsUseCase,
    (r) => new GetProfessionalsUseCase(r.get(ProfessionalRepository)),
  );
  registry.registerFactory(
    UpdateProfessionalProfilePictureUseCase,
    (r) => new UpdateProfessionalProfilePictureUseCase(r.get(ProfessionalRepository)),
  );
  registry.registerFactory(
    GetResponsiblesUseCase,
    (r) => new GetResponsiblesUseCase(r.get(ResponsibleRepository)),
  );
  registry.registerFactory(
    UpdateResponsibleProfilePictureUseCase,
    (r) => new UpdateResponsibleProfilePictureUseCase(r.get(ResponsibleRepository)),
  );
}

function registerGallery(registry: Registry): void {
  registry.registerFactory(GalleryRemoteDataSource, (r) => new GalleryRemoteDataSource(r.get(DioClient)));
  registry.registerFactory(
    GalleryRepository,
    (r) => new GalleryRepositoryImpl(r.get(GalleryRemoteDataSource)),
  );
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
  ] as const;
  for (const UseCase of useCases) {
    registry.registerFactory<InstanceType<typeof UseCase>>(
      UseCase,
      (r) => new UseCase(r.get(GalleryRepository)),
    );
  }
}

function registerActivities(registry: Registry): void {
  registry.registerFactory(ActivityRemoteDataSource, (r) => new ActivityRemoteDataSource(r.get(DioClient)));
  registry.registerFactory(
    ActivitiesRepository,
    (r) => new ActivitiesRepositoryImpl(r.get(ActivityRemoteDataSource)),
  );
  const useCases = [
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
  ] as const;
  for (const UseCase of useCases) {
    registry.registerFactory<InstanceType<typeof UseCase>>(
      UseCase,
      (r) => new UseCase(r.get(ActivitiesRepository)),
    );
  }
}
