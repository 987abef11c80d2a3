/*
 * Holds the remote and local feature sources for a contract without operations; both are public
 * and no method here uses them.
 */
import type { FeatureLocalDataSource } from '../data_sources/local/feature_local_data_source';
import type { FeatureRemoteDataSource } from '../data_sources/remote/feature_remote_data_source';

import { FeatureRepository } from './feature_repository';

export class FeatureRepositoryImpl extends FeatureRepository {
  constructor(
    readonly remote: FeatureRemoteDataSource,
    readonly local: FeatureLocalDataSource,
  ) {
    super();
  }
}
