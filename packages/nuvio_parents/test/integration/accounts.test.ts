// @vitest-environment node
import { AuthEntity } from 'nuvio_core/domain/entities/auth_entity';
import { AuthStatus } from 'nuvio_core/domain/entities/auth_status';
import { ResetPasswordParams } from 'nuvio_core/domain/entities/reset_password_params';
import { GetAuthStatusStream } from 'nuvio_core/domain/usecases/get_auth_status_stream';
import { GetContentUseCase } from 'nuvio_core/domain/usecases/get_content_use_case';
import { GetRegisterDeviceUseCase } from 'nuvio_core/domain/usecases/get_register_device_use_case';
import { GetUserProfileUseCase } from 'nuvio_core/domain/usecases/get_user_profile_use_case';
import { LoginUserPassword } from 'nuvio_core/domain/usecases/login_user_password';
import { NewUserSetNewPasswordUseCase } from 'nuvio_core/domain/usecases/new_user_set_new_password_use_case';
import { RegisterDeviceUseCase } from 'nuvio_core/domain/usecases/register_device_use_case';
import { ResetPasswordUseCase } from 'nuvio_core/domain/usecases/reset_password_use_case';
import { UnregisterDeviceUseCase } from 'nuvio_core/domain/usecases/unregister_device_use_case';
import type { RunningSchoolService } from 'school_service/src/school_service';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { dev, nextValues, signedIn, startApp, startService } from './app_against_service';

/**
 * Exercises sign-in, token refresh, password changes and push registration through the app's use
 * cases, against a school service running in this process. The tests share that one service, which
 * is reset before each of them, while every test starts its own app with its own registry and
 * secure store. Tokens therefore reach a second app only where a test hands them over. Two tests
 * also clear and read the service's request counters, to prove how many calls the client made and
 * not just what it returned.
 */
let service: RunningSchoolService;
beforeAll(async () => {
  // Must finish before an app is started: startService also installs the global WebSocket and the
  // error mapper that the failure texts expected below depend on.
  service = await startService();
});
afterAll(() => service.close());
// The hook returns the promise, so no test begins before the service has answered. The tests
// depend on it: one changes bruno's password and another uses up ana's wrong tries, yet both
// accounts are signed in with their first passwords elsewhere.
beforeEach(() => dev(service, 'POST', '/__dev/reset'));

