// A picture over the dimmed screen, zoomable with two fingers or the wheel, with its save and share
// buttons and "Fechar".
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

import { ButtonNuvioType } from './button_nuvio_type';
import { ButtonNuvioWidget } from './button_nuvio_widget';
import styles from './full_screen_image_dialog.module.css';
import { FullscreenImageDialogLocalization as texts } from './fullscreen_image_dialog_localization';
import { PictureView } from './picture_view';

/**
 * The dialog keeps no state: closing, saving and sharing are all left to the callbacks given here.
 */
export interface FullScreenImageDialogProps {
  readonly imageUrl: string;
  /**
   * Runs from the "Fechar" button only. The picture and the dimmed space around it have no click
   * handler, which leaves taps free for the zoom gestures.
   */
  readonly close: () => void;
  /** Opens the download dialog; with `share` it shares the saved picture. */
  readonly download: (share: boolean) => void;
}

/**
 * The zoom wrapper encloses the picture alone, so the buttons keep their size and place while the
 * picture grows from 1 up to 5 times. A double tap toggles the zoom instead of stepping it further
 * each time. Both picture buttons end in the same `download` callback and differ only in its
 * argument, so a change to that callback affects saving and sharing alike.
 */
export function FullScreenImageDialog({ imageUrl, close, download }: FullScreenImageDialogProps) {
  return (
    <div className={styles.screen} data-dialog="FullScreenImageDialog">
      <div className={styles.center}>
        <div className={styles.frame}>
          <TransformWrapper minScale={1} maxScale={5} centerOnInit doubleClick={{ mode: 'toggle' }}>
            <TransformComponent wrapperClass={styles.zoom} contentClass={styles.zoomContent}>
              <PictureView className={styles.picture} imageUrl={imageUrl} />
            </TransformComponent>
          </TransformWrapper>
        </div>
      </div>
      <div className={styles.buttons}>
        <div className={styles.row}>
          <ButtonNuvioWidget
            type={ButtonNuvioType.confirmation}
            text={texts.i18n('Salvar imagem no celular')}
            expanded
            className={styles.save}
            action={() => download(false)}
          />
          <ButtonNuvioWidget
            type={ButtonNuvioType.confirmation}
            icon="assets/images/share.png"
            iconOnly
            ariaLabel={texts.i18n('Compartilhar')}
            action={() => download(true)}
          />
        </div>
        <ButtonNuvioWidget
          type={ButtonNuvioType.outlineWhiteButtonWhiteText}
          text={texts.i18n('Fechar')}
          expanded
          action={close}
        />
      </div>
    </div>
  );
}
