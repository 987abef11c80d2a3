import type { PluginListenerHandle } from '@capacitor/core';

import type { NetworkState } from './network_state';

/** The phone's network plugin reporting a connection, and the app coming back to the foreground. */
export class NativeNetworkState implements NetworkState {
  onConnectionBack(listener: () => void): () => void {
    // The plugins load with the first listener, so a browser never carries them.
    const handles: Promise<PluginListenerHandle>[] = [
      import('@capacitor/network').then(({ Network }) =>
        Network.addListener('networkStatusChange', (status) => {
          if (status.connected) listener();
        }),
      ),
      import('@capacitor/app').then(({ App }) =>
        App.addListener('appStateChange', (state) => {
          if (state.isActive) listener();
        }),
      ),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  }
}
