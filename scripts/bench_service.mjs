// The school service under load on the loopback: a fixed amount of work per figure, so a run is bounded.
// Many guardians asking their child's events, refreshing their tokens and listing their rooms at once, and
// chat sockets in three rooms receiving every message of their room. The clients run in this process (the
// chat's reading sockets on a few threads of it), the service in its own.
import { Agent, request } from 'node:http';
import { Worker } from 'node:worker_threads';

import { clock, openRecordingSocket } from './bench_service_socket.mjs';

const clients = 64;
const sockets = 400;
const guardian = { username: 'ana', password: 'demo1234' };
/** Room name → someone who may post in it; every socket of the room is opened by a member. */
const chatRooms = [
  { name: 'comunicados', reader: guardian, sender: { username: 'helena', password: 'demo1234' } },
  { name: 'u1-u10', reader: guardian, sender: { username: 'juliana', password: 'demo1234' } },
  { name: 'grupo_lucas', reader: guardian, sender: { username: 'renata', password: 'demo1234' } },
];
const sendersPerRoom = 10;
const rounds = 5;
/** Threads that hold the reading sockets, each a share of every room's. */
const readerThreads = 4;

export const serviceGoals = {
  clients,
  sockets,
  rooms: chatRooms.length,
  eventsPerSecond: 2000,
  eventsP99Ms: 70,
  deliveryP99Ms: 100,
};

const percentile = (values, share) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

/** One HTTP exchange over a kept-alive connection; resolves to the status and the parsed body. */
function exchange(agent, base, { method = 'GET', path, token, body }) {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const headers = {};
    if (token) headers.authorization = `Bearer ${token}`;
    if (payload) headers['content-type'] = 'application/json';
    const outgoing = request(new URL(path, base), { method, headers, agent }, (answer) => {
      const chunks = [];
      answer.on('data', (chunk) => chunks.push(chunk));
      answer.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: answer.statusCode, body: text ? JSON.parse(text) : undefined });
      });
    });
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

async function signIn(agent, base, credentials) {
  const answer = await exchange(agent, base, { method: 'POST', path: '/api/v1/token/', body: credentials });
  if (answer.status !== 200) throw new Error(`sign-in of ${credentials.username} answered ${answer.status}`);
  return answer.body;
}

/**
 * `clients` loops, each running `perClient` exchanges one after another (`step` returns its request
 * and may keep state per client). Returns the throughput and the latency percentiles.
 */
async function load(agent, base, perClient, makeClient) {
  const latencies = [];
  let failures = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async (_, index) => {
      const next = await makeClient(index);
      for (let i = 0; i < perClient; i++) {
        const sent = performance.now();
        const answer = await exchange(agent, base, next.request());
        latencies.push(performance.now() - sent);
        if (answer.status !== 200) failures++;
        next.answered?.(answer);
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  return {
    perSecond: latencies.length / seconds,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
    failures,
    requests: latencies.length,
  };
}

/** Opens `count` sockets to a room; each records when every message arrived. */
function openSockets(wsBase, name, token, count, arrivals) {
  const url = `${wsBase}/ws/chat/${name}/${token}/`;
  return Promise.all(Array.from({ length: count }, () => openRecordingSocket(url, arrivals)));
}

/**
 * The reading sockets, spread over `readerThreads` threads as phones are spread over the school; each
 * thread's arrivals are added to `arrivals`. Resolves once every socket is open, to a function that
 * closes them and resolves when their last arrivals are in.
 */
async function openReaders(wsBase, rooms, arrivals) {
  const threads = Array.from({ length: readerThreads }, (_, thread) => {
    const share = rooms.map(({ name, token, count }) => ({
      name,
      token,
      count: Math.floor(count / readerThreads) + (thread < count % readerThreads ? 1 : 0),
    }));
    const worker = new Worker(new URL('./bench_service_readers.mjs', import.meta.url), {
      workerData: { wsBase, rooms: share },
    });
    const open = new Promise((resolve, reject) => {
      worker.on('message', (message) => {
        if (message.arrivals) arrivals.push(...message.arrivals);
        if (message.open) resolve();
        if (message.failed) reject(new Error(message.failed));
      });
      worker.once('error', reject);
    });
    return { worker, open, exited: new Promise((resolve) => worker.once('exit', resolve)) };
  });
  await Promise.all(threads.map((thread) => thread.open));
  return async () => {
    for (const { worker } of threads) worker.postMessage('close');
    await Promise.all(threads.map((thread) => thread.exited));
  };
}

/**
 * 400 sockets over three rooms; each round, ten members of each room send one message, and every
 * socket of the room should receive it. Delivery time: from the send to the arrival at each socket.
 */
async function chatFanOut(agent, base) {
  const wsBase = base.replace(/^http/, 'ws');
  const arrivals = [];
  const sentAt = new Map();
  const perRoom = Math.floor(sockets / chatRooms.length);
  const readers = [];
  const opened = [];
  for (const [index, room] of chatRooms.entries()) {
    const last = index === chatRooms.length - 1;
    const count = (last ? sockets - perRoom * (chatRooms.length - 1) : perRoom) - sendersPerRoom;
    readers.push({ name: room.name, token: (await signIn(agent, base, room.reader)).access, count });
    const senderToken = (await signIn(agent, base, room.sender)).access;
    const senders = await openSockets(wsBase, room.name, senderToken, sendersPerRoom, arrivals);
    opened.push({ room, senders, receivers: count + sendersPerRoom });
  }
  const closeReaders = await openReaders(wsBase, readers, arrivals);
  let expected = 0;
  for (let round = 0; round < rounds; round++) {
    for (const { room, senders, receivers } of opened) {
      for (const [n, socket] of senders.entries()) {
        const content = `bench ${room.name} ${round} ${n}`;
        sentAt.set(content, clock());
        socket.send(JSON.stringify({ content }));
        expected += receivers;
      }
    }
    // Each sender sends once a second: within the sockets' frame rate.
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  const deadline = performance.now() + 30_000;
  while (arrivals.length < expected && performance.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await closeReaders();
  for (const { senders } of opened) for (const socket of senders) socket.close();
  const delays = arrivals.map((arrival) => arrival.at - sentAt.get(arrival.content));
  return {
    deliveries: arrivals.length,
    expected,
    p50: percentile(delays, 0.5),
    p99: percentile(delays, 0.99),
    late: delays.filter((delay) => delay > serviceGoals.deliveryP99Ms).length + (expected - arrivals.length),
  };
}

/** Runs every load against the service at `base` (a fresh demo school). */
export async function benchService(base) {
  const agent = new Agent({ keepAlive: true, maxSockets: clients });
  try {
    const sessions = await Promise.all(Array.from({ length: clients }, () => signIn(agent, base, guardian)));
    const events = await load(agent, base, 100, (index) => ({
      request: () => ({ path: '/api/v1/admin/event/?student_id=s1', token: sessions[index].access }),
    }));
    const rooms = await load(agent, base, 50, (index) => ({
      request: () => ({ path: '/chat/rooms/?user=u1', token: sessions[index].access }),
    }));
    const refresh = await load(agent, base, 20, (index) => {
      let token = sessions[index].refresh;
      return {
        request: () => ({ method: 'POST', path: '/api/v1/token/refresh/', body: { refresh: token } }),
        answered: (answer) => {
          if (answer.status === 200) token = answer.body.refresh;
        },
      };
    });
    const chat = await chatFanOut(agent, base);
    return { events, rooms, refresh, chat };
  } finally {
    agent.destroy();
  }
}
