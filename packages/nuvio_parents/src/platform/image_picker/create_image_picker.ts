/*
 * Picks the phone's or the browser's image picker; the default asks Capacitor anew at each call
 * without an argument.
 */
import { Capacitor } from '@capacitor/core';

import type { ImagePicker } from './image_picker';
import { NativeImagePicker } from './native_image_picker';
import { WebImagePicker } from './web_image_picker';

export function createImagePicker(native: boolean = Capacitor.isNativePlatform()): ImagePicker {
  return native ? new NativeImagePicker() : new WebImagePicker();
}
