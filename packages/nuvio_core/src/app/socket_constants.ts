// The live chat address: socket base + "/" + room name + "/" + access token + "/".
export const SocketConstants = {
  /** Normal closure, sent when a newer room replaces the current connection. */
  normalClosure: 1000,
  replacedReason: 'replaced by another room',
} as const;
