// Factories of the children: the remote source from the DioClient, the repository from it and from the
// device store that keeps the selected child, the use cases from the repository. The child selection
// comes with the first screen; the classes and the staff come with the tab screens.
import { StudentsLocalDataSource } from '../data/data_sources/local/students_local_data_source';
import { StudentsRemoteDataSource } from '../data/data_sources/remote/students_remote_data_source';
import { HiveClient } from '../data/local/hive_client';
import { DioClient } from '../data/remote/dio_client';
import { StudentsRepository } from '../data/repositories/students_repository';
import { StudentsRepositoryImpl } from '../data/repositories/students_repository_impl';
import { GetSelectedStudentUseCase } from '../domain/usecases/get_selected_student_use_case';
import { GetStudentsUseCase } from '../domain/usecases/get_students_use_case';
import { SetSelectedStudentUseCase } from '../domain/usecases/set_selected_student_use_case';

import type { Registry } from './registry';

export function registerSchoolFactories(registry: Registry): void {
  registry.registerFactory(StudentsLocalDataSource, (r) => new StudentsLocalDataSource(r.get(HiveClient)));
  registry.registerFactory(StudentsRemoteDataSource, (r) => new StudentsRemoteDataSource(r.get(DioClient)));
  registry.registerFactory(
    StudentsRepository,
    (r) => new StudentsRepositoryImpl(r.get(StudentsLocalDataSource), r.get(StudentsRemoteDataSource)),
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
}
