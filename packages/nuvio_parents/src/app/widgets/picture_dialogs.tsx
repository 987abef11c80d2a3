// The picture dialogs, loaded on the first picture opened so that neither the zoom nor the saver
// travels with the first screen.
import { pictureSaver } from '../../platform/picture_saver/create_picture_saver';
import { pictureNameFromUrl } from '../../platform/picture_saver/picture_file_name';

import styles from './custom_alert_dialog.module.css';
import { openDialog } from './dialog_host';
import { DownloadImageDialog } from './download_image_dialog';
import { FullScreenImageDialog } from './full_screen_image_dialog';

export interface PictureDialogOptions {
  /** The saved file's name without extension; the address's own file name when absent. */
  readonly name?: string;
}

export function showDownloadImageDialog(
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
        saver={pictureSaver()}
        close={() => close()}
      />
    ),
    { dismissible: false },
  ).then(() => undefined);
}

export function showFullScreenImageDialog(
  imageUrl: string,
  options: PictureDialogOptions = {},
): Promise<void> {
  return openDialog<void>(
    (close) => (
      <FullScreenImageDialog
        imageUrl={imageUrl}
        close={() => close()}
        download={(share) => void showDownloadImageDialog(imageUrl, share, options)}
      />
    ),
    { className: styles.fullScreenDialog },
  ).then(() => undefined);
}
