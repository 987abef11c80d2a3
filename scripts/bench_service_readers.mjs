// A share of the fan-out's reading sockets, on a thread of its own (see bench_service.mjs): one thread
// reading every frame of 400 sockets queues them behind each other and times its own backlog, not the
// service. Arrival times are absolute (`timeOrigin` + now), so the main thread can compare them.
import { parentPort, workerData } from 'node:worker_threads';

import { WebSocket } from 'ws';

/** { wsBase, rooms: [{ name, token, count }] } */
const { wsBase, rooms } = workerData;
let arrivals = [];
const sockets = [];

const opened = rooms.flatMap(({ name, token, count }) =>
  Array.from(
    { length: count },
    () =>
      new Promise((resolve, reject) => {
        const socket = new WebSocket(`${wsBase}/ws/chat/${name}/${token}/`);
        socket.on('message', (data) => {
          const at = performance.timeOrigin + performance.now();
          const content = JSON.parse(String(data)).content;
          if (typeof content === 'string' && content.startsWith('bench ')) arrivals.push({ content, at });
        });
        socket.once('open', () => resolve(socket));
        socket.once('error', reject);
        sockets.push(socket);
      }),
  ),
);

// Arrivals go to the main thread in batches; their times were taken as they came.
const report = setInterval(() => {
  if (arrivals.length === 0) return;
  parentPort.postMessage({ arrivals });
  arrivals = [];
}, 50);

parentPort.on('message', (message) => {
  if (message !== 'close') return;
  clearInterval(report);
  if (arrivals.length > 0) parentPort.postMessage({ arrivals });
  for (const socket of sockets) socket.close();
  parentPort.close();
});

Promise.all(opened).then(
  () => parentPort.postMessage({ open: true }),
  (error) => parentPort.postMessage({ failed: String(error) }),
);
