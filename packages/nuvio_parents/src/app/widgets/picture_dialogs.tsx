// The picture dialogs, loaded on the first picture opened so that neither the zoom nor the saver
// travels with the first screen.
import { pictureNameFromUrl } from '../../platform/picture_saver/picture_file_name';

import styles from './custom_alert_dialog.module.css';
import { openDialog } from './dialog_host';
import { DownloadImageDialog } from './download_image_dialog';
import { FullScreenImageDialog } from './full_screen_image_dialog';
import { type Pictures, PicturesContext } from './pictures_context';

export interface PictureDialogOptions {
  /** The saved file's name without extension; the address's own file name when absent. */
  readonly name?: string;
}

export function showDownloadImageDialog(
  pictures: Pictures,
  imageUrl: string,
  share: boolean,
  { name }: PictureDialogOptions = {},
): Promise<void> {
  return openDialog<void>(
    (close) => (
      <DownloadImageDialog
        imageUrl={imageUrl}
        name={name ?? pictureNameFromUrl(imageUrl)}
        share={share}
        saver={pictures.pictureSaver}
        close={() => close()}
      />
    ),
    { dismissible: false },
  ).then(() => undefined);
}

export function showFullScreenImageDialog(
  pictures: Pictures,
  imageUrl: string,
  options: PictureDialogOptions = {},
): Promise<void> {
  return openDialog<void>(
    (close) => (
      <PicturesContext.Provider value={pictures}>
        <FullScreenImageDialog
          imageUrl={imageUrl}
          close={() => close()}
          download={(share) => void showDownloadImageDialog(pictures, imageUrl, share, options)}
        />
      </PicturesContext.Provider>
    ),
    { className: styles.fullScreenDialog },
  ).then(() => undefined);
}
