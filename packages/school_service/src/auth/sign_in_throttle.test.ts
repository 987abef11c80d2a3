/*
 * Exercises the sign-in throttle at two levels. The first group sends real HTTP sign-ins through a
 * school built for each test, so the counters, the password check and the 429 answers are tested
 * together; time passes through `school.advance`, not by waiting. The second group calls
 * `SignInThrottle` directly with the default limits and a fixed clock, since it needs thousands of
 * failures and no password hashing.
 */
import type { LightMyRequestResponse } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { testSchool } from '../testing/test_service';
import type { TestSchool } from '../testing/test_service';

import { verifyPassword } from './passwords';
import { defaultSignInLimits, SignInThrottle } from './sign_in_throttle';

// Watched, not replaced: every sign-in still checks its password for real.
vi.mock(import('./passwords'), async (original) => {
  const passwords = await original();
  // Vitest hoists `vi.mock` above the imports, so the service gets this spy too, not just the
  // test.
  return { ...passwords, verifyPassword: vi.fn(passwords.verifyPassword) };
});

let school: TestSchool;
afterEach(() => school.app.close());

/**
 * Small and distinct, so each table row can trip one limit without reaching the others. The zero
 * slow-down keeps a try for a guarded name from being held in real time.
 */
const limits = {
  accountFailures: 3,
  accountCeiling: 6,
  addressFailures: 10,
  firstDelaySeconds: 2,
  maxDelaySeconds: 8,
  slowDownSeconds: 0,
};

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
      name: 'wrong passwords for one account from one address',
      failures: 3,
      // The third failure starts the pair's wait; another address has a pair of its own with no
      // failures.
      fail: () => signIn('ana', 'errada', '10.0.1.1'),
      held: () => signIn('ana', 'demo1234', '10.0.1.1'),
      free: () => signIn('ana', 'demo1234', '10.0.1.2'),
    },
    {
      name: 'wrong passwords for one account past its ceiling, from many addresses',
      failures: 6,
      fail: (n: number) => signIn('ana', 'errada', `10.0.2.${n}`),
      held: () => signIn('ana', 'demo1234', '10.0.2.0'),
      free: () => signIn('ana', 'demo1234', '10.0.2.99'),
    },
    {
      name: 'wrong passwords from one address, for different accounts',
      failures: 10,
      // Ten names fail once each, so only the address count reaches its limit, and it holds even a
      // name that never failed.
      fail: (n: number) => signIn(`conta${n}`, 'errada', '10.0.3.1'),
      held: () => signIn('helena', 'demo1234', '10.0.3.1'),
      free: () => signIn('helena', 'demo1234', '10.0.3.2'),
    },
    {
      name: 'an unknown user name, counted like a known one',
      failures: 3,
      fail: () => signIn('zeca', 'errada', '10.0.4.1'),
      held: () => signIn('zeca', 'errada', '10.0.4.1'),
      // Same address on purpose: its 3 failures stay under the address limit of 10, so only the
      // unknown name is held.
      free: () => signIn('ana', 'demo1234', '10.0.4.1'),
    },
  ])(
    '$name: the next try from there waits with 429, the guardian elsewhere gets in',
    async ({ failures, fail, held, free }) => {
      school = await testSchool({ signInLimits: limits });
      // The failure that reaches the limit is itself still answered 401; the wait applies from the
      // next try.
      for (let n = 0; n < failures; n++) expect((await fail(n)).statusCode).toBe(401);
      const refused = await held();
      expect(refused.statusCode).toBe(429);
      expect(refused.headers['retry-after']).toBe('2');
      expect(refused.json<{ detail: string }>().detail).toEqual(expect.any(String));
      expect((await free()).statusCode).toBe(200);
    },
  );

  it('lets the right password in after the wait, and makes each later wait longer', async () => {
    school = await testSchool({ signInLimits: { ...limits, accountCeiling: 100, addressFailures: 100 } });
    for (let n = 0; n < 3; n++) await signIn('ana', 'errada');
    school.advance(1);
    expect((await signIn('ana', 'demo1234')).headers['retry-after']).toBe('1');
    school.advance(1);
    expect((await signIn('ana', 'errada')).statusCode).toBe(401);
    // Fourth failure: 2 * 2 ** 1 = 4 seconds. The try refused a second earlier was not counted, or
    // this would already be 8.
    expect((await signIn('ana', 'demo1234')).headers['retry-after']).toBe('4');
    school.advance(4);
    expect((await signIn('ana', 'errada')).statusCode).toBe(401);
    expect((await signIn('ana', 'demo1234')).headers['retry-after']).toBe('8');
    school.advance(8);
    expect((await signIn('ana', 'errada')).statusCode).toBe(401);
    // The sixth failure would give 2 * 2 ** 3 = 16 seconds; `maxDelaySeconds` caps it at 8.
    expect((await signIn('ana', 'demo1234')).headers['retry-after']).toBe('8');
    school.advance(8);
    expect((await signIn('ana', 'demo1234')).statusCode).toBe(200);
    // The right password cleared its own pair: the free tries are back.
    expect((await signIn('ana', 'errada')).statusCode).toBe(401);
    // Had the pair kept its six failures, the wrong password just before would be the seventh and
    // this try would get 429.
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
    // The clock has not been advanced, so the 2-second wait cannot have simply run out.
    expect((await signIn('ana', 'demo1234')).statusCode).toBe(200);
  });

  // An unknown user name must not answer measurably faster: it pays for the same password hash as a
  // wrong password. Compared by the work done, not by the clock, which a busy machine skews.
  it('checks an unknown user name against a hash of the same cost as a wrong password', async () => {
    school = await testSchool({
      signInLimits: { accountFailures: 100, accountCeiling: 100, addressFailures: 100 },
    });
    const checks = vi.mocked(verifyPassword);
    // The spy is shared by the whole file, so calls from earlier sign-ins must be dropped before
    // counting.
    checks.mockClear();
    expect((await signIn('ana', 'errada')).statusCode).toBe(401);
    expect((await signIn('ninguem', 'errada')).statusCode).toBe(401);
    // "scrypt$N$r$p$salt$hash": the same kind and cost parameters mean the same work.
    const costs = checks.mock.calls.map(([, stored]) => stored.split('$').slice(0, 4).join('$'));
    // Two calls mean the unknown name went through `verifyPassword` as well.
    expect(costs).toHaveLength(2);
    expect(costs[1]).toBe(costs[0]);
    expect(costs[0]).toMatch(/^scrypt\$\d+\$\d+\$\d+$/);
  });
});

