import type { Resource } from 'zorv_base/utils/resource';

import { unavailableOperation } from '../../data/helpers/unavailable_operation';
import type { ActivitiesRepository } from '../../data/repositories/activities_repository';
import type { FinishGradesClassActivityEntityParams } from '../entities/finish_grades_class_activity_entity_params';

import { BaseFutureUseCase } from './base_use_case';

export const finishGradesUnavailableText =
  'Concluir a avaliação de atividades não está disponível neste aplicativo.';

/**
 * Concludes the grading of a class activity (staff side). The service request for it is not settled for this app, so the operation answers a failed
 * value instead of pretending to succeed.
 */
export class PutFinishGradesClassActivityUseCase extends BaseFutureUseCase<
  FinishGradesClassActivityEntityParams,
  void
> {
  constructor(readonly repository: ActivitiesRepository) {
    super();
  }

  call(_params: FinishGradesClassActivityEntityParams): Promise<Resource<void>> {
    return Promise.resolve(unavailableOperation<void>(finishGradesUnavailableText));
  }
}
