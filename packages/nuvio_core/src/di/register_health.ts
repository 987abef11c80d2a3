// Health records and the day's health summary: local sources from the health store, remote sources
// from the DioClient, repositories from their sources, use cases from their repository.
import { BreastFeedingLocalDataSource } from '../data/data_sources/local/breast_feeding_local_data_source';
import { EvacuationsLocalDataSource } from '../data/data_sources/local/evacuations_local_data_source';
import { HealthLocalDataSource } from '../data/data_sources/local/health_local_data_source';
import { HealthResumeLocalDataSource } from '../data/data_sources/local/health_resume_local_data_source';
import { LunchLocalDataSource } from '../data/data_sources/local/lunch_local_data_source';
import { SleepLocalDataSource } from '../data/data_sources/local/sleep_local_data_source';
import { BreastFeedingRemoteDataSource } from '../data/data_sources/remote/breast_feeding_remote_data_source';
import { EvacuationsRemoteDataSource } from '../data/data_sources/remote/evacuations_remote_data_source';
import { HealthResumeRemoteDataSource } from '../data/data_sources/remote/health_resume_remote_data_source';
import { LunchRemoteDataSource } from '../data/data_sources/remote/lunch_remote_data_source';
import { SleepRemoteDataSource } from '../data/data_sources/remote/sleep_remote_data_source';
import { HiveClient } from '../data/local/hive_client';
import { DioClient } from '../data/remote/dio_client';
import { BreastFeedingRepository } from '../data/repositories/breast_feeding_repository';
import { BreastFeedingRepositoryImpl } from '../data/repositories/breast_feeding_repository_impl';
import { EvacuationsRepository } from '../data/repositories/evacuations_repository';
import { EvacuationsRepositoryImpl } from '../data/repositories/evacuations_repository_impl';
import { HealthResumeRepository } from '../data/repositories/health_resume_repository';
import { HealthResumeRepositoryImpl } from '../data/repositories/health_resume_repository_impl';
import { LunchRepository } from '../data/repositories/lunch_repository';
import { LunchRepositoryImpl } from '../data/repositories/lunch_repository_impl';
import { SleepRepository } from '../data/repositories/sleep_repository';
import { SleepRepositoryImpl } from '../data/repositories/sleep_repository_impl';
import { CreateBreastFeedingUseCase } from '../domain/usecases/create_breast_feeding_use_case';
import { CreateEvacuationUseCase } from '../domain/usecases/create_evacuation_use_case';
import { CreateLunchUseCase } from '../domain/usecases/create_lunch_use_case';
import { CreateSleepUseCase } from '../domain/usecases/create_sleep_use_case';
import { DeleteBreastFeedingUseCase } from '../domain/usecases/delete_breast_feeding_use_case';
import { DeleteEvacuationUseCase } from '../domain/usecases/delete_evacuation_use_case';
import { DeleteLunchUseCase } from '../domain/usecases/delete_lunch_use_case';
import { DeleteSleepUseCase } from '../domain/usecases/delete_sleep_use_case';
import { EditBreastFeedingUseCase } from '../domain/usecases/edit_breast_feeding_use_case';
import { EditLunchUseCase } from '../domain/usecases/edit_lunch_use_case';
import { EditSleepUseCase } from '../domain/usecases/edit_sleep_use_case';
import { GetBreastFeedingsUseCase } from '../domain/usecases/get_breast_feedings_use_case';
import { GetEvacuationsStreamUseCase } from '../domain/usecases/get_evacuations_stream_use_case';
import { GetEvacuationsUseCase } from '../domain/usecases/get_evacuations_use_case';
import { GetHealthResumesUseCase } from '../domain/usecases/get_health_resumes_use_case';
import { GetLunchesStreamUseCase } from '../domain/usecases/get_lunches_stream_use_case';
import { GetLunchesUseCase } from '../domain/usecases/get_lunches_use_case';
import { GetSleepsUseCase } from '../domain/usecases/get_sleeps_use_case';
import { GetStudentHealthResumeUseCase } from '../domain/usecases/get_student_health_resume_use_case';

