import { decodeJwt, SignJWT } from 'jose';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testSchool } from '../testing/test_service';
import type { TestSchool } from '../testing/test_service';

const key = 'chave-de-teste-com-mais-de-32-caracteres';
let school: TestSchool;
beforeEach(async () => {
  school = await testSchool({ tokenKey: { key } });
});
afterEach(() => school.app.close());

const profileStatus = async (access: string): Promise<number> =>
  (await school.app.inject({ url: '/api/v1/profile/', headers: { authorization: `Bearer ${access}` } }))
    .statusCode;

const refresh = (token: string) =>
  school.app.inject({ method: 'POST', url: '/api/v1/token/refresh/', payload: { refresh: token } });

describe('refresh tokens', () => {
  it('rotates: each refresh hands out a new pair and uses the old refresh token up', async () => {
    const first = await school.signIn('ana');
    const second = await refresh(first.refresh);
    expect(second.statusCode).toBe(200);
    const pair = second.json<{ access: string; refresh: string }>();
    expect(pair.refresh).not.toBe(first.refresh);
    expect((await refresh(pair.refresh)).statusCode).toBe(200);
  });

  it('starts every one of many sign-ins at once', async () => {
    const signIns = Array.from({ length: 8 }, () =>
      school.app.inject({
        method: 'POST',
        url: '/api/v1/token/',
        payload: { username: 'ana', password: 'demo1234' },
      }),
    );
    const answers = await Promise.all(signIns);
    expect(answers.map((answer) => answer.statusCode)).toEqual(answers.map(() => 200));
  });

  it('ends the whole family when a used refresh token comes back', async () => {
    const stolen = await school.signIn('ana');
    const other = await school.signIn('ana');
    const legit = (await refresh(stolen.refresh)).json<{ access: string; refresh: string }>();
    expect((await refresh(stolen.refresh)).statusCode).toBe(401);
    expect((await refresh(legit.refresh)).statusCode).toBe(401);
    expect(await profileStatus(legit.access)).toBe(401);
    expect(await profileStatus(stolen.access)).toBe(401);
    // Another sign-in of the same guardian is another family and goes on.
    expect(await profileStatus(other.access)).toBe(200);
    expect((await refresh(other.refresh)).statusCode).toBe(200);
  });
});

describe('password change', () => {
  it('ends every other session of the guardian, old access tokens included; the one that changed stays', async () => {
    const phone = await school.signIn('ana');
    const tablet = await school.signIn('ana');
    const changed = await school.app.inject({
      method: 'POST',
      url: '/api/v1/users/set_password/',
      headers: { authorization: `Bearer ${phone.access}` },
      payload: {
        current_password: 'demo1234',
        new_password: 'Girassol#2025',
        re_new_password: 'Girassol#2025',
      },
    });
    expect(changed.statusCode).toBe(204);
    expect(await profileStatus(tablet.access)).toBe(401);
    expect((await refresh(tablet.refresh)).statusCode).toBe(401);
    expect(await profileStatus(phone.access)).toBe(200);
    expect((await refresh(phone.refresh)).statusCode).toBe(200);
  });
});

describe('access tokens', () => {
  const resigned = async (drop: 'exp' | 'nothing'): Promise<string> => {
    const claims = decodeJwt((await school.signIn('ana')).access);
    if (drop === 'exp') delete claims.exp;
    return new SignJWT(claims).setProtectedHeader({ alg: 'HS256' }).sign(Buffer.from(key, 'utf8'));
  };

  it.each([
    { name: 'without an expiry', drop: 'exp' as const, status: 401 },
    { name: 'with every claim (the same key signs it)', drop: 'nothing' as const, status: 200 },
  ])('answers a token $name with $status', async ({ drop, status }) => {
    expect(await profileStatus(await resigned(drop))).toBe(status);
  });
});
