import { Capacitor } from '@capacitor/core';

import { NativePictureSaver } from './native_picture_saver';
import type { PictureSaver } from './picture_saver';
import { WebPictureSaver } from './web_picture_saver';

let saver: PictureSaver | undefined;

/** The saver of the platform the app runs on, made once. */
export function pictureSaver(): PictureSaver {
  saver ??= Capacitor.isNativePlatform() ? new NativePictureSaver() : new WebPictureSaver();
  return saver;
}
