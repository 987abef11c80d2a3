// The state of a room's live connection as the conversation screen sees it. Each opening reports one
// state; `connectError` and `idle` are never produced here, but the screen accepts them.
export enum SocketState {
  waiting = 'waiting',
  connected = 'connected',
  disconnected = 'disconnected',
  error = 'error',
  connectError = 'connectError',
  idle = 'idle',
}

/** WebSocket ready states, spelled out because Node has no global WebSocket to read them from. */
export const SocketReadyState = {
  connecting: 0,
  open: 1,
  closing: 2,
  closed: 3,
} as const;

/** The state reported for a connection in the given ready state. */
export function socketStateOf(readyState: number): SocketState {
  switch (readyState) {
    case SocketReadyState.open:
      return SocketState.connected;
    case SocketReadyState.closed:
      return SocketState.disconnected;
    default:
      return SocketState.waiting;
  }
}

/** How a room's connection ended: the close code, when the connection reported one. */
export interface SocketClosure {
  readonly code?: number;
}
