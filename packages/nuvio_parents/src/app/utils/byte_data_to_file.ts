import { writeTempPicture } from '../../platform/picture_saver/temp_picture_file';

/** Writes a picture's bytes to a new file in the phone's temporary directory and answers its URI. */
export function byteDataToFile(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const microseconds = BigInt(Date.now()) * 1000n;
  return writeTempPicture(new Blob([bytes], { type: 'image/jpeg' }), `${microseconds}.jpg`);
}
