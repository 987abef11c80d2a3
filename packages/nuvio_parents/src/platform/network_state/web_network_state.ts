import type { NetworkState } from './network_state';

/** The browser's `online` event, and the page becoming visible while the browser thinks it is online. */
export class WebNetworkState implements NetworkState {
  constructor(private readonly target: Window = window) {}

  onConnectionBack(listener: () => void): () => void {
    const { document, navigator } = this.target;
    const onVisible = () => {
      if (document.visibilityState === 'visible' && navigator.onLine) listener();
    };
    this.target.addEventListener('online', listener);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      this.target.removeEventListener('online', listener);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }
}
