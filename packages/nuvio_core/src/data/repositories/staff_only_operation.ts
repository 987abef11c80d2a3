// Reads and writes of health records that only the staff app performs. The shared core declares them
// so both apps have the same repositories; here they answer with a failure instead of pretending.
import { AppException } from 'zorv_base/models/app_exception';
import { Resource } from 'zorv_base/utils/resource';

import { StaffOperationLocalization } from '../../i18n/staff_operation_localization';

export const staffOnlyOperationText =
  'Esta operação é da equipe da escola e não está disponível neste aplicativo.';

export function staffOnlyOperation<T>(operation: string): Resource<T> {
  return Resource.failed(
    new AppException(StaffOperationLocalization.i18n(staffOnlyOperationText), { operation }),
  );
}
