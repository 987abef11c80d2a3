// Factories of the classroom activities and grades: the remote source from the DioClient, the
// repository from it, every use case from the repository.
import { ActivityRemoteDataSource } from '../data/data_sources/remote/activity_remote_data_source';
import { DioClient } from '../data/remote/dio_client';
import { ActivitiesRepository } from '../data/repositories/activities_repository';
import { ActivitiesRepositoryImpl } from '../data/repositories/activities_repository_impl';
import { CreateGradesClassUseCase } from '../domain/usecases/create_grades_class_use_case';
import { CreateGradesStudentUseCase } from '../domain/usecases/create_grades_student_use_case';
import { EditGradesStudentUseCase } from '../domain/usecases/edit_grades_student_use_case';
import { GetActivitiesPerClassUseCase } from '../domain/usecases/get_activities_per_class_use_case';
import { GetActivitiesPerStudentUseCase } from '../domain/usecases/get_activities_per_student_use_case';
import { GetAllActivitiesUseCase } from '../domain/usecases/get_all_activities_use_case';
import { GetAllProfessionalsUseCase } from '../domain/usecases/get_all_professionals_use_case';
import { GetConsultStudentGradeUseCase } from '../domain/usecases/get_consult_student_grade_use_case';
import { GetDetailActivityEvaluatedUseCase } from '../domain/usecases/get_detail_activity_evaluated_use_case';
import { GetDetailActivityUseCase } from '../domain/usecases/get_detail_activity_use_case';
import { PutFinishGradesClassActivityUseCase } from '../domain/usecases/put_finish_grades_class_activity_use_case';

import type { Registry } from './registry';

/**
 * Stores factories only; DioClient has to be registered by the time one of these keys is
 * requested, not when this function runs.
 */
export function registerActivityFactories(registry: Registry): void {
  registry.registerFactory(ActivityRemoteDataSource, (r) => new ActivityRemoteDataSource(r.get(DioClient)));
  // Registered under the ActivitiesRepository key while the object built is the Impl class, so
  // callers depend only on the key. Every use case lookup creates its own repository and remote
  // source, and only DioClient is shared between them.
  registry.registerFactory(
    ActivitiesRepository,
    (r) => new ActivitiesRepositoryImpl(r.get(ActivityRemoteDataSource)),
  );
  // Classes whose constructor takes just the repository. One that needs a further dependency
  // cannot join this list, because the loop below passes a single argument, and has to get its own
  // registerFactory call.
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
  // The loop constant is a new binding in each round, so every stored callback keeps its own class
  // even though it runs long after the loop has ended.
  for (const UseCase of useCases) {
    // The type argument is the union of all instance types in the list, so the compiler does not
    // tie a key to exactly its own class. Using the same variable as key and as constructor is
    // what keeps the two matched.
    registry.registerFactory<InstanceType<typeof UseCase>>(
      UseCase,
      (r) => new UseCase(r.get(ActivitiesRepository)),
    );
  }
}
