/*
 * Checks the four controllers behind the sign-in screens without any screen: login, password
 * recovery, registration and the first password. Each gets a fake use case that records its
 * inputs, and its generator method is run through flowResult, which turns the flow into a promise
 * of its result. statusesOf watches the resource field meanwhile, so a test can compare the
 * statuses passed through as well as the final one. The last group uses answers held back by the
 * test to show that a second send is ignored while the first is pending.
 */
import { flowResult, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { AuthEntity } from 'nuvio_core/domain/entities/auth_entity';
import { ChangePasswordEntity } from 'nuvio_core/domain/entities/change_password_entity';
import { UserEntity } from 'nuvio_core/domain/entities/user_entity';
import { afterEach, describe, expect, it } from 'vitest';
import { AppException } from 'zorv_base/models/app_exception';
import { Status } from 'zorv_base/models/status';
import { Resource } from 'zorv_base/utils/resource';

import { LoginController } from './login_controller';
import { RecoverPasswordController } from './recover_password/recover_password_controller';
import { RegisterController } from './register/register_controller';
import { WelcomeNewPasswordController } from './welcome_new_password/welcome_new_password_controller';

/** A use case that records its input and answers as told (an answer that throws rejects). */
function fakeUseCase<I, T>(answer: () => Resource<T> = () => Resource.failed<T>('not expected')) {
  const calls: I[] = [];
  return {
    calls,
    // The input is recorded before the answer is made. The answer runs inside the promise's
    // executor, so one that throws becomes a rejection, as from a failing request, and not an
    // exception thrown at the caller.
    call: (input: I) => (calls.push(input), new Promise<Resource<T>>((resolve) => resolve(answer()))),
  };
}

const watches: IReactionDisposer[] = [];
afterEach(() => {
  // splice(0) empties the list while handing out its contents, so a watch is disposed once and
  // does not linger into the next test.
  for (const dispose of watches.splice(0)) dispose();
});

/** Every status the observed field takes, in order. */
function statusesOf(read: () => Resource<unknown> | undefined): Status[] {
  // A reaction does not report the value it starts with, so this list begins with the first change
  // after the call. The watch must therefore be set up before the request is sent, or the loading
  // status is missed.
  const seen: Status[] = [];
  watches.push(
    reaction(read, (resource) => {
      if (resource) seen.push(resource.status);
    }),
  );
  return seen;
}

const tokens = new UserEntity({ accessToken: 'a', refreshToken: 'r' });

describe('LoginController', () => {
  it.each([
    { name: 'a success', answer: () => Resource.success(tokens), status: Status.success },
    {
      name: 'a failed answer',
      // The use case answers normally here, with a failed resource; the next case rejects instead.
      // Both have to end in the failed status.
      answer: () => Resource.failed<UserEntity>(new AppException('401')),
      status: Status.failed,
    },
    {
      name: 'a use case that throws',
      answer: (): Resource<UserEntity> => {
        throw new Error('no connection');
      },
      status: Status.failed,
    },
  ])('goes through loading to the result of $name and yields it', async ({ answer, status }) => {
    const login = fakeUseCase<AuthEntity, UserEntity>(answer);
    const controller = new LoginController({ loginUserPassword: login });
    expect(controller.userResource).toBeUndefined();
    const seen = statusesOf(() => controller.userResource);
    const auth = new AuthEntity({ username: 'ana', password: 'demo1234' });

    const result = await flowResult(controller.loginWithEmail(auth));

    // The yielded value must be the same object the field holds, so a screen may use either.
    expect(result).toBe(controller.userResource);
    // Loading shows up as its own entry because a flow runs each stretch between yields as a
    // separate action, and reactions run when an action ends.
    expect(seen).toEqual([Status.loading, status]);
    expect(login.calls).toEqual([auth]);
  });
});

describe('RecoverPasswordController', () => {
  it('starts succeeded with no data and sends the user name unchanged', async () => {
    const recover = fakeUseCase<string, void>(() => Resource.success(undefined));
    const controller = new RecoverPasswordController({ requestNewPassword: recover });
    // Unlike the login resource, which starts undefined, this one is already successful before
    // anything is sent. A screen can't take success alone as proof that a request was made.
    expect(controller.recoverPasswordResource.status).toBe(Status.success);
    const seen = statusesOf(() => controller.recoverPasswordResource);

    const result = await flowResult(controller.recoveryPassword(' Ana.Souza '));

    // The outer blanks and the capitals must arrive as typed: the controller neither trims nor
    // lowers the user name.
    expect(recover.calls).toEqual([' Ana.Souza ']);
    expect(seen).toEqual([Status.loading, Status.success]);
    expect(result).toBe(controller.recoverPasswordResource);
  });
});

describe('RegisterController', () => {
  it.each([
    { name: 'a failed answer', answer: () => Resource.failed<UserEntity>('x'), expected: false },
    { name: 'a success', answer: () => Resource.success(tokens), expected: true },
    {
      name: 'a use case that throws',
      answer: (): Resource<UserEntity> => {
        throw new Error('no connection');
      },
      expected: false,
    },
  ])('yields $expected on $name', async ({ answer, expected }) => {
    const register = fakeUseCase<AuthEntity, UserEntity>(answer);
    const controller = new RegisterController({ registerUserEmail: register });
    // Registration yields a plain boolean, not the resource. A use case that throws must also come
    // out as false, with no rejection reaching the caller.
    expect(await flowResult(controller.registerWithEmail('Ana@Escola.com', 'segredo1'))).toBe(expected);
    expect(controller.userResource.isSuccess).toBe(expected);
    // The e-mail address becomes the username of the entity, its capitals kept.
    expect(register.calls).toEqual([new AuthEntity({ username: 'Ana@Escola.com', password: 'segredo1' })]);
  });
});

describe('WelcomeNewPasswordController', () => {
  // Shared by the firstName tests, which never send a password; the fake only fills the required
  // collaborator.
  const unused = fakeUseCase<string, ChangePasswordEntity>();

  it.each([
    { name: 'the store has a first name', store: { firstName: 'Bruno' }, expected: 'Bruno' },
    { name: 'the store has none yet', store: { firstName: undefined }, expected: '' },
    { name: 'there is no store', store: undefined, expected: '' },
  ])('firstName when $name', ({ store, expected }) => {
    expect(
      new WelcomeNewPasswordController({ newUserSetNewPassword: unused, authStore: store }).firstName,
    ).toBe(expected);
  });

  it('follows the store as its profile arrives', () => {
    const store = observable<{ firstName: string | undefined }>({ firstName: '' });
    // The store's name is still empty when the controller is built. The test passes only if
    // firstName reads the store each time, not if it keeps a copy from construction.
    const controller = new WelcomeNewPasswordController({ newUserSetNewPassword: unused, authStore: store });
    const greeted: string[] = [];
    watches.push(
      reaction(
        () => controller.firstName,
        (name) => greeted.push(name),
      ),
    );
    runInAction(() => {
      store.firstName = 'Bruno';
    });
    // The empty starting name is missing here because the reaction reports changes only.
    expect(greeted).toEqual(['Bruno']);
  });

  it.each([
    { name: 'a success', answer: () => Resource.success(new ChangePasswordEntity()), status: Status.success },
    {
      name: 'a refusal',
      // The refusal carries an entity with messages per field inside its exception. The identity
      // check below makes sure that the controller passes this resource on whole.
      answer: () =>
        Resource.failed<ChangePasswordEntity>(
          new AppException('refused', new ChangePasswordEntity({ newPassword: ['too similar'] })),
        ),
      status: Status.failed,
    },
  ])('newPassword yields the resource it ends with on $name', async ({ answer, status }) => {
    const newPassword = fakeUseCase<string, ChangePasswordEntity>(answer);
    const controller = new WelcomeNewPasswordController({ newUserSetNewPassword: newPassword });
    const seen = statusesOf(() => controller.newPasswordResource);
    const result = await flowResult(controller.newPassword('NovaSenha#2024'));
    expect(result).toBe(controller.newPasswordResource);
    // The question mark is needed because the method yields undefined when it ignores a send.
    expect(result?.status).toBe(status);
    expect(seen).toEqual([Status.loading, status]);
    expect(newPassword.calls).toEqual(['NovaSenha#2024']);
  });
});

/** A use case whose answers come when the test says. */
function heldUseCase<I, T>(answer: Resource<T>) {
  const calls: I[] = [];
  const pending: (() => void)[] = [];
  return {
    calls,
    // Taking the waiting resolvers out of the list means that a later answerAll settles only calls
    // made since.
    answerAll: () => pending.splice(0).forEach((resolve) => resolve()),
    call: (input: I) =>
      new Promise<Resource<T>>((resolve) => {
        // The executor runs at once, so a call is counted as soon as it is made, well before it is
        // answered.
        calls.push(input);
        pending.push(() => resolve(answer));
      }),
  };
}

describe('a second send while the first is on its way', () => {
  it.each([
    {
      name: 'login',
      // A function and not ready-made objects, so the controller and its use case are built inside
      // the test that uses them.
      start: () => {
        const useCase = heldUseCase<AuthEntity, UserEntity>(Resource.success(tokens));
        const controller = new LoginController({ loginUserPassword: useCase });
        const auth = new AuthEntity({ username: 'ana', password: 'demo1234' });
        return { useCase, send: () => flowResult(controller.loginWithEmail(auth)) };
      },
    },
    {
      name: 'registration',
      start: () => {
        const useCase = heldUseCase<AuthEntity, UserEntity>(Resource.success(tokens));
        const controller = new RegisterController({ registerUserEmail: useCase });
        return {
          useCase,
          send: () => flowResult(controller.registerWithEmail('ana@escola.com', 'segredo1')),
        };
      },
    },
    {
      name: 'recovery',
      start: () => {
        const useCase = heldUseCase<string, void>(Resource.success(undefined));
        const controller = new RecoverPasswordController({ requestNewPassword: useCase });
        return { useCase, send: () => flowResult(controller.recoveryPassword('ana')) };
      },
    },
    {
      name: 'first password',
      start: () => {
        const useCase = heldUseCase<string, ChangePasswordEntity>(
          Resource.success(new ChangePasswordEntity()),
        );
        const controller = new WelcomeNewPasswordController({ newUserSetNewPassword: useCase });
        return { useCase, send: () => flowResult(controller.newPassword('NovaSenha#2024')) };
      },
    },
  ])('$name: sends once and yields nothing for the second; sends again once answered', async ({ start }) => {
    const { useCase, send } = start();
    const first = send();
    // Nothing has been answered yet at this point, so a second send that waited for the use case
    // would hang here until the test timed out.
    await expect(send()).resolves.toBeUndefined();
    expect(useCase.calls).toHaveLength(1);

    useCase.answerAll();
    // The first send has to finish before the next one, since the controller refuses new sends
    // until its resource has left loading.
    await expect(first).resolves.toBeDefined();
    const again = send();
    // Needs no waiting: a flow runs up to its first yield as soon as it is called, and that
    // stretch includes the call to the use case.
    expect(useCase.calls).toHaveLength(2);
    // The repeated send is held back like the first and needs its own answer, or the await below
    // would never end.
    useCase.answerAll();
    await again;
  });
});
