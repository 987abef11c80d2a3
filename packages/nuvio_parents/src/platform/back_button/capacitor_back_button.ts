// The Android hardware back button through @capacitor/app, loaded with the first listener. Once a
// listener exists the WebView no longer goes back by itself: the navigator pops, and on the first page
// the app is left.
import type { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BackButtonSource } from 'zorv_base/routing/back_button_source';
import { Logger } from 'zorv_base/utils/logger';

type AppPlugin = Pick<typeof App, 'addListener' | 'exitApp'>;

export class CapacitorBackButton implements BackButtonSource {
  constructor(
    private readonly app: () => Promise<AppPlugin> = () => import('@capacitor/app').then((m) => m.App),
  ) {}

  listen(onBack: () => boolean): () => void {
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    void this.app()
      .then((app) =>
        app.addListener('backButton', () => {
          if (!onBack()) void app.exitApp();
        }),
      )
      .then((added) => {
        handle = added;
        if (stopped) void added.remove();
      })
      .catch((error: unknown) => Logger.error('The back button could not be followed', error));
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}
