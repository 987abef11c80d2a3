// A picture for the chat: chosen with the camera offered, and scaled down before it is encoded. A phone
// photo as Base64 is larger than what the service takes, and would be lost; 1600 pixels on the long
// side, as JPEG at about 0.85, stays well under it and still reads well full screen.
import type { ImagePicker } from '../../../../../platform/image_picker/image_picker';

export const longestSide = 1600;
export const jpegQuality = 0.85;

/** The picture itself when it fits, else a JPEG of it scaled to `longestSide` on its long side. */
export async function scaleDownPicture(picture: Blob, maxSide = longestSide): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  try {
    const side = Math.max(bitmap.width, bitmap.height);
    if (side <= maxSide) return picture;
    const scale = maxSide / side;
    const width = Math.round(bitmap.width * scale);
    const height = Math.round(bitmap.height * scale);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to scale the picture');
    context.drawImage(bitmap, 0, 0, width, height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: jpegQuality });
  } finally {
    bitmap.close();
  }
}

/** Asks the guardian for one picture (library or camera); none when they chose nothing. */
export async function pickChatPicture(picker: ImagePicker): Promise<Blob | undefined> {
  const picked = await picker.pickImage({ source: 'prompt' });
  if (!picked) return undefined;
  // The picked file itself: the content policy lets no request reach its blob: address.
  return scaleDownPicture(picked.file);
}
