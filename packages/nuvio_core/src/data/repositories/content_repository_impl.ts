/*
 * Loads the school content through the remote source and turns the untyped answer into a
 * ContentEntity. NetworkBoundResources runs the request, then hands the answer to JsonReader,
 * which passes a map on to ContentMapper.
 */
import { NetworkBoundResources } from 'zorv_base/utils/network_bound_resources';
import type { Resource } from 'zorv_base/utils/resource';

import type { ContentEntity } from '../../domain/entities/content_entity';
import type { ContentRemoteDataSource } from '../data_sources/remote/content_remote_data_source';
import { ContentMapper } from '../mappers/content_mapper';
import { JsonReader } from '../mappers/json_reader';

import { ContentRepository } from './content_repository';

export class ContentRepositoryImpl extends ContentRepository {
  constructor(private readonly remote: ContentRemoteDataSource) {
    super();
  }

  getContent(): Promise<Resource<ContentEntity>> {
    return NetworkBoundResources.asFuture<ContentEntity, unknown>({
      // Wrapped in an arrow so that asFuture decides when the request starts.
      createCall: () => this.remote.getContent(),
      processResponse: (value) =>
        JsonReader.record(value, 'the school content', (map) => ContentMapper.fromMap(map)),
    });
  }
}
