import { Capacitor } from '@capacitor/core';

import { pictureCache } from '../picture_cache/create_picture_cache';

import { NativePictureSaver } from './native_picture_saver';
import type { PictureSaver } from './picture_saver';
import { WebPictureSaver } from './web_picture_saver';

let saver: PictureSaver | undefined;

/** The saver of the platform the app runs on, made once. */
export function pictureSaver(): PictureSaver {
  const kept = (url: string) => pictureCache().kept(url);
  saver ??= Capacitor.isNativePlatform() ? new NativePictureSaver(kept) : new WebPictureSaver(kept);
  return saver;
}
