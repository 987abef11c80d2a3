// The bearer-token interceptor and every local data source. Each is a factory: a fresh instance per
// request, built from the secure storage, the HiveClient or the health store.
import { ChatConstants } from '../app/chat_constants';
import { AuthLocalDataSource } from '../data/data_sources/local/auth_local_data_source';
import { BreastFeedingLocalDataSource } from '../data/data_sources/local/breast_feeding_local_data_source';
import { ChatLocalDataSource } from '../data/data_sources/local/chat_local_data_source';
import { ContentLocalDataSource } from '../data/data_sources/local/content_local_data_source';
import { EvacuationsLocalDataSource } from '../data/data_sources/local/evacuations_local_data_source';
import { EventLocalDataSource } from '../data/data_sources/local/event_local_data_source';
import { FeatureLocalDataSource } from '../data/data_sources/local/feature_local_data_source';
import { GalleryLocalDataSource } from '../data/data_sources/local/gallery_local_data_source';
import { HealthLocalDataSource } from '../data/data_sources/local/health_local_data_source';
import { HealthResumeLocalDataSource } from '../data/data_sources/local/health_resume_local_data_source';
import { LunchLocalDataSource } from '../data/data_sources/local/lunch_local_data_source';
import { SchoolClassesLocalDataSource } from '../data/data_sources/local/school_classes_local_data_source';
import { SleepLocalDataSource } from '../data/data_sources/local/sleep_local_data_source';
import { StartSearchLocalDataSource } from '../data/data_sources/local/start_search_local_data_source';
import { StudentsLocalDataSource } from '../data/data_sources/local/students_local_data_source';
import { VehicleLocalDataSource } from '../data/data_sources/local/vehicle_local_data_source';
import { HiveClient } from '../data/local/hive_client';
import { AuthInterceptor } from '../data/remote/interceptors/auth_interceptor';
import { GetAccessTokenUseCase } from '../domain/usecases/get_access_token_use_case';

import type { Registry } from './registry';
import { SecureStorageToken } from './tokens';

export function registerStorageFactories(registry: Registry): void {
  registry.registerFactory(
    AuthInterceptor,
    (r) => new AuthInterceptor(() => r.get(GetAccessTokenUseCase).call(), ChatConstants.isChatPath),
  );

  registry.registerFactory(
    AuthLocalDataSource,
    (r) => new AuthLocalDataSource(r.get(SecureStorageToken), r.get(HiveClient)),
  );
  registry.registerFactory(HealthLocalDataSource, (r) => new HealthLocalDataSource(r.get(HiveClient)));
  registry.registerFactory(
    SchoolClassesLocalDataSource,
    (r) => new SchoolClassesLocalDataSource(r.get(HiveClient)),
  );
  registry.registerFactory(
    StartSearchLocalDataSource,
    (r) => new StartSearchLocalDataSource(r.get(HiveClient)),
  );
  registry.registerFactory(StudentsLocalDataSource, (r) => new StudentsLocalDataSource(r.get(HiveClient)));
  registry.registerFactory(VehicleLocalDataSource, (r) => new VehicleLocalDataSource(r.get(HiveClient)));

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

  registry.registerFactory(ChatLocalDataSource, (r) => new ChatLocalDataSource(r.get(HiveClient)));
  registry.registerFactory(ContentLocalDataSource, () => new ContentLocalDataSource());
  registry.registerFactory(EventLocalDataSource, () => new EventLocalDataSource());
  registry.registerFactory(FeatureLocalDataSource, () => new FeatureLocalDataSource());
  registry.registerFactory(GalleryLocalDataSource, (r) => new GalleryLocalDataSource(r.get(HiveClient)));
  registry.registerFactory(HealthResumeLocalDataSource, () => new HealthResumeLocalDataSource());
}
