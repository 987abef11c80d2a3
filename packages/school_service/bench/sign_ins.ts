// `npm run bench --workspace school_service`: sign-ins per second with many guardians at once (and
// that none answers 5xx), then how much a flood of wrong passwords for made-up names, in bursts from 530
// addresses (each loopback address 127.1.x.y is one client), slows a guardian's own sign-in.
// Bounded: 320 sign-ins, 2 120 flood tries.
import { request } from 'node:http';

import { startSchoolService } from '../src/school_service';

const people = ['ana', 'carla', 'daniel', 'juliana', 'marcos', 'renata', 'helena', 'patricia'];
const rounds = 40;
const floodAddresses = 530;
const triesPerAddress = 4;
const floodConcurrency = 32;

/**
 * Resolves with the status whatever it is, 401 and 500 included, so callers judge it; it rejects
 * only when the request itself fails. With `agent: false` each call opens its own connection,
 * bound to `localAddress`, which is how one process can pose as many clients.
 */
function signIn(
  port: number,
  username: string,
  password: string,
  localAddress = '127.0.0.1',
): Promise<number> {
  const body = JSON.stringify({ username, password });
  return new Promise((resolve, reject) => {
    const call = request(
      {
        host: '127.0.0.1',
        port,
        localAddress,
        method: 'POST',
        path: '/api/v1/token/',
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
        agent: false,
      },
      (reply) => {
        // The body is not needed but must be drained: without a reader the reply would never reach
        // 'end' and the promise would stay pending.
        reply.resume();
        reply.on('end', () => resolve(reply.statusCode ?? 0));
      },
    );
    call.on('error', reject);
    call.end(body);
  });
}

/**
 * Sorts a copy, so the samples keep their order. 15 values give index 7, the middle one; an even
 * count gives the upper of the two middle values, and an empty list gives 0.
 */
const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function timedSignIn(port: number): Promise<number> {
  const start = performance.now();
  const status = await signIn(port, 'ana', 'demo1234');
  // A refusal can come back faster than a real password check, so it stops the run instead of
  // lowering the median.
  if (status !== 200) throw new Error(`ana's sign-in answered ${status}`);
  return performance.now() - start;
}

const service = await startSchoolService({});
try {
  const statuses = new Map<number, number>();
  const started = performance.now();
  await Promise.all(
    people.map(async (username) => {
      // Each person waits for one answer before the next try, so at most 8 sign-ins are open at a
      // time, 8 × 40 = 320 in all.
      for (let round = 0; round < rounds; round++) {
        const status = await signIn(service.port, username, 'demo1234');
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  const fivexx = [...statuses].filter(([status]) => status >= 500).reduce((sum, [, n]) => sum + n, 0);
  console.log(
    `School service: ${people.length * rounds} sign-ins, ${people.length} at once: ` +
      `${((people.length * rounds) / seconds).toFixed(1)} per second, ${fivexx} answered 5xx`,
  );

  const quiet: number[] = [];
  for (let n = 0; n < 15; n++) quiet.push(await timedSignIn(service.port));

  const tries: Array<() => Promise<number>> = [];
  for (let a = 0; a < floodAddresses; a++) {
    const address = `127.1.${Math.floor(a / 250)}.${(a % 250) + 1}`;
    for (let t = 0; t < triesPerAddress; t++)
      tries.push(() => signIn(service.port, `ninguem-${a}-${t}`, 'errada', address));
  }
  const during: number[] = [];
  let flooding = true;
  const floodStart = performance.now();
  const flood = Promise.all(
    Array.from({ length: floodConcurrency }, async () => {
      // The 32 loops share one queue, and `shift` runs without interruption, so no try is sent
      // twice. Tries of one address sit side by side in the queue and so go out nearly together.
      for (let next = tries.shift(); next; next = tries.shift()) await next();
    }),
  ).then(() => {
    flooding = false;
  });
  while (flooding) during.push(await timedSignIn(service.port));
  await flood;
  const floodSeconds = (performance.now() - floodStart) / 1000;
  const after: number[] = [];
  for (let n = 0; n < 15; n++) after.push(await timedSignIn(service.port));

  const q = median(quiet);
  console.log(
    `  ana's sign-in: ${q.toFixed(0)} ms alone; during a flood of ${floodAddresses * triesPerAddress} wrong tries ` +
      `for made-up names (${floodSeconds.toFixed(1)} s): ${median(during).toFixed(0)} ms ` +
      `(${(median(during) / q).toFixed(1)}×, ${during.length} tries); after it: ${median(after).toFixed(0)} ms ` +
      `(${(median(after) / q).toFixed(1)}×)`,
  );
} finally {
  await service.close();
}
