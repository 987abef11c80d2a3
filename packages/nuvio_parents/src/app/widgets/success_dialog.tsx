/*
 * Draws an outcome message as an alert dialog that keeps no open state of its own: the corner
 * button and the confirmation button are both handed the caller's onClose, and the dialog stays
 * until the caller stops rendering it. Title and content arrive already worded, while the fixed
 * labels come from the localization table.
 */
import { useId } from 'react';

import { assetUrl } from './assets';
import { ButtonNuvioType } from './button_nuvio_type';
import { ButtonNuvioWidget } from './button_nuvio_widget';
import styles from './success_dialog.module.css';
import { SuccessDialogLocalization } from './success_dialog_localization';

export interface SuccessDialogProps {
  readonly title: string;
  readonly content: string;
  /** Asset path of the picture above the title. */
  readonly image: string;
  /**
   * Shared by both buttons, so the caller cannot tell a confirmation from a plain close.
   */
  readonly onClose: () => void;
}

/** The outcome dialog of the forms: picture, title, text and "Entendido". */
export function SuccessDialog({ title, content, image, onClose }: SuccessDialogProps) {
  // Unique per mounted dialog, so aria-labelledby finds this dialog's own heading.
  const titleId = useId();
  return (
    <div className={styles.dialog} role="alertdialog" aria-labelledby={titleId}>
      <div className={styles.titleArea}>
        <img className={styles.image} src={assetUrl(image)} alt="" />
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label={SuccessDialogLocalization.i18n('Fechar')}
        onClick={onClose}
      >
        <img src={assetUrl('assets/images/close.png')} alt="" />
      </button>
      <p className={styles.content}>{content}</p>
      <ButtonNuvioWidget
        type={ButtonNuvioType.confirmation}
        text={SuccessDialogLocalization.i18n('Entendido')}
        expanded
        action={onClose}
      />
    </div>
  );
}
