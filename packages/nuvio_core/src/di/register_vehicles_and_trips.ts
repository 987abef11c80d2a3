// Factories of the vehicles and the pick-up trips. The guardians' app registers them for the shared
// core but never calls them, so they travel with the tab screens' data, not with the first screen.
import { StartSearchLocalDataSource } from '../data/data_sources/local/start_search_local_data_source';
import { VehicleLocalDataSource } from '../data/data_sources/local/vehicle_local_data_source';
import { StartSearchRemoteDataSource } from '../data/data_sources/remote/start_search_remote_data_source';
import { VehicleRemoteDataSource } from '../data/data_sources/remote/vehicle_remote_data_source';
import { HiveClient } from '../data/local/hive_client';
import { DioClient } from '../data/remote/dio_client';
import { StartSearchRepository } from '../data/repositories/start_search_repository';
import { StartSearchRepositoryImpl } from '../data/repositories/start_search_repository_impl';
import { VehicleRepository } from '../data/repositories/vehicle_repository';
import { VehicleRepositoryImpl } from '../data/repositories/vehicle_repository_impl';
import { AddVehicleUseCase } from '../domain/usecases/add_vehicle_use_case';
import { DeleteVehicleUseCase } from '../domain/usecases/delete_vehicle_use_case';
import { EditVehicleUseCase } from '../domain/usecases/edit_vehicle_use_case';
import { GetSelectedVehicleUseCase } from '../domain/usecases/get_selected_vehicle_use_case';
import { PatchStartSearchUseCase } from '../domain/usecases/patch_start_search_use_case';
import { PostStartSearchUseCase } from '../domain/usecases/post_start_search_use_case';
import { SetSelectedVehicleUseCase } from '../domain/usecases/set_selected_vehicle_use_case';

import type { Registry } from './registry';

/**
 * The two halves share no keys apart from the HiveClient and DioClient they look up, so their
 * order is free. Both only store builders, and the clients have to exist by the first lookup, not
 * at this call.
 */
export function registerVehicleAndTripFactories(registry: Registry): void {
  registerVehicles(registry);
  registerStartSearch(registry);
}

/**
 * A lookup of AddVehicleUseCase builds four objects: the use case, the repository, the remote
 * source and the local source. The next lookup builds four more, as nothing in this group is kept
 * between requests.
 */
function registerVehicles(registry: Registry): void {
  registry.registerFactory(VehicleLocalDataSource, (r) => new VehicleLocalDataSource(r.get(HiveClient)));
  registry.registerFactory(VehicleRemoteDataSource, (r) => new VehicleRemoteDataSource(r.get(DioClient)));
  // The remote source comes first here, the opposite of the trip repository below.
  registry.registerFactory(
    VehicleRepository,
    (r) => new VehicleRepositoryImpl(r.get(VehicleRemoteDataSource), r.get(VehicleLocalDataSource)),
  );
  registry.registerFactory(AddVehicleUseCase, (r) => new AddVehicleUseCase(r.get(VehicleRepository)));
  registry.registerFactory(EditVehicleUseCase, (r) => new EditVehicleUseCase(r.get(VehicleRepository)));
  registry.registerFactory(DeleteVehicleUseCase, (r) => new DeleteVehicleUseCase(r.get(VehicleRepository)));
  // The set and get use cases for the selected vehicle each receive their own repository. A
  // selection held only in a repository field would be lost between them, so it has to go through
  // something both instances reach.
  registry.registerFactory(
    SetSelectedVehicleUseCase,
    (r) => new SetSelectedVehicleUseCase(r.get(VehicleRepository)),
  );
  registry.registerFactory(
    GetSelectedVehicleUseCase,
    (r) => new GetSelectedVehicleUseCase(r.get(VehicleRepository)),
  );
}

/**
 * Follows the same layers as the vehicles: two sources, one repository, then the use cases.
 */
function registerStartSearch(registry: Registry): void {
  registry.registerFactory(
    StartSearchLocalDataSource,
    (r) => new StartSearchLocalDataSource(r.get(HiveClient)),
  );
  registry.registerFactory(
    StartSearchRemoteDataSource,
    (r) => new StartSearchRemoteDataSource(r.get(DioClient)),
  );
  // The local source is the first argument and the remote one the second, unlike in
  // VehicleRepositoryImpl. Keep this in mind when copying a registration from one group to the
  // other.
  registry.registerFactory(
    StartSearchRepository,
    (r) =>
      new StartSearchRepositoryImpl(r.get(StartSearchLocalDataSource), r.get(StartSearchRemoteDataSource)),
  );
  // The post and patch use cases are resolved separately, so a trip started through one and
  // changed through the other passes through two repository objects.
  registry.registerFactory(
    PostStartSearchUseCase,
    (r) => new PostStartSearchUseCase(r.get(StartSearchRepository)),
  );
  registry.registerFactory(
    PatchStartSearchUseCase,
    (r) => new PatchStartSearchUseCase(r.get(StartSearchRepository)),
  );
}
