// One room socket of the service bench, on whichever thread holds it: it notes when each bench message
// arrives, in absolute milliseconds so that threads can compare their times.
import { WebSocket } from 'ws';

/** Absolute milliseconds, comparable between threads. */
export const clock = () => performance.timeOrigin + performance.now();

/** Opens a room socket that adds `{ content, at }` to `arrivals` for every bench message; resolves once open. */
export function openRecordingSocket(url, arrivals) {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url);
    socket.on('message', (data) => {
      const at = clock();
      const content = JSON.parse(String(data)).content;
      if (typeof content === 'string' && content.startsWith('bench ')) arrivals.push({ content, at });
    });
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}
