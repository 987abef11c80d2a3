/*
 * Checks how sessions begin, rotate and end, mostly through HTTP requests injected into a school
 * service that is started anew for each test and closed after it. Whether a session lives is read
 * from outside: the profile route answers 200 or 401 to its access token, and the refresh route
 * does the same for its refresh token. Time passes by moving the service's clock, not by waiting.
 * The clean-up test instead drives `Sessions` directly on an in-memory database, because it calls
 * `prune` itself and counts the rows left.
 */
import { decodeJwt, SignJWT } from 'jose';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { openDatabase } from '../store/database';
import { testSchool } from '../testing/test_service';
import type { TestSchool } from '../testing/test_service';

import { Sessions } from './sessions';
import { defaultTokenLifetime, TokenSigner } from './tokens';

/**
 * The service signs with this known key, so the access token tests can sign claims of their own
 * that it accepts.
 */
const key = 'chave-de-teste-com-mais-de-32-caracteres';
let school: TestSchool;
beforeEach(async () => {
  school = await testSchool({ tokenKey: { key } });
});
afterEach(() => school.app.close());

const profileStatus = async (access: string): Promise<number> =>
  (await school.app.inject({ url: '/api/v1/profile/', headers: { authorization: `Bearer ${access}` } }))
    .statusCode;

/**
 * Hands back the whole response without judging it, since many tests expect a refusal here.
 */
const refresh = (token: string) =>
  school.app.inject({ method: 'POST', url: '/api/v1/token/refresh/', payload: { refresh: token } });

describe('refresh tokens', () => {
  it('rotates: each refresh hands out a new pair and uses the old refresh token up', async () => {
    const first = await school.signIn('ana');
    const second = await refresh(first.refresh);
    expect(second.statusCode).toBe(200);
    const pair = second.json<{ access: string; refresh: string }>();
    expect(pair.refresh).not.toBe(first.refresh);
    // The second pair must work too, which shows that its refresh token was stored and not merely
    // signed.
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
    // Comparing the whole list, not just a count, shows in a failure which sign-ins were refused
    // and with what status.
    expect(answers.map((answer) => answer.statusCode)).toEqual(answers.map(() => 200));
  });

  it('ends the whole family when a used refresh token comes back after the grace', async () => {
    const stolen = await school.signIn('ana');
    const other = await school.signIn('ana');
    // This uses up `stolen.refresh`; from here on `legit` holds the family's current pair.
    const legit = (await refresh(stolen.refresh)).json<{ access: string; refresh: string }>();
    school.advance(11);
    // This request does the work of the test: besides answering 401 it revokes the family, which
    // the next three checks rely on. Before it, `legit.refresh` would still have been accepted.
    expect((await refresh(stolen.refresh)).statusCode).toBe(401);
    expect((await refresh(legit.refresh)).statusCode).toBe(401);
    expect(await profileStatus(legit.access)).toBe(401);
    // This access token predates the refresh, but it names the same family and therefore ends with
    // it.
    expect(await profileStatus(stolen.access)).toBe(401);
    // Another sign-in of the same guardian is another family and goes on.
    expect(await profileStatus(other.access)).toBe(200);
    expect((await refresh(other.refresh)).statusCode).toBe(200);
  });

  // The grace is 10 s: a second use within it while the pair it gave is unused gets that same pair.
  it.each([
    { name: 'at the same moment', seconds: 0, usedNext: false, again: 200 },
    { name: '9 s later', seconds: 9, usedNext: false, again: 200 },
    { name: '11 s later', seconds: 11, usedNext: false, again: 401 },
    { name: 'after the pair it gave was used', seconds: 1, usedNext: true, again: 401 },
  ])('a refresh token shown again $name answers $again', async ({ seconds, usedNext, again }) => {
    const first = await school.signIn('ana');
    const other = await school.signIn('ana');
    // With 0 seconds both requests are under way before either is answered. The transaction in
    // `rotate` lets one of them use the token up; the other finds it used and is given the
    // successor's pair. Which one wins does not matter, as both answers must be equal.
    const [winner, retry] =
      seconds === 0
        ? await Promise.all([refresh(first.refresh), refresh(first.refresh)])
        : [await refresh(first.refresh), undefined];
    const pair = winner.json<{ access: string; refresh: string }>();
    // The newest access token of the family. In the `usedNext` row a third pair exists by now, and
    // ending the family must reach that one as well. That row waits just 1 s, so the refusal comes
    // from the used successor and not from the grace.
    const current = usedNext ? (await refresh(pair.refresh)).json<{ access: string }>().access : pair.access;
    school.advance(seconds);
    const second = retry ?? (await refresh(first.refresh));
    expect(second.statusCode).toBe(again);
    if (again === 200) {
      // The pair is not kept as text but signed again from the stored ids and issue time, so
      // equality shows that nothing new was issued.
      expect(second.json()).toEqual(pair);
      expect(await profileStatus(pair.access)).toBe(200);
      // Showing the old token again must not have used up the pair's own refresh token.
      expect((await refresh(pair.refresh)).statusCode).toBe(200);
    } else {
      expect(await profileStatus(current)).toBe(401);
    }
    expect(await profileStatus(other.access)).toBe(200);
  });
});

