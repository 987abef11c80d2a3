// The live chat address: socket base + "/" + room name + "/" + access token + "/".
export const SocketConstants = {
  /** Normal closure, sent when a newer room replaces the current connection. */
  normalClosure: 1000,
  replacedReason: 'replaced by another room',
  /** The service closes with this when it could not store a message: nothing it took since is kept. */
  messageNotStored: 1011,
} as const;
