// A share of the fan-out's reading sockets, on a thread of its own (see bench_service.mjs): one thread
// reading every frame of 400 sockets queues them behind each other and times its own backlog, not the
// service. Arrival times are absolute (`timeOrigin` + now), so the main thread can compare them.
import { parentPort, workerData } from 'node:worker_threads';

import { openRecordingSocket } from './bench_service_socket.mjs';

/** { wsBase, rooms: [{ name, token, count }] } */
const { wsBase, rooms } = workerData;
const arrivals = [];
const sockets = [];

const opened = rooms.flatMap(({ name, token, count }) =>
  Array.from({ length: count }, async () => {
    const socket = await openRecordingSocket(`${wsBase}/ws/chat/${name}/${token}/`, arrivals);
    sockets.push(socket);
    return socket;
  }),
);

// Arrivals go to the main thread in batches; their times were taken as they came.
const report = setInterval(() => {
  if (arrivals.length > 0) parentPort.postMessage({ arrivals: arrivals.splice(0) });
}, 50);

parentPort.on('message', (message) => {
  if (message !== 'close') return;
  clearInterval(report);
  if (arrivals.length > 0) parentPort.postMessage({ arrivals: arrivals.splice(0) });
  for (const socket of sockets) socket.close();
  parentPort.close();
});

Promise.all(opened).then(
  () => parentPort.postMessage({ open: true }),
  (error) => parentPort.postMessage({ failed: String(error) }),
);
