/*
 * Fetches the day summaries from the remote source and maps them to entities inside a
 * network-bound call. No local store is involved, so each call asks the service again.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';
import { NetworkBoundResources } from 'zorv_base/utils/network_bound_resources';
import type { Resource } from 'zorv_base/utils/resource';

import type { HealthResumeEntity } from '../../domain/entities/health_resume_entity';
import type { HealthResumeRemoteDataSource } from '../data_sources/remote/health_resume_remote_data_source';
import { HealthResumeMapper } from '../mappers/health_resume_mapper';

import { HealthResumeRepository } from './health_resume_repository';

type Answer = (JsonMap | undefined)[] | undefined;

export class HealthResumeRepositoryImpl extends HealthResumeRepository {
  constructor(private readonly remote: HealthResumeRemoteDataSource) {
    super();
  }

  getHealthResumes(date: Date, studentId?: string): Promise<Resource<HealthResumeEntity[]>> {
    return NetworkBoundResources.asFuture<HealthResumeEntity[], Answer>({
      createCall: () => this.remote.getHealthResumes(date, studentId),
      // An undefined answer becomes an empty list. Elements the mapper turns into undefined are
      // dropped, so the result can be shorter than the answer, while an error thrown by the mapper
      // fails the whole call.
      processResponse: (value) =>
        (value ?? [])
          .map((element) => HealthResumeMapper.fromMap(element))
          .filter((resume): resume is HealthResumeEntity => resume !== undefined),
    });
  }
}
