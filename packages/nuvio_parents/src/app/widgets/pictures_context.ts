// The app platform's picture cache and saver, for the views that show or save the service's pictures.
// The root view provides them; a dialog has a React root of its own, so whoever opens one that shows
// pictures hands them on (`PicturesContext` around its content).
import { createContext, useContext } from 'react';

import type { AppPlatform } from '../../platform/app_platform';

export type Pictures = Pick<AppPlatform, 'pictureCache' | 'pictureSaver'>;

export const PicturesContext = createContext<Pictures | undefined>(undefined);

export function usePictures(): Pictures {
  const pictures = useContext(PicturesContext);
  if (!pictures) throw new Error('The pictures need a PicturesContext around them');
  return pictures;
}
