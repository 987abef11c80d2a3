import type { LightMyRequestResponse } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { testSchool } from '../testing/test_service';
import type { TestSchool } from '../testing/test_service';

import { verifyPassword } from './passwords';

// Watched, not replaced: every sign-in still checks its password for real.
vi.mock(import('./passwords'), async (original) => {
  const passwords = await original();
  return { ...passwords, verifyPassword: vi.fn(passwords.verifyPassword) };
});

let school: TestSchool;
afterEach(() => school.app.close());

const limits = { accountFailures: 3, addressFailures: 3, firstDelaySeconds: 2, maxDelaySeconds: 8 };

function signIn(username: string, password: string, address = '10.0.0.1'): Promise<LightMyRequestResponse> {
  return school.app.inject({
    method: 'POST',
    url: '/api/v1/token/',
    remoteAddress: address,
    payload: { username, password },
  });
}

describe('sign-in throttling', () => {
  it.each([
    {
      name: 'wrong passwords for one account, from different addresses',
      fail: (n: number) => signIn('ana', 'errada', `10.0.1.${n}`),
      held: () => signIn('ana', 'demo1234', '10.0.1.99'),
      free: () => signIn('carla', 'demo1234', '10.0.1.1'),
    },
    {
      name: 'wrong passwords from one address, for different accounts',
      fail: (n: number) => signIn(['ana', 'carla', 'juliana'][n] ?? 'ana', 'errada', '10.0.2.1'),
      held: () => signIn('helena', 'demo1234', '10.0.2.1'),
      free: () => signIn('helena', 'demo1234', '10.0.2.2'),
    },
    {
      name: 'an unknown user name, counted like a known one',
      fail: () => signIn('zeca', 'errada', '10.0.3.1'),
      held: () => signIn('zeca', 'errada', '10.0.3.2'),
      free: () => signIn('ana', 'demo1234', '10.0.3.2'),
    },
  ])('$name: the next try waits with 429 and Retry-After', async ({ fail, held, free }) => {
    school = await testSchool({ signInLimits: limits });
    for (let n = 0; n < 3; n++) expect((await fail(n)).statusCode).toBe(401);
    const refused = await held();
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['retry-after']).toBe('2');
    expect(refused.json<{ detail: string }>().detail).toEqual(expect.any(String));
    expect((await free()).statusCode).toBe(200);
  });

  it('lets the right password in after the wait, and makes each later wait longer', async () => {
    school = await testSchool({ signInLimits: { ...limits, addressFailures: 100 } });
    for (let n = 0; n < 3; n++) await signIn('ana', 'errada');
    school.advance(1);
    expect((await signIn('ana', 'demo1234')).headers['retry-after']).toBe('1');
    school.advance(1);
    expect((await signIn('ana', 'errada')).statusCode).toBe(401);
    expect((await signIn('ana', 'demo1234')).headers['retry-after']).toBe('4');
    school.advance(4);
    expect((await signIn('ana', 'errada')).statusCode).toBe(401);
    expect((await signIn('ana', 'demo1234')).headers['retry-after']).toBe('8');
    school.advance(8);
    expect((await signIn('ana', 'errada')).statusCode).toBe(401);
    expect((await signIn('ana', 'demo1234')).headers['retry-after']).toBe('8');
    school.advance(8);
    expect((await signIn('ana', 'demo1234')).statusCode).toBe(200);
    // The right password cleared the account: the free tries are back.
    expect((await signIn('ana', 'errada')).statusCode).toBe(401);
    expect((await signIn('ana', 'demo1234')).statusCode).toBe(200);
  });

  it('never counts right passwords, however many come from one address', async () => {
    school = await testSchool({ signInLimits: limits });
    for (let n = 0; n < 10; n++) expect((await signIn('ana', 'demo1234')).statusCode).toBe(200);
  });

  it('forgets the failures after /__dev/reset', async () => {
    school = await testSchool({ dev: true, signInLimits: limits });
    for (let n = 0; n < 3; n++) await signIn('ana', 'errada');
    expect((await signIn('ana', 'demo1234')).statusCode).toBe(429);
    await school.app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await signIn('ana', 'demo1234')).statusCode).toBe(200);
  });

  // An unknown user name must not answer measurably faster: it pays for the same password hash as a
  // wrong password. Compared by the work done, not by the clock, which a busy machine skews.
  it('checks an unknown user name against a hash of the same cost as a wrong password', async () => {
    school = await testSchool({ signInLimits: { accountFailures: 100, addressFailures: 100 } });
    const checks = vi.mocked(verifyPassword);
    checks.mockClear();
    expect((await signIn('ana', 'errada')).statusCode).toBe(401);
    expect((await signIn('ninguem', 'errada')).statusCode).toBe(401);
    // "scrypt$N$r$p$salt$hash": the same kind and cost parameters mean the same work.
    const costs = checks.mock.calls.map(([, stored]) => stored.split('$').slice(0, 4).join('$'));
    expect(costs).toHaveLength(2);
    expect(costs[1]).toBe(costs[0]);
    expect(costs[0]).toMatch(/^scrypt\$\d+\$\d+\$\d+$/);
  });
});
