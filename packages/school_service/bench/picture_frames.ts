// `npm run bench --workspace school_service` (also part of the root `npm run bench`): how long the
// service's own thread stalls while a guardian sends large chat pictures, against the same number of
// short texts. The sender runs on another thread, so its own work (masking each frame) is not counted.
import { Worker } from 'node:worker_threads';

import { startSchoolService } from '../src/school_service';

const frames = 8;
const pictureBytes = 4 * 1024 * 1024;
const goalMs = 20;

// Builds its frames and opens its socket before the clock starts, then sends them one by one.
const sender = `
const { parentPort, workerData } = require('node:worker_threads');
const { randomBytes } = require('node:crypto');
const { WebSocket } = require('ws');
const { count, pictureBytes, address } = workerData;
const frames = Array.from({ length: count }, (_, n) => {
  if (!pictureBytes) return JSON.stringify({ content: 'mensagem ' + n });
  const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), randomBytes(pictureBytes)]);
  return JSON.stringify({ content: null, file: 'data:image/jpeg;base64,' + jpeg.toString('base64') });
});
const socket = new WebSocket(address);
socket.on('open', () => parentPort.postMessage('ready'));
parentPort.on('message', async () => {
  for (const frame of frames) {
    const echoed = new Promise((resolve) => socket.once('message', resolve));
    socket.send(frame);
    await echoed;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  socket.close();
  parentPort.postMessage('done');
});
`;

/** The longest gap between ticks of a 1 ms timer while the frames go through one room socket. */
async function longestStall(address: string, bytes: number): Promise<number> {
  const worker = new Worker(sender, {
    eval: true,
    workerData: { address, count: frames, pictureBytes: bytes },
  });
  const next = (): Promise<unknown> =>
    new Promise((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
    });
  await next();
  let last = performance.now();
  let longest = 0;
  const tick = setInterval(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  }, 1);
  const done = next();
  worker.postMessage('go');
  await done;
  clearInterval(tick);
  await worker.terminate();
  return longest;
}

const service = await startSchoolService({ chatLimits: { pictureBytesPerUser: frames * 2 * pictureBytes } });
try {
  const reply = await fetch(`${service.url}/api/v1/token/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'ana', password: 'demo1234' }),
  });
  const { access } = (await reply.json()) as { access: string };
  const address = `${service.url.replace('http', 'ws')}/ws/chat/u1-u10/${access}/`;
  const quiet = await longestStall(address, 0);
  const busy = await longestStall(address, pictureBytes);
  const ms = (value: number): string => `${value.toFixed(1)} ms`;
  console.log(
    `\nSchool service, ${frames} chat pictures of ${pictureBytes / 1024 / 1024} MB: longest stall of its thread ` +
      `${ms(busy)} (short texts: ${ms(quiet)})   goal ≤ ${goalMs} ms   ${busy <= goalMs ? 'meets goal' : 'MISSES GOAL'}`,
  );
} finally {
  await service.close();
}
