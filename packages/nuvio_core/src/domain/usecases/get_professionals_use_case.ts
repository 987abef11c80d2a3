/*
 * Fetches the staff list from the professional repository; the call takes no filter, so any
 * narrowing or searching has to happen on the returned list.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { ProfessionalRepository } from '../../data/repositories/professional_repository';
import type { ProfessionalEntity } from '../entities/professional_entity';

import { BaseFutureUseCase } from './base_use_case';

/** The school's staff list. */
export class GetProfessionalsUseCase extends BaseFutureUseCase<void, ProfessionalEntity[]> {
  constructor(readonly repository: ProfessionalRepository) {
    super();
  }

  call(): Promise<Resource<ProfessionalEntity[]>> {
    return this.repository.getProfessionals();
  }
}
