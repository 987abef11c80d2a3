/*
 * Checks `portFor` through the environment: a forced port, refused values, and a free port that is
 * written back.
 */
import { createServer } from 'node:net';

import { afterEach, describe, expect, it } from 'vitest';

import { portFor } from './ports.mjs';

const variable = 'NUVIO_TEST_PORT';
// `portFor` writes its pick into the environment, so a leftover value would count as forced in the
// next test.
afterEach(() => {
  delete process.env[variable];
});

/**
 * Rejects if the port can't be bound; resolves only once the server has closed again.
 */
function listenOn(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => server.close(() => resolve()));
  });
}

describe('portFor', () => {
  it('takes the port the variable forces', () => {
    process.env[variable] = '5600';
    expect(portFor(variable)).toBe(5600);
  });

  // 0 and 65536 sit just outside the range.
  it.each(['abc', '0', '65536', '56.5'])('refuses %s, naming the variable', (value) => {
    process.env[variable] = value;
    expect(() => portFor(variable)).toThrow(`${variable}=${value} is not a port`);
  });

  it('otherwise picks a port that can be listened on and keeps it for the next reader', async () => {
    const port = portFor(variable);
    await listenOn(port);
    expect(process.env[variable]).toBe(String(port));
    expect(portFor(variable)).toBe(port);
  });
});
