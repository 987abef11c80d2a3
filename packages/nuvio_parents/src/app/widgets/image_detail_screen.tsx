// A picture alone on black, opened from a chat message: the back arrow or a tap on the picture closes
// it. Both system bars stay visible (the status bar over the black bar), so the guardian keeps the
// clock and the phone's own back gesture.
import { mdiArrowLeft } from '@mdi/js';

import styles from './custom_alert_dialog.module.css';
import { CustomAppBarLocalization } from './custom_app_bar_localization';
import { openDialog } from './dialog_host';
import screen from './image_detail_screen.module.css';
import { MdiIcon } from './mdi_icon';
import { PictureView } from './picture_view';

export interface ImageDetailScreenProps {
  readonly imageUrl: string;
  readonly close: () => void;
}

export function ImageDetailScreen({ imageUrl, close }: ImageDetailScreenProps) {
  return (
    <div className={screen.screen} data-page="ImageDetailScreen">
      <header className={screen.bar}>
        <button
          type="button"
          className={screen.back}
          aria-label={CustomAppBarLocalization.i18n('Voltar')}
          onClick={close}
        >
          <MdiIcon path={mdiArrowLeft} size={24} color="#FFFFFF" />
        </button>
      </header>
      <div className={screen.body}>
        <PictureView className={screen.picture} imageUrl={imageUrl} onClick={close} />
      </div>
    </div>
  );
}

/** Shows the picture screen over the app; settles when it closes. */
export function openImageDetailScreen(imageUrl: string): Promise<void> {
  return openDialog<void>((close) => <ImageDetailScreen imageUrl={imageUrl} close={() => close()} />, {
    className: styles.fullScreenDialog,
  }).then(() => undefined);
}