describe('password change', () => {
  it('ends every other session of the guardian, old access tokens included; the one that changed stays', async () => {
    // Two sign-ins of one guardian make two families, so ending one can be told apart from ending
    // both.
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
  // Starts from the claims of a real sign-in, so the family and user exist and only the missing
  // expiry can cause a refusal. The row that drops nothing is the control: it shows that signing
  // again does not itself lead to a 401.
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

  // A token that was accepted once is not checked again from scratch, which must not let it outlive
  // its expiry or its session.
  it.each([
    { name: 'once it expired', end: async () => school.advance(defaultTokenLifetime.accessSeconds) },
    {
      name: 'once its session ended',
      // Changing the password through a second session ends the first one, whose token the test
      // holds.
      end: async () => {
        const other = await school.signIn('ana');
        await school.app.inject({
          method: 'POST',
          url: '/api/v1/users/set_password/',
          headers: { authorization: `Bearer ${other.access}` },
          payload: {
            current_password: 'demo1234',
            new_password: 'Girassol#2025',
            re_new_password: 'Girassol#2025',
          },
        });
      },
    },
  ])('refuses a token already accepted $name', async ({ end }) => {
    const { access } = await school.signIn('ana');
    // The token has to be accepted first, otherwise the 401 below could have another cause.
    expect(await profileStatus(access)).toBe(200);
    await end();
    expect(await profileStatus(access)).toBe(401);
  });
});

describe('clean-up', () => {
  it('forgets only the sessions whose last refresh token has expired', async () => {
    const db = openDatabase(':memory:');
    // `rotate` joins the users table and wants an active user, so the session needs a real row.
    db.prepare(
      "INSERT INTO users (id, username, password_hash, position, name) VALUES ('u1', 'ana', '-', 'RESPONSIBLE', 'Ana')",
    ).run();
    // Signer and sessions both read this variable through `now`, so adding to it moves time for
    // both at once.
    let clock = Date.UTC(2025, 4, 14);
    const now = (): Date => new Date(clock);
    // A refresh token lives 100 s here, so steps of 60 s can place one token past its expiry and
    // another before it.
    const signer = new TokenSigner(Buffer.from(key), { ...defaultTokenLifetime, refreshSeconds: 100 }, now);
    const sessions = new Sessions(db, signer, now, () => undefined);
    const old = await sessions.start('u1');
    clock += 60_000;
    const young = await sessions.start('u1');
    const refreshed = await sessions.rotate(old.refresh);
    clock += 60_000;
    // At 120 s the first token of `old`, which ended at 100 s, is deleted. Its successor and the
    // token of `young` both last until 160 s, so both families remain.
    sessions.prune();
    expect(await sessions.verifyAccess(young.access)).toBeDefined();
    // The old session refreshed at 60 s, so its newest token lives until 160 s: it stays too.
    expect(await sessions.rotate(refreshed?.refresh ?? '')).toBeDefined();
    // The rotation just above, at 120 s, made a token that lasts until 220 s. The clock now stands
    // at 320 s, past all of them.
    clock += 200_000;
    sessions.prune();
    // Both tables must be empty: `prune` deletes the expired tokens first, and that leaves the
    // families without any and lets them go in the same call.
    expect(db.prepare('SELECT COUNT(*) AS n FROM token_families').get()).toEqual({ n: 0 });
    expect(db.prepare('SELECT COUNT(*) AS n FROM refresh_tokens').get()).toEqual({ n: 0 });
    db.close();
  });
});
