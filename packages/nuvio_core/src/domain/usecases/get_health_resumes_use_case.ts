/*
 * Reads health summaries for a day, optionally narrowed to a child, after checking that a day was
 * given at all.
 */
import { AppException } from 'zorv_base/models/app_exception';
import { Resource } from 'zorv_base/utils/resource';

import type { HealthResumeRepository } from '../../data/repositories/health_resume_repository';
import { HealthResumeLocalization } from '../../i18n/health_resume_localization';
import type { GetHealthResumesParams } from '../entities/get_health_resumes_params';
import type { HealthResumeEntity } from '../entities/health_resume_entity';

import { BaseFutureUseCase } from './base_use_case';

/**
 * Passed to the localization lookup below as its argument, so a change here must be matched there.
 */
export const missingResumeDayText = 'Escolha o dia do resumo de saúde.';

/** The health summaries of the asked day. */
export class GetHealthResumesUseCase extends BaseFutureUseCase<GetHealthResumesParams, HealthResumeEntity[]> {
  constructor(private readonly repository: HealthResumeRepository) {
    super();
  }

  async call(params: GetHealthResumesParams): Promise<Resource<HealthResumeEntity[]>> {
    // Without a day the repository is not called, and the caller gets a failed Resource instead of
    // a rejected promise. The check also narrows the date's type for the call below.
    if (params.date === undefined) {
      return Resource.failed(new AppException(HealthResumeLocalization.i18n(missingResumeDayText)));
    }
    return this.repository.getHealthResumes(params.date, params.studentId);
  }
}
