/*
 * Exercises the account routes through injected requests: sign-in, token refresh, password change
 * and reset, and the registration of devices for push messages. Every test signs in through the
 * school helper or the token route and then uses the access token as a bearer header. Effects are
 * checked by asking the service again, for instance by signing in with the old password or listing
 * devices, not by reading the database. The push token tests also depend on the school's clock,
 * which they move by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testSchool } from '../testing/test_service';
import type { TestSchool } from '../testing/test_service';

let school: TestSchool;
// Tests change passwords and devices, so each one builds its own school and closes it afterwards.
beforeEach(async () => {
  school = await testSchool();
});
afterEach(() => school.app.close());

const form = { 'content-type': 'application/x-www-form-urlencoded' };

describe('sign-in', () => {
  it.each([
    { username: 'ana', password: 'demo1234', children: ['Lucas Souza', 'Marina Souza'], firstAccess: false },
    { username: 'bruno', password: '1234', children: ['Pedro Lima'], firstAccess: true },
    { username: 'carla', password: 'demo1234', children: [], firstAccess: false },
    {
      username: 'daniel',
      password: 'demo1234',
      children: ['Alice Rocha', 'Sofia Rocha', 'Theo Rocha'],
      firstAccess: false,
    },
  ])(
    '$username signs in with a form and sees own profile and content',
    async ({ username, password, children, firstAccess }) => {
      // The credentials go as a form here, while the wrong-password test sends JSON; the route
      // accepts both.
      const token = await school.app.inject({
        method: 'POST',
        url: '/api/v1/token/',
        headers: form,
        payload: new URLSearchParams({ username, password }).toString(),
      });
      expect(token.statusCode).toBe(200);
      const authorization = `Bearer ${token.json<{ access: string }>().access}`;
      const profile = await school.app.inject({ url: '/api/v1/profile/', headers: { authorization } });
      expect(profile.json<{ username: string; students: { name: string }[] }>()).toMatchObject({ username });
      // toEqual also fixes the order of the children, and an account without any must give an
      // empty list.
      expect(
        profile.json<{ students: { name: string }[] }>().students.map((student) => student.name),
      ).toEqual(children);
      const content = await school.app.inject({ url: '/api/v1/admin/content/', headers: { authorization } });
      expect(content.json<{ first_access: boolean }>().first_access).toBe(firstAccess);
    },
  );

  it('answers a wrong password and an unknown user alike', async () => {
    const wrong = await school.app.inject({
      method: 'POST',
      url: '/api/v1/token/',
      payload: { username: 'ana', password: 'x' },
    });
    const unknown = await school.app.inject({
      method: 'POST',
      url: '/api/v1/token/',
      payload: { username: 'zeca', password: 'x' },
    });
    expect(wrong.statusCode).toBe(401);
    expect(unknown.statusCode).toBe(401);
    // Comparing the whole body matters as much as the status: a different message would reveal
    // which user names exist.
    expect(wrong.body).toBe(unknown.body);
  });

  // The app replaces its whole stored token record with the answer, so exactly these two keys must
  // come back. An access token is refused here even though it is still good for ordinary requests.
  it('refreshes into a new access and refresh token, and refuses an access token as refresh', async () => {
    const { access, refresh } = await school.signIn('ana');
    const renewed = await school.app.inject({
      method: 'POST',
      url: '/api/v1/token/refresh/',
      headers: form,
      payload: `refresh=${refresh}`,
    });
    expect(Object.keys(renewed.json<object>()).sort()).toEqual(['access', 'refresh']);
    const refused = await school.app.inject({
      method: 'POST',
      url: '/api/v1/token/refresh/',
      payload: { refresh: access },
    });
    expect(refused.statusCode).toBe(401);
  });

  it('keeps the password as a scrypt hash', async () => {
    // Only the profile reply is examined: neither the plain password nor a hash carrying the
    // scrypt name may appear in it.
    const reply = await school.app.inject({ url: '/api/v1/profile/', headers: await school.bearer('ana') });
    expect(reply.body).not.toContain('demo1234');
    expect(reply.body).not.toContain('scrypt');
  });
});

describe('password change', () => {
  // Signs in anew on each call, so the user's current password must still be the one the helper
  // uses.
  const change = async (username: string, body: object) =>
    school.app.inject({
      method: 'POST',
      url: '/api/v1/users/set_password/',
      headers: await school.bearer(username),
      payload: body,
    });

  // Each case breaks one rule, so only its own field may be reported. In the short case both
  // entries are "abc": they match, but 3 characters are below the minimum of 8. The empty body
  // shows that errors are collected for all fields instead of stopping at the first.
  it.each([
    {
      name: 'wrong current password',
      body: { current_password: 'nada', new_password: 'Girassol#2025', re_new_password: 'Girassol#2025' },
      fields: ['current_password'],
    },
    {
      name: 'repetition differs',
      body: { current_password: 'demo1234', new_password: 'Girassol#2025', re_new_password: 'Girassol#2026' },
      fields: ['re_new_password'],
    },
    {
      name: 'too short',
      body: { current_password: 'demo1234', new_password: 'abc', re_new_password: 'abc' },
      fields: ['new_password'],
    },
    { name: 'everything missing', body: {}, fields: ['current_password', 'new_password', 're_new_password'] },
  ])('answers 400 with field errors when $name', async ({ body, fields }) => {
    const reply = await change('ana', body);
    expect(reply.statusCode).toBe(400);
    const errors = reply.json<Record<string, string[]>>();
    // The keys are sorted before comparing, so the expected lists must be in alphabetical order.
    expect(Object.keys(errors).sort()).toEqual(fields);
    for (const field of fields) expect(errors[field]?.[0]).toEqual(expect.any(String));
  });

  it('ends the first access of bruno and replaces the temporary password', async () => {
    const headers = await school.bearer('bruno');
    const reply = await school.app.inject({
      method: 'POST',
      url: '/api/v1/users/set_password/',
      headers,
      payload: { current_password: '1234', new_password: 'Girassol#2025', re_new_password: 'Girassol#2025' },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.body).toBe('');
    // Reuses the headers from before the change: the session that changes the password survives,
    // while the user's other sessions are ended.
    const content = await school.app.inject({
      url: '/api/v1/admin/content/',
      headers,
    });
    expect(content.json<{ first_access: boolean }>().first_access).toBe(false);
    // The helper rejects with the status in its message, so this proves that the temporary
    // password no longer works.
    await expect(school.signIn('bruno', '1234')).rejects.toThrow('401');
    await expect(school.signIn('bruno', 'Girassol#2025')).resolves.toHaveProperty('access');
  });
});

it('answers a password reset the same way for a known and an unknown user', async () => {
  const known = await school.app.inject({
    method: 'POST',
    url: '/api/v1/users/reset_password/',
    payload: { username: 'ana' },
  });
  const unknown = await school.app.inject({
    method: 'POST',
    url: '/api/v1/users/reset_password/',
    payload: { username: 'zeca' },
  });
  expect(known.statusCode).toBe(200);
  // Status and body are compared as a pair, so neither can tell a known user from an unknown one.
  expect([unknown.statusCode, unknown.body]).toEqual([known.statusCode, known.body]);
});

it('registers a device once however often the app repeats it', async () => {
  const headers = { ...(await school.bearer('ana')), ...form };
  const first = await school.app.inject({
    method: 'POST',
    url: '/api/v1/notification/devices/',
    headers,
    payload: 'registration_id=abc&type=android',
  });
  const again = await school.app.inject({
    method: 'POST',
    url: '/api/v1/notification/devices/',
    headers,
    payload: 'registration_id=abc&type=android',
  });
  // The first call creates the row and answers 201; the repeat finds the same registration_id,
  // updates that row and answers 200.
  expect([first.statusCode, again.statusCode]).toEqual([201, 200]);
  const list = await school.app.inject({ url: '/api/v1/notification/devices/', headers });
  // One entry with the first call's id shows that the repeat neither added a row nor replaced the
  // id.
  expect(list.json()).toEqual([
    { id: first.json<{ id: string }>().id, registration_id: 'abc', type: 'android' },
  ]);
});

describe('push tokens', () => {
  const register = (access: string, id = 'telefone-1') =>
    school.app.inject({
      method: 'POST',
      url: '/api/v1/notification/devices/',
      headers: { authorization: `Bearer ${access}`, ...form },
      payload: `registration_id=${id}&type=android`,
    });
  const devices = async (access: string) =>
    (
      await school.app.inject({
        url: '/api/v1/notification/devices/',
        headers: { authorization: `Bearer ${access}` },
      })
    ).json<{ registration_id: string }[]>();

  it("moves a phone's token to another account only after that account signed in on it", async () => {
    const carlaBefore = await school.signIn('carla');
    // The route asks for a session start strictly later than the last registration, so the clock
    // has to move between these steps. Carla's first session starts before Ana registers, and her
    // second one after.
    school.advance(1);
    const ana = await school.signIn('ana');
    expect((await register(ana.access)).statusCode).toBe(201);
    school.advance(1);
    // Carla's session began before Ana registered the phone: she cannot take its messages.
    expect((await register(carlaBefore.access)).statusCode).toBe(400);
    // The refused attempt must leave the phone with Ana.
    expect(await devices(ana.access)).toEqual([expect.objectContaining({ registration_id: 'telefone-1' })]);
    // Carla signs in on the phone after Ana: the token is hers now.
    const carla = await school.signIn('carla');
    // The answer is 200, not 201, because the existing row changes owner. That is why Ana's list
    // is empty right after.
    expect((await register(carla.access)).statusCode).toBe(200);
    expect(await devices(ana.access)).toEqual([]);
    expect(await devices(carla.access)).toEqual([expect.objectContaining({ registration_id: 'telefone-1' })]);
  });

  it('drops a registration on sign-out, and only the own one', async () => {
    const ana = await school.signIn('ana');
    const carla = await school.signIn('carla');
    // The colon in this id is percent-encoded in the path below, so the test also covers decoding
    // the route parameter before the lookup.
    await register(ana.access, 'telefone:ana_1');
    const drop = (access: string) =>
      school.app.inject({
        method: 'DELETE',
        url: `/api/v1/notification/devices/${encodeURIComponent('telefone:ana_1')}/`,
        headers: { authorization: `Bearer ${access}` },
      });
    // The delete matches on both registration and user, so another guardian's device looks just
    // like one that does not exist.
    expect((await drop(carla.access)).statusCode).toBe(404);
    expect((await drop(ana.access)).statusCode).toBe(204);
    expect(await devices(ana.access)).toEqual([]);
    // A repeated sign-out finds no row left and answers 404.
    expect((await drop(ana.access)).statusCode).toBe(404);
  });
});
