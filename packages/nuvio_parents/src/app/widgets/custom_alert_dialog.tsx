import { openDialog } from './dialog_host';
import type { PictureDialogOptions } from './picture_dialogs';
import type { Pictures } from './pictures_context';
import { SuccessDialog } from './success_dialog';

/** A `SuccessDialog` with the given picture, settled when it closes. */
function outcomeDialog(image: string, title: string, content: string): Promise<void> {
  return openDialog<void>(
    (close) => <SuccessDialog title={title} content={content} image={image} onClose={() => close()} />,
    { label: title },
  ).then(() => undefined);
}

const pictureDialogs = () => import('./picture_dialogs');

/**
 * The dialogs the screens open; each promise settles when its dialog closes. The picture dialogs take
 * the screen's `usePictures()`.
 */
export const CustomAlertDialog = {
  success(content: string, title: string): Promise<void> {
    return outcomeDialog('assets/images/icon-check.png', title, content);
  },

  error(title: string, { content = '' }: { content?: string } = {}): Promise<void> {
    return outcomeDialog('assets/images/icon_error.png', title, content);
  },

  /** The picture full screen, zoomable, with its save and share buttons. */
  async fullScreenImage(pictures: Pictures, imageUrl: string, options?: PictureDialogOptions): Promise<void> {
    return (await pictureDialogs()).showFullScreenImageDialog(pictures, imageUrl, options);
  },

  /** Saves the picture to the device, then opens it. */
  async downloadImageAndOpen(
    pictures: Pictures,
    imageUrl: string,
    options?: PictureDialogOptions,
  ): Promise<void> {
    return (await pictureDialogs()).showDownloadImageDialog(pictures, imageUrl, false, options);
  },

  /** Saves the picture to the device, then shares it. */
  async downloadImageAndShare(
    pictures: Pictures,
    imageUrl: string,
    options?: PictureDialogOptions,
  ): Promise<void> {
    return (await pictureDialogs()).showDownloadImageDialog(pictures, imageUrl, true, options);
  },
};
