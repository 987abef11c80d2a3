/*
 * Reads the guardian list and uploads profile pictures through the remote source, reporting both
 * as Resources.
 */
import { NetworkBoundResources } from 'zorv_base/utils/network_bound_resources';
import { Resource } from 'zorv_base/utils/resource';

import type { ResponsibleEntity } from '../../domain/entities/responsible_entity';
import type { ResponsibleRemoteDataSource } from '../data_sources/remote/responsible_remote_data_source';
import { JsonReader } from '../mappers/json_reader';
import { ResponsibleMapper } from '../mappers/responsible_mapper';

import { ResponsibleRepository } from './responsible_repository';

/**
 * Only the public members are kept, so an object with the same methods can stand in for the class
 * despite its private fields.
 */
type Remote = Pick<ResponsibleRemoteDataSource, keyof ResponsibleRemoteDataSource>;

export class ResponsibleRepositoryImpl extends ResponsibleRepository {
  constructor(private readonly remote: Remote) {
    super();
  }

  getResponsibles(): Promise<Resource<ResponsibleEntity[]>> {
    // Awaiting the request inside the callback lets a refused request and an unreadable list end
    // in the same Resource.
    return Resource.asFuture(async () =>
      JsonReader.answerList(await this.remote.getResponsibles(), 'the guardian list', (element) =>
        ResponsibleMapper.fromMap(element),
      ),
    );
  }

  patchResponsibleProfilePicture(responsibleId: string, file: Blob): Promise<Resource<void>> {
    return NetworkBoundResources.asFuture<void, void>({
      // The argument order flips here: the remote method expects the file before the id.
      createCall: () => this.remote.patchResponsibleProfilePicture(file, responsibleId),
    });
  }
}
