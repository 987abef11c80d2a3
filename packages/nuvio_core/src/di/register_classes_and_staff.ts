// Factories of the classes, the staff and the guardians, which only the tab screens ask for: remote
// sources from the DioClient, the classes' repository also from its device store, use cases from their
// repository. Every lookup builds a fresh instance.
import { SchoolClassesLocalDataSource } from '../data/data_sources/local/school_classes_local_data_source';
import { ProfessionalRemoteDataSource } from '../data/data_sources/remote/professional_remote_data_source';
import { ResponsibleRemoteDataSource } from '../data/data_sources/remote/responsible_remote_data_source';
import { SchoolClassesRemoteDataSource } from '../data/data_sources/remote/school_classes_remote_data_source';
import { HiveClient } from '../data/local/hive_client';
import { DioClient } from '../data/remote/dio_client';
import { ProfessionalRepository } from '../data/repositories/professional_repository';
import { ProfessionalRepositoryImpl } from '../data/repositories/professional_repository_impl';
import { ResponsibleRepository } from '../data/repositories/responsible_repository';
import { ResponsibleRepositoryImpl } from '../data/repositories/responsible_repository_impl';
import { SchoolClassesRepository } from '../data/repositories/school_classes_repository';
import { SchoolClassesRepositoryImpl } from '../data/repositories/school_classes_repository_impl';
import { GetProfessionalsUseCase } from '../domain/usecases/get_professionals_use_case';
import { GetResponsiblesUseCase } from '../domain/usecases/get_responsibles_use_case';
import { GetSchoolClassesUseCase } from '../domain/usecases/get_school_classes_use_case';
import { GetSelectedSchoolClassUseCase } from '../domain/usecases/get_selected_school_class_use_case';
import { SetSelectedSchoolClassUseCase } from '../domain/usecases/set_selected_school_class_use_case';
import { UpdateProfessionalProfilePictureUseCase } from '../domain/usecases/update_professional_profile_picture_use_case';
import { UpdateResponsibleProfilePictureUseCase } from '../domain/usecases/update_responsible_profile_picture_use_case';

import type { Registry } from './registry';

/**
 * The two groups share no keys and only store callbacks, so their order does not matter. DioClient
 * and HiveClient are needed at the first lookup, not here.
 */
export function registerClassesAndStaffFactories(registry: Registry): void {
  registerClasses(registry);
  registerStaffAndGuardians(registry);
}

/**
 * A lookup of one of the three use cases builds a whole chain: the use case, a repository, and a
 * local and a remote source. What remains common to all chains is the HiveClient and the DioClient
 * at the bottom.
 */
function registerClasses(registry: Registry): void {
  // Keeps no store of its own but receives the shared HiveClient, which is what lets separately
  // built instances see the same saved data.
  registry.registerFactory(
    SchoolClassesLocalDataSource,
    (r) => new SchoolClassesLocalDataSource(r.get(HiveClient)),
  );
  registry.registerFactory(
    SchoolClassesRemoteDataSource,
    (r) => new SchoolClassesRemoteDataSource(r.get(DioClient)),
  );
  // Argument order matters: the local source comes first here, whereas ChatRepositoryImpl and
  // FeatureRepositoryImpl take the remote one first.
  registry.registerFactory(
    SchoolClassesRepository,
    (r) =>
      new SchoolClassesRepositoryImpl(
        r.get(SchoolClassesLocalDataSource),
        r.get(SchoolClassesRemoteDataSource),
      ),
  );
  registry.registerFactory(
    GetSchoolClassesUseCase,
    (r) => new GetSchoolClassesUseCase(r.get(SchoolClassesRepository)),
  );
  registry.registerFactory(
    GetSelectedSchoolClassUseCase,
    (r) => new GetSelectedSchoolClassUseCase(r.get(SchoolClassesRepository)),
  );
  // Setting and reading the selected class run through different repository instances. A selection
  // remembered only in a field of SchoolClassesRepositoryImpl would never reach
  // GetSelectedSchoolClassUseCase, so it has to pass through something the instances share.
  registry.registerFactory(
    SetSelectedSchoolClassUseCase,
    (r) => new SetSelectedSchoolClassUseCase(r.get(SchoolClassesRepository)),
  );
}

/**
 * Two parallel chains, professionals and responsibles, with no local source in either. They have
 * no object in common except DioClient, so a change to one repository's constructor leaves the
 * other chain untouched.
 */
function registerStaffAndGuardians(registry: Registry): void {
  registry.registerFactory(
    ProfessionalRemoteDataSource,
    (r) => new ProfessionalRemoteDataSource(r.get(DioClient)),
  );
  registry.registerFactory(
    ResponsibleRemoteDataSource,
    (r) => new ResponsibleRemoteDataSource(r.get(DioClient)),
  );
  // The key is ProfessionalRepository and the object built is its Impl; a caller that asked for
  // the Impl class would find no registration for it here.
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
  // Holds another repository instance than GetProfessionalsUseCase does, so a list cached inside
  // the repository would not learn of a changed picture.
  registry.registerFactory(
    UpdateProfessionalProfilePictureUseCase,
    (r) => new UpdateProfessionalProfilePictureUseCase(r.get(ProfessionalRepository)),
  );
  registry.registerFactory(
    GetResponsiblesUseCase,
    (r) => new GetResponsiblesUseCase(r.get(ResponsibleRepository)),
  );
  // The same separation applies to the responsibles: this use case and GetResponsiblesUseCase each
  // get a repository and a remote source of their own.
  registry.registerFactory(
    UpdateResponsibleProfilePictureUseCase,
    (r) => new UpdateResponsibleProfilePictureUseCase(r.get(ResponsibleRepository)),
  );
}
