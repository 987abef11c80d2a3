// A picture alone on black, opened from a chat message: the back arrow or a tap on the picture closes
// it. Both system bars stay visible (the status bar over the black bar), so the guardian keeps the
// clock and the phone's own back gesture. Opened from a picture on screen, the picture flies from
// that box to its place while the black fades in; it is the picture itself that moves (no snapshot
// of the page), so nothing waits on the page and nothing half-faded stays behind.
import { mdiArrowLeft } from '@mdi/js';
import { useState } from 'react';

import styles from './custom_alert_dialog.module.css';
import { CustomAppBarLocalization } from './custom_app_bar_localization';
import { openDialog } from './dialog_host';
import screen from './image_detail_screen.module.css';
import { MdiIcon } from './mdi_icon';
import { PictureView } from './picture_view';
import { type Pictures, PicturesContext } from './pictures_context';

export interface ImageDetailScreenProps {
  readonly imageUrl: string;
  readonly close: () => void;
  /** Where the picture was on the screen below, to fly from. */
  readonly from?: DOMRect;
}

const flightMs = 250;

function reducedMotion(): boolean {
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Moves the picture from `from` to where it is laid out. */
function fly(picture: HTMLImageElement, from: DOMRect): void {
  const to = picture.getBoundingClientRect();
  if (to.width === 0 || to.height === 0) return;
  const start = `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${from.width / to.width}, ${from.height / to.height})`;
  picture.animate([{ transform: start }, { transform: 'none' }], {
    duration: flightMs,
    easing: 'cubic-bezier(0.2, 0, 0, 1)',
  });
}

export function ImageDetailScreen({ imageUrl, close, from }: ImageDetailScreenProps) {
  const [flight] = useState(() => (from && !reducedMotion() ? from : undefined));
  return (
    <div className={screen.screen} data-page="ImageDetailScreen" data-flight={flight ? '' : undefined}>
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
        <PictureView
          className={screen.picture}
          imageUrl={imageUrl}
          onClick={close}
          onLoad={flight ? (picture) => fly(picture, flight) : undefined}
        />
      </div>
    </div>
  );
}

/** Shows the picture screen over the app, flying from `from` when given; settles when it closes. */
export function openImageDetailScreen(pictures: Pictures, imageUrl: string, from?: DOMRect): Promise<void> {
  return openDialog<void>(
    (close) => (
      <PicturesContext.Provider value={pictures}>
        <ImageDetailScreen imageUrl={imageUrl} from={from} close={() => close()} />
      </PicturesContext.Provider>
    ),
    { className: `${styles.fullScreenDialog} ${screen.still}` },
  ).then(() => undefined);
}
