/*
 * Reads the school's classes from the service and keeps the selected class on the device. The two
 * paths do not meet: the list is not stored, and the selection is neither sent to the service nor
 * checked against the list. All three operations still go through the network-bound call, which
 * gives them the same Resource result.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';
import { NetworkBoundResources } from 'zorv_base/utils/network_bound_resources';
import type { Resource } from 'zorv_base/utils/resource';

import type { SchoolClassEntity } from '../../domain/entities/school_class_entity';
import type { SchoolClassesLocalDataSource } from '../data_sources/local/school_classes_local_data_source';
import type { SchoolClassesRemoteDataSource } from '../data_sources/remote/school_classes_remote_data_source';
import { JsonReader } from '../mappers/json_reader';
import { SchoolClassMapper } from '../mappers/school_class_mapper';

import { SchoolClassesRepository } from './school_classes_repository';

/**
 * Picking the public keys lets plain objects serve as data sources, which the classes' private
 * members would otherwise prevent.
 */
type Remote = Pick<SchoolClassesRemoteDataSource, keyof SchoolClassesRemoteDataSource>;
type Local = Pick<SchoolClassesLocalDataSource, keyof SchoolClassesLocalDataSource>;

export class SchoolClassesRepositoryImpl extends SchoolClassesRepository {
  constructor(
    private readonly local: Local,
    private readonly remote: Remote,
  ) {
    super();
  }

  getClasses(): Promise<Resource<SchoolClassEntity[]>> {
    return NetworkBoundResources.asFuture<SchoolClassEntity[], unknown>({
      createCall: () => this.remote.getClasses(),
      // The answer stays unknown until answerList has read it, so a wrong shape surfaces in this
      // step and not later in a caller.
      processResponse: (value) =>
        JsonReader.answerList(value, 'the class list', (element) =>
          SchoolClassMapper.fromMapGetClass(element),
        ),
    });
  }

  getSelectedClass(): Promise<Resource<SchoolClassEntity | undefined>> {
    return NetworkBoundResources.asFuture<SchoolClassEntity | undefined, unknown>({
      // The call slot holds a read from the device, not a request; stored values get the same
      // shape checks as an answer.
      createCall: () => this.local.getSelectedSchoolClass(),
      processResponse: (value) => SchoolClassMapper.fromMap(JsonReader.map(value, 'the selected class')),
    });
  }

  setSelectedClass(schoolClass: SchoolClassEntity | undefined): Promise<Resource<void>> {
    // Undefined means clearing the selection and is stored as null. The cast below only satisfies
    // the parameter's type, so the local source does receive null in that case.
    const map = schoolClass === undefined ? null : SchoolClassMapper.toMap(schoolClass);
    return NetworkBoundResources.asFuture<void, void>({
      createCall: () => this.local.saveSelectedSchoolClass(map as JsonMap),
    });
  }
}
