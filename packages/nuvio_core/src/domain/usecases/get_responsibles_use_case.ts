/*
 * Fetches the guardians' list from its repository without any argument, and passes success and
 * failure alike to the caller inside the Resource.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { ResponsibleRepository } from '../../data/repositories/responsible_repository';
import type { ResponsibleEntity } from '../entities/responsible_entity';

import { BaseFutureUseCase } from './base_use_case';

/** The guardians' list. */
export class GetResponsiblesUseCase extends BaseFutureUseCase<void, ResponsibleEntity[]> {
  constructor(readonly repository: ResponsibleRepository) {
    super();
  }

  call(): Promise<Resource<ResponsibleEntity[]>> {
    return this.repository.getResponsibles();
  }
}
