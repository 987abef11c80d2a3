import type { Resource } from 'zorv_base/utils/resource';

import { unavailableOperation } from '../../data/helpers/unavailable_operation';
import type { FeatureRepository } from '../../data/repositories/feature_repository';

import { BaseFutureUseCase } from './base_use_case';

export const featureUnavailableText = 'Esta função ainda não está disponível.';

/** The feature placeholder: it does nothing yet, and says so instead of pretending to succeed. */
export class DoSomethingUseCase extends BaseFutureUseCase<string, void> {
  constructor(readonly repository: FeatureRepository) {
    super();
  }

  async call(_text: string): Promise<Resource<void>> {
    return unavailableOperation(featureUnavailableText);
  }
}
