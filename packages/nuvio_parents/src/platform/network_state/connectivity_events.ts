// When it is worth trying a dropped connection again at once: the device reports it is online again,
// or the app comes back to the foreground (a phone suspends a backgrounded app's sockets).
export interface ConnectivityEvents {
  /** Calls `listener` on each of those moments until the returned function is called. */
  onReconnectChance(listener: () => void): () => void;
}

/** The browser's form; in the phone shells the WebView reports the same events. */
export class WindowConnectivityEvents implements ConnectivityEvents {
  constructor(private readonly target: Window = window) {}

  onReconnectChance(listener: () => void): () => void {
    const onVisibility = () => {
      if (this.target.document.visibilityState === 'visible') listener();
    };
    this.target.addEventListener('online', listener);
    this.target.document.addEventListener('visibilitychange', onVisibility);
    return () => {
      this.target.removeEventListener('online', listener);
      this.target.document.removeEventListener('visibilitychange', onVisibility);
    };
  }
}
