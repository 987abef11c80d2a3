/*
 * Narrows a day's health summaries to a single one, reusing the list use case so that the check
 * for a day applies here too.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { HealthResumeRepository } from '../../data/repositories/health_resume_repository';
import type { GetHealthResumesParams } from '../entities/get_health_resumes_params';
import type { HealthResumeEntity } from '../entities/health_resume_entity';

import { BaseFutureUseCase } from './base_use_case';
import { GetHealthResumesUseCase } from './get_health_resumes_use_case';

/** The child's summary of the asked day: the first one the service sent; none for a day without records. */
export class GetStudentHealthResumeUseCase extends BaseFutureUseCase<
  GetHealthResumesParams,
  HealthResumeEntity | undefined
> {
  private readonly resumes: GetHealthResumesUseCase;

  constructor(repository: HealthResumeRepository) {
    super();
    this.resumes = new GetHealthResumesUseCase(repository);
  }

  async call(params: GetHealthResumesParams): Promise<Resource<HealthResumeEntity | undefined>> {
    const resumes = await this.resumes.call(params);
    // Only the data is replaced: a list [a, b] gives a, while an empty or absent list gives
    // undefined instead of an error.
    return resumes.transformData((list) => list?.[0]);
  }
}
