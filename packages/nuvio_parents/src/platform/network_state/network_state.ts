// Tells the app when the connection may be back: the system reports a network again, or the app returns
// to the foreground (a phone asleep in a pocket misses the network change).
export interface NetworkState {
  /** Calls `listener` at each such moment; the returned function stops it. */
  onConnectionBack(listener: () => void): () => void;
}
