import type { ComponentType } from 'react';

import { safeImageUrl } from './assets';
import { ButtonNuvioType } from './button_nuvio_type';
import { ButtonNuvioWidget } from './button_nuvio_widget';
import styles from './custom_alert_dialog.module.css';
import { openDialog } from './dialog_host';
import { SuccessDialog } from './success_dialog';
import { SuccessDialogLocalization } from './success_dialog_localization';

export interface FullScreenImageDialogProps {
  readonly imageUrl: string;
  readonly close: () => void;
}

/** Picture and "Fechar"; the gallery installs its richer dialog (save, share) over this one. */
function PlainFullScreenImageDialog({ imageUrl, close }: FullScreenImageDialogProps) {
  const src = safeImageUrl(imageUrl);
  return (
    <div className={styles.fullScreen}>
      {src ? <img className={styles.picture} src={src} alt="" /> : null}
      <ButtonNuvioWidget
        type={ButtonNuvioType.outlineWhiteButtonWhiteText}
        text={SuccessDialogLocalization.i18n('Fechar')}
        expanded
        action={close}
      />
    </div>
  );
}

let fullScreenImageDialog: ComponentType<FullScreenImageDialogProps> = PlainFullScreenImageDialog;

/** A `SuccessDialog` with the given picture, settled when it closes. */
function outcomeDialog(image: string, title: string, content: string): Promise<void> {
  return openDialog<void>(
    (close) => <SuccessDialog title={title} content={content} image={image} onClose={() => close()} />,
    { label: title },
  ).then(() => undefined);
}

/** The dialogs the screens open; each promise settles when its dialog closes. */
export const CustomAlertDialog = {
  success(content: string, title: string): Promise<void> {
    return outcomeDialog('assets/images/icon-check.png', title, content);
  },

  error(title: string, { content = '' }: { content?: string } = {}): Promise<void> {
    return outcomeDialog('assets/images/icon_error.png', title, content);
  },

  fullScreenImage(imageUrl: string): Promise<void> {
    const View = fullScreenImageDialog;
    return openDialog<void>((close) => <View imageUrl={imageUrl} close={() => close()} />).then(
      () => undefined,
    );
  },

  /** The gallery's full-screen picture dialog replaces the plain one. */
  setFullScreenImageDialog(view: ComponentType<FullScreenImageDialogProps>): void {
    fullScreenImageDialog = view;
  },
};
