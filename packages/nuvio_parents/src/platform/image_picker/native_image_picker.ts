// Phones: the Capacitor camera plugin. The picture is handed over as the file the plugin wrote, read
// later through its web-view address; nothing is resized or re-framed.
import { Camera, CameraResultType, CameraSource, type ImageOptions, type Photo } from '@capacitor/camera';

import type { ImagePicker, ImagePickerSource, PickedImage } from './image_picker';
import { ImagePickerLocalization } from './image_picker_localization';

type CameraPlugin = Pick<typeof Camera, 'getPhoto'>;

/** Reads the bridge's file address (same origin as the app). */
export type ReadAddress = (address: string) => Promise<Blob>;

const readAddress: ReadAddress = async (address) => {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The picked picture could not be read (${response.status})`);
  return response.blob();
};

// The plugin reports a dismissed picker as an error; these are its texts on Android and iOS.
const cancelledMessages = ['User cancelled photos app', 'No image picked', 'User cancelled'];

export function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return cancelledMessages.some((text) => message.startsWith(text));
}

const sources: Readonly<Record<ImagePickerSource, CameraSource>> = {
  photos: CameraSource.Photos,
  prompt: CameraSource.Prompt,
};

export class NativeImagePicker implements ImagePicker {
  constructor(
    private readonly camera: CameraPlugin = Camera,
    private readonly read: ReadAddress = readAddress,
  ) {}

  async pickImage({ source }: { readonly source: ImagePickerSource }): Promise<PickedImage | undefined> {
    const t = (text: string) => ImagePickerLocalization.i18n(text);
    const options: ImageOptions = {
      resultType: CameraResultType.Uri,
      source: sources[source],
      quality: 100,
      allowEditing: false,
      saveToGallery: false,
      correctOrientation: true,
      promptLabelHeader: t('Foto'),
      promptLabelCancel: t('Cancelar'),
      promptLabelPhoto: t('Escolher da galeria'),
      promptLabelPicture: t('Tirar foto'),
    };
    let photo: Photo;
    try {
      photo = await this.camera.getPhoto(options);
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw error;
    }
    if (!photo.webPath) throw new Error('The picker gave no readable address');
    const mimeType = `image/${photo.format}`;
    const name = photo.webPath.split('/').pop()?.split(/[?#]/)[0] || `photo.${photo.format}`;
    const file = new File([await this.read(photo.webPath)], name, { type: mimeType });
    return { path: photo.webPath, mimeType, file };
  }
}
