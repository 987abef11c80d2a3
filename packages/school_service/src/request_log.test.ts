/*
 * Runs a real service with a logger that collects lines in memory, sends it requests carrying
 * secrets in bodies, headers, queries and paths, then searches the joined log. The expected lines
 * prove that requests were logged at all, so the absence checks cannot pass on an empty log.
 */
import { expect, it } from 'vitest';
import { WebSocket } from 'ws';

import { startSchoolService } from './school_service';

it('logs requests without passwords, tokens or queries', async () => {
  const lines: string[] = [];
  const service = await startSchoolService({ logger: { write: (line) => lines.push(line) } });
  const signIn = await fetch(`${service.url}/api/v1/token/`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'username=ana&password=demo1234',
  });
  const { access, refresh } = (await signIn.json()) as { access: string; refresh: string };
  await fetch(`${service.url}/api/v1/token/refresh/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refresh }),
  });
  await fetch(`${service.url}/api/v1/gallery/?student_id=s1`, {
    headers: { authorization: `Bearer ${access}` },
  });
  // The JSON is cut off inside the password, so a parse error that quoted its input would leak it.
  await fetch(`${service.url}/api/v1/token/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{"password": "demo1234',
  });
  // A socket address that is no valid URL, and one asked for over plain HTTP: both carry the token.
  await fetch(`${service.url}/ws/chat/u1-u10/${access}%E0%A4%A/`);
  await fetch(`${service.url}/ws/chat/u1-u10/${access}/`);
  const socket = new WebSocket(`${service.url.replace('http', 'ws')}/ws/chat/u1-u10/${access}/`);
  await new Promise((resolve) => socket.once('open', resolve));
  socket.terminate();
  // The log is read only after the service has closed.
  await service.close();
  const log = lines.join('');
  expect(log).toContain('POST /api/v1/token/ 200');
  expect(log).toContain('GET /api/v1/gallery/ 200');
  expect(log).toContain('GET /ws/chat/u1-u10/[token]/ 426');
  // The token's third part is also searched alone, which catches a token logged only in part.
  for (const secret of ['demo1234', access, refresh, access.split('.')[2] ?? '', 'student_id'])
    expect(log).not.toContain(secret);
});
