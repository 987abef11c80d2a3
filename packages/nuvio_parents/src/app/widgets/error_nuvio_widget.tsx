import { mdiClose } from '@mdi/js';
import { ErrorZorvWidget } from 'zorv_base/widgets/error_zorv_widget';

import { AppColors } from '../styles/app_colors';

import { ButtonNuvioType } from './button_nuvio_type';
import { ButtonNuvioWidget } from './button_nuvio_widget';
import { ErrorNuvioLocalization } from './error_nuvio_localization';
import { MdiIcon } from './mdi_icon';

export interface ErrorNuvioWidgetProps {
  readonly message: string;
  /** Without it the row has no button. */
  readonly retry?: (() => void) | null;
}

/** The error row of the app's lists: the kit's row with a red close mark and the app's button. */
export function ErrorNuvioWidget({ message, retry }: ErrorNuvioWidgetProps) {
  return (
    <ErrorZorvWidget
      message={message}
      retry={retry}
      icon={<MdiIcon path={mdiClose} size={45} color={AppColors.errorRed} />}
      retryButton={(action) => (
        <ButtonNuvioWidget
          type={ButtonNuvioType.confirmation}
          text={ErrorNuvioLocalization.i18n('Tentar novamente')}
          action={action}
        />
      )}
    />
  );
}
