/*
 * Reads the staff list and uploads profile pictures through the remote source, reporting both as
 * Resources.
 */
import { NetworkBoundResources } from 'zorv_base/utils/network_bound_resources';
import { Resource } from 'zorv_base/utils/resource';

import type { ProfessionalEntity } from '../../domain/entities/professional_entity';
import type { ProfessionalRemoteDataSource } from '../data_sources/remote/professional_remote_data_source';
import { JsonReader } from '../mappers/json_reader';
import { ProfessionalMapper } from '../mappers/professional_mapper';

import { ProfessionalRepository } from './professional_repository';

/**
 * Picking the public keys drops the class's private members from the type, so a plain object with
 * the same methods is accepted as the remote.
 */
type Remote = Pick<ProfessionalRemoteDataSource, keyof ProfessionalRemoteDataSource>;

export class ProfessionalRepositoryImpl extends ProfessionalRepository {
  constructor(private readonly remote: Remote) {
    super();
  }

  getProfessionals(): Promise<Resource<ProfessionalEntity[]>> {
    // The request and the mapping share one callback, so a failure in either ends in the same
    // Resource.
    return Resource.asFuture(async () =>
      JsonReader.answerList(await this.remote.getProfessionals(), 'the staff list', (element) =>
        ProfessionalMapper.fromRemote(element),
      ),
    );
  }

  patchProfessionalProfilePicture(professionalId: string, file: Blob): Promise<Resource<void>> {
    return NetworkBoundResources.asFuture<void, void>({
      // The remote method takes the file first and the id second, the reverse of this method's
      // order.
      createCall: () => this.remote.patchProfessionalProfilePicture(file, professionalId),
    });
  }
}