describe('accounts against the school service', () => {
  // Carla covers a guardian without children: her profile must hold an empty list, since a missing
  // one would give undefined and fail the comparison with [].
  it.each([
    {
      username: 'ana',
      password: 'demo1234',
      status: AuthStatus.logged,
      children: ['Lucas Souza', 'Marina Souza'],
    },
    { username: 'bruno', password: '1234', status: AuthStatus.newUser, children: ['Pedro Lima'] },
    { username: 'carla', password: 'demo1234', status: AuthStatus.logged, children: [] },
  ])(
    '$username signs in, reaches $status and reads the profile',
    async ({ username, password, status, children }) => {
      // signedIn throws unless the login succeeds, so bruno's row also shows that a new user's
      // login counts as a success.
      const app = await signedIn(service, username, password);
      const statuses = nextValues<AuthStatus>(
        (onData) => app.registry.get(GetAuthStatusStream).call().listen(onData),
        1,
      );
      expect(await statuses).toEqual([status]);
      const profile = await app.registry.get(GetUserProfileUseCase).call();
      expect(profile.data?.username).toBe(username);
      expect(profile.data?.students?.map((student) => student.name)).toEqual(children);
    },
  );

  it('refreshes the stored tokens exactly once when a restarted app first watches the sign-in state', async () => {
    const first = await signedIn(service, 'ana', 'demo1234');
    // This one entry is all the second app receives from the first, as a phone keeps its secure
    // store when the app is closed.
    const stored = { auth_info: (await first.secure.read('auth_info')) ?? '' };
    // Cleared after the first sign-in, so the count below covers only what the restarted app asks
    // for.
    await dev(service, 'DELETE', '/__dev/counters');

    // Uses startApp instead of signedIn: a fresh login would bring new tokens and hide whether the
    // stored ones are enough.
    const restarted = await startApp(service, stored);
    const statuses = nextValues<AuthStatus>(
      (onData) => restarted.registry.get(GetAuthStatusStream).call().listen(onData),
      1,
    );
    expect(await statuses).toEqual([AuthStatus.logged]);
    // Read before the profile is asked for, so a refresh caused by that later call could not be
    // mistaken for one made by watching the state.
    const counters = (await dev(service, 'GET', '/__dev/counters')) as Record<string, number>;
    // Fails for two refreshes as well as for none, where the count would not be 1 either.
    expect(counters['POST /api/v1/token/refresh/']).toBe(1);
    expect((await restarted.registry.get(GetUserProfileUseCase).call()).data?.username).toBe('ana');
  });

  it('reports first access in the content until the new guardian chooses a password', async () => {
    const bruno = await signedIn(service, 'bruno', '1234');
    expect((await bruno.registry.get(GetContentUseCase).call()).data?.firstAccess).toBe(true);
    const changed = await bruno.registry.get(NewUserSetNewPasswordUseCase).call('Girassol#2025');
    expect(changed.isSuccess).toBe(true);
    expect((await bruno.registry.get(GetContentUseCase).call()).data?.firstAccess).toBe(false);
    // A new app with an empty store has no session to lean on, so this login succeeds only if the
    // service itself took the new password.
    const again = await (
      await startApp(service)
    ).registry
      .get(LoginUserPassword)
      .call(new AuthEntity({ username: 'bruno', password: 'Girassol#2025' }));
    expect(again.isSuccess).toBe(true);
  });

  it('turns a refused password change into field errors and the 400 text', async () => {
    const ana = await signedIn(service, 'ana', 'demo1234');
    const result = await ana.registry
      .get(ResetPasswordUseCase)
      .call(new ResetPasswordParams('errada', 'Girassol#2025', 'Girassol#2025'));
    expect(result.isFailed).toBe(true);
    expect(result.message).toBe('Registration_id deve ser único');
    // The failed result still carries data: one entry for the current password, which is the wrong
    // one, and nothing for the new password.
    expect(result.data?.currentPassword?.length).toBe(1);
    expect(result.data?.newPassword).toBeUndefined();
  });

  it('fails a wrong password with the 401 text and keeps nothing stored', async () => {
    // Starts the app without signedIn, which would throw on the refused login before the result
    // could be examined.
    const app = await startApp(service);
    const result = await app.registry
      .get(LoginUserPassword)
      .call(new AuthEntity({ username: 'ana', password: 'errada' }));
    expect(result.message).toBe('Autorização negada, verifique seu login');
    expect(await app.secure.read('auth_info')).toBeFalsy();
  });

  it('shows a throttled sign-in (429) as the general failure text and does not try again', async () => {
    const app = await startApp(service);
    const login = (password: string) =>
      app.registry.get(LoginUserPassword).call(new AuthEntity({ username: 'ana', password }));
    // The service's default: the try after five wrong passwords waits.
    for (let n = 0; n < 5; n++) await login('errada');
    // Drops the five wrong tries from the count, leaving only the sixth to be measured.
    await dev(service, 'DELETE', '/__dev/counters');
    // The password is right this time, so the failure can come only from the throttling.
    const result = await login('demo1234');
    expect(result.message).toBe('Erro na requisição, tente novamente');
    // Compares the whole object: a second try would make the count 2, and a request to another
    // path would add a key.
    expect(await dev(service, 'GET', '/__dev/counters')).toEqual({ 'POST /api/v1/token/': 1 });
    expect(await app.secure.read('auth_info')).toBeFalsy();
  });

  it('drops the push registration of a signed-in guardian, so the phone stops getting her messages', async () => {
    const app = await signedIn(service, 'ana', 'demo1234');
    expect((await app.registry.get(RegisterDeviceUseCase).call()).isSuccess).toBe(true);
    // A function, not a value, because the list has to be asked for again after the registration
    // is dropped.
    const listed = async () =>
      (await app.registry.get(GetRegisterDeviceUseCase).call()).data?.map((device) => device.registrationId);
    // The id is the one app_against_service gives its silent push client.
    expect(await listed()).toEqual(['integration-device']);
    expect((await app.registry.get(UnregisterDeviceUseCase).call()).isSuccess).toBe(true);
    expect(await listed()).toEqual([]);
  });
});
