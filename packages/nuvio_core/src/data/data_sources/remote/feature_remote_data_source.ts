/** The feature placeholder has nothing to ask the service. */
export class FeatureRemoteDataSource {}