import type { Registry } from './registry';

/**
 * Nothing is constructed during this call: 35 builders are stored under their keys and run on
 * lookup. The order of the statements is therefore free, and they are grouped by layer for reading
 * only. HiveClient and DioClient must be registered by the time a lookup reaches them; a missing
 * key surfaces then, as the error thrown by Registry.get, and not here.
 */
export function registerHealthFactories(registry: Registry): void {
  // The lunch, sleep, breast feeding and evacuation local sources are all built on this one, so
  // without its key none of their repositories could be resolved. Being a factory, it gives each
  // of them a separate instance; what they have in common is whatever the lookup of HiveClient
  // returns. State that all four must see cannot live in a field of this class.
  registry.registerFactory(HealthLocalDataSource, (r) => new HealthLocalDataSource(r.get(HiveClient)));
  registry.registerFactory(
    LunchLocalDataSource,
    (r) => new LunchLocalDataSource(r.get(HealthLocalDataSource)),
  );
  registry.registerFactory(
    SleepLocalDataSource,
    (r) => new SleepLocalDataSource(r.get(HealthLocalDataSource)),
  );
  registry.registerFactory(
    BreastFeedingLocalDataSource,
    (r) => new BreastFeedingLocalDataSource(r.get(HealthLocalDataSource)),
  );
  registry.registerFactory(
    EvacuationsLocalDataSource,
    (r) => new EvacuationsLocalDataSource(r.get(HealthLocalDataSource)),
  );
  registry.registerFactory(HealthResumeLocalDataSource, () => new HealthResumeLocalDataSource());
  // The remote sources take the DioClient directly, with no common source in between as on the
  // local side. Each one is new per lookup, while the client is shared if it was registered as a
  // singleton.
  registry.registerFactory(LunchRemoteDataSource, (r) => new LunchRemoteDataSource(r.get(DioClient)));
  registry.registerFactory(SleepRemoteDataSource, (r) => new SleepRemoteDataSource(r.get(DioClient)));
  registry.registerFactory(
    BreastFeedingRemoteDataSource,
    (r) => new BreastFeedingRemoteDataSource(r.get(DioClient)),
  );
  registry.registerFactory(
    EvacuationsRemoteDataSource,
    (r) => new EvacuationsRemoteDataSource(r.get(DioClient)),
  );
  registry.registerFactory(
    HealthResumeRemoteDataSource,
    (r) => new HealthResumeRemoteDataSource(r.get(DioClient)),
  );

  // A lookup of GetLunchesUseCase shows the whole chain. It asks for LunchRepository, which asks
  // for the remote source (and through it DioClient) and then for the local source (through it
  // HealthLocalDataSource, then HiveClient). That makes seven lookups and, with both clients held
  // as singletons, five new objects.
  registry.registerFactory(
    LunchRepository,
    (r) => new LunchRepositoryImpl(r.get(LunchRemoteDataSource), r.get(LunchLocalDataSource)),
  );
  registry.registerFactory(
    SleepRepository,
    (r) => new SleepRepositoryImpl(r.get(SleepRemoteDataSource), r.get(SleepLocalDataSource)),
  );
  // As with lunches and sleeps, the remote source is the first argument and the local one the
  // second. The arguments are positional, so a changed constructor order has to be followed here.
  registry.registerFactory(
    BreastFeedingRepository,
    (r) =>
      new BreastFeedingRepositoryImpl(
        r.get(BreastFeedingRemoteDataSource),
        r.get(BreastFeedingLocalDataSource),
      ),
  );
  registry.registerFactory(
    EvacuationsRepository,
    (r) =>
      new EvacuationsRepositoryImpl(r.get(EvacuationsRemoteDataSource), r.get(EvacuationsLocalDataSource)),
  );
  // The summary repository is given a single source, the remote one, so resolving it needs
  // DioClient but not HiveClient.
  registry.registerFactory(
    HealthResumeRepository,
    (r) => new HealthResumeRepositoryImpl(r.get(HealthResumeRemoteDataSource)),
  );

  // Each lunch use case resolves LunchRepository for itself and so holds a repository of its own.
  // If one screen looks up both the create and the edit use case, it ends up with two
  // LunchRepositoryImpl objects, and a value kept in a field of one is not visible through the
  // other.
  registry.registerFactory(CreateLunchUseCase, (r) => new CreateLunchUseCase(r.get(LunchRepository)));
  registry.registerFactory(DeleteLunchUseCase, (r) => new DeleteLunchUseCase(r.get(LunchRepository)));
  registry.registerFactory(EditLunchUseCase, (r) => new EditLunchUseCase(r.get(LunchRepository)));
  registry.registerFactory(GetLunchesUseCase, (r) => new GetLunchesUseCase(r.get(LunchRepository)));
  // The stream use case also gets a separate repository, distinct from the one behind the create,
  // edit and delete use cases. Anything that has to pass from them to a listener must travel
  // through something the instances share, not through a repository field.
  registry.registerFactory(
    GetLunchesStreamUseCase,
    (r) => new GetLunchesStreamUseCase(r.get(LunchRepository)),
  );

  // Sleeps have no stream use case here, unlike lunches and evacuations; a new one would need its
  // own registration before it could be looked up.
  registry.registerFactory(CreateSleepUseCase, (r) => new CreateSleepUseCase(r.get(SleepRepository)));
  registry.registerFactory(DeleteSleepUseCase, (r) => new DeleteSleepUseCase(r.get(SleepRepository)));
  registry.registerFactory(EditSleepUseCase, (r) => new EditSleepUseCase(r.get(SleepRepository)));
  registry.registerFactory(GetSleepsUseCase, (r) => new GetSleepsUseCase(r.get(SleepRepository)));

  // These keys are the use case classes themselves, so the key and the built type are the same.
  // Only the repositories are registered under a different class from the one constructed.
  registry.registerFactory(
    CreateBreastFeedingUseCase,
    (r) => new CreateBreastFeedingUseCase(r.get(BreastFeedingRepository)),
  );
  registry.registerFactory(
    DeleteBreastFeedingUseCase,
    (r) => new DeleteBreastFeedingUseCase(r.get(BreastFeedingRepository)),
  );
  registry.registerFactory(
    EditBreastFeedingUseCase,
    (r) => new EditBreastFeedingUseCase(r.get(BreastFeedingRepository)),
  );
  registry.registerFactory(
    GetBreastFeedingsUseCase,
    (r) => new GetBreastFeedingsUseCase(r.get(BreastFeedingRepository)),
  );

  // Evacuations get create, delete and two ways of reading, but no edit use case, so the set
  // differs from that of the other records.
  registry.registerFactory(
    CreateEvacuationUseCase,
    (r) => new CreateEvacuationUseCase(r.get(EvacuationsRepository)),
  );
  registry.registerFactory(
    DeleteEvacuationUseCase,
    (r) => new DeleteEvacuationUseCase(r.get(EvacuationsRepository)),
  );
  registry.registerFactory(
    GetEvacuationsUseCase,
    (r) => new GetEvacuationsUseCase(r.get(EvacuationsRepository)),
  );
  registry.registerFactory(
    GetEvacuationsStreamUseCase,
    (r) => new GetEvacuationsStreamUseCase(r.get(EvacuationsRepository)),
  );

  // Both summary use cases go through HealthResumeRepository and so depend on the remote side
  // alone. They do not touch the lunch, sleep, breast feeding or evacuation repositories
  // registered above.
  registry.registerFactory(
    GetHealthResumesUseCase,
    (r) => new GetHealthResumesUseCase(r.get(HealthResumeRepository)),
  );
  registry.registerFactory(
    GetStudentHealthResumeUseCase,
    (r) => new GetStudentHealthResumeUseCase(r.get(HealthResumeRepository)),
  );
}
