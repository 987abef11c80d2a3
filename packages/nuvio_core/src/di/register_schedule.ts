// The school's events: the local and the remote source (from the DioClient), the repository from it, the use cases of the
// schedule tab and the event detail from the repository.
import { EventLocalDataSource } from '../data/data_sources/local/event_local_data_source';
import { EventRemoteDataSource } from '../data/data_sources/remote/event_remote_data_source';
import { DioClient } from '../data/remote/dio_client';
import { EventRepository } from '../data/repositories/event_repository';
import { EventRepositoryImpl } from '../data/repositories/event_repository_impl';
import { GetEventDetailUseCase } from '../domain/usecases/get_event_detail_use_case';
import { GetEventsUseCase } from '../domain/usecases/get_events_use_case';

import type { Registry } from './registry';

export function registerScheduleFactories(registry: Registry): void {
  registry.registerFactory(EventLocalDataSource, () => new EventLocalDataSource());
  registry.registerFactory(EventRemoteDataSource, (r) => new EventRemoteDataSource(r.get(DioClient)));
  registry.registerFactory(EventRepository, (r) => new EventRepositoryImpl(r.get(EventRemoteDataSource)));
  registry.registerFactory(GetEventsUseCase, (r) => new GetEventsUseCase(r.get(EventRepository)));
  registry.registerFactory(GetEventDetailUseCase, (r) => new GetEventDetailUseCase(r.get(EventRepository)));
}
