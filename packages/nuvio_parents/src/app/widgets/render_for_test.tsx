// A small renderer for the elements' browser tests: mounts into a fresh container with act().
import '../styles/app_theme_data';

import type { ReactNode } from 'react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { setTextLocale } from 'zorv_base/i18n/text_table';

import { memoryAppPlatform } from '../../platform/memory_app_platform';
import { AppThemeData } from '../styles/app_theme_data';

import { PicturesContext } from './pictures_context';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
// The app's text scope adopts Brazilian Portuguese at start-up.
setTextLocale('pt_BR');

export interface Rendered {
  readonly container: HTMLElement;
  rerender(view: ReactNode): Promise<void>;
  unmount(): void;
}

const mounted: Root[] = [];

/** Within the pictures of the tests' platform: fetched on each view, kept and saved nowhere. */
export async function render(view: ReactNode): Promise<Rendered> {
  const pictures = memoryAppPlatform();
  const container = document.createElement('div');
  container.className = AppThemeData.themeDataLight;
  container.style.width = '360px';
  document.body.append(container);
  const root = createRoot(container);
  mounted.push(root);
  const withPictures = (shown: ReactNode) => (
    <PicturesContext.Provider value={pictures}>{shown}</PicturesContext.Provider>
  );
  await act(async () => root.render(withPictures(view)));
  return {
    container,
    rerender: async (next) => act(async () => root.render(withPictures(next))),
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

export function cleanup(): void {
  while (mounted.length > 0) act(() => mounted.pop()?.unmount());
  document.body.replaceChildren();
}
