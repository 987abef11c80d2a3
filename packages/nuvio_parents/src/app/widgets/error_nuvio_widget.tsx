import { mdiClose } from '@mdi/js';

import { AppColors } from '../styles/app_colors';

import { ButtonNuvioType } from './button_nuvio_type';
import { ButtonNuvioWidget } from './button_nuvio_widget';
import { ErrorNuvioLocalization } from './error_nuvio_localization';
import styles from './error_nuvio_widget.module.css';
import { MdiIcon } from './mdi_icon';

export interface ErrorNuvioWidgetProps {
  readonly message: string;
  /** Without it the row has no button. */
  readonly retry?: (() => void) | null;
}

/** The error row of the app's lists: a red close mark, the message and "Tentar novamente". */
export function ErrorNuvioWidget({ message, retry }: ErrorNuvioWidgetProps) {
  return (
    <div className={styles.error} role="alert">
      <MdiIcon path={mdiClose} size={45} color={AppColors.errorRed} />
      <p className={styles.message}>{message}</p>
      {retry ? (
        <ButtonNuvioWidget
          type={ButtonNuvioType.confirmation}
          text={ErrorNuvioLocalization.i18n('Tentar novamente')}
          action={retry}
        />
      ) : null}
    </div>
  );
}