describe('the throttle under a flood', () => {
  const at = new Date(2025, 4, 14, 10, 0, 0);
  const throttle = (): SignInThrottle => new SignInThrottle(defaultSignInLimits, () => at);

  it('keeps a locked name locked through 10 070 failures of made-up names from 530 addresses', () => {
    const guard = throttle();
    for (let n = 0; n < 5; n++) guard.failed('ana', '10.9.9.9');
    // 530 * 19 = 10 070 names overflow the 10 000-entry tables, while 19 failures per address stay
    // below the limit of 20. The flood's entries therefore hold no wait and are evicted before
    // ana's older, locked pair.
    for (let address = 0; address < 530; address++)
      for (let n = 0; n < 19; n++)
        guard.failed(`ninguem-${address}-${n}`, `10.8.${address >> 8}.${address & 255}`);
    expect(guard.check('ana', '10.9.9.9').waitSeconds).toBeGreaterThan(0);
    expect(guard.check('ana', '10.7.7.7')).toEqual({ waitSeconds: 0, slowDownMs: 0 });
  });

  it('slows, but lets through, an address that never failed for a name past its ceiling', () => {
    const guard = throttle();
    // Each address fails once, far below the pair limit of 5; only the name's total reaches its
    // ceiling of 20.
    for (let n = 0; n < 20; n++) guard.failed('ana', `10.6.0.${n}`);
    expect(guard.check('ana', '10.6.0.1').waitSeconds).toBeGreaterThan(0);
    expect(guard.check('ana', '10.6.1.1')).toEqual({ waitSeconds: 0, slowDownMs: 1000 });
    // The slow-down belongs to the guarded name, so the same address is not slowed for another
    // one.
    expect(guard.check('carla', '10.6.1.1')).toEqual({ waitSeconds: 0, slowDownMs: 0 });
  });
});
