import { flowResult, observable, reaction, runInAction } from 'mobx';
import { Registry } from 'nuvio_core/di/registry';
import { AuthEntity } from 'nuvio_core/domain/entities/auth_entity';
import { ChangePasswordEntity } from 'nuvio_core/domain/entities/change_password_entity';
import { UserEntity } from 'nuvio_core/domain/entities/user_entity';
import { LoginUserPassword } from 'nuvio_core/domain/usecases/login_user_password';
import { NewUserSetNewPasswordUseCase } from 'nuvio_core/domain/usecases/new_user_set_new_password_use_case';
import { RegisterUserEmail } from 'nuvio_core/domain/usecases/register_user_email';
import { RequestNewPasswordUseCase } from 'nuvio_core/domain/usecases/request_new_password_use_case';
import { describe, expect, it } from 'vitest';
import { AppException } from 'zorv_base/models/app_exception';
import { Status } from 'zorv_base/models/status';
import { Resource } from 'zorv_base/utils/resource';

import { LoginController } from './login_controller';
import { RecoverPasswordController } from './recover_password/recover_password_controller';
import { RegisterController } from './register/register_controller';
import { WelcomeNewPasswordController } from './welcome_new_password/welcome_new_password_controller';

type Answer<T> = () => Promise<Resource<T>>;

/** A registry whose use cases record their input and answer as told. */
function registryWith(answers: {
  login?: Answer<UserEntity>;
  recover?: Answer<void>;
  newPassword?: Answer<ChangePasswordEntity>;
  register?: Answer<UserEntity>;
}) {
  const calls: unknown[] = [];
  const fake = <T>(answer: Answer<T> | undefined) => ({
    call: (input: unknown) => {
      calls.push(input);
      return answer ? answer() : Promise.reject(new Error('not expected'));
    },
  });
  const registry = new Registry();
  registry.registerFactory(LoginUserPassword, () => fake(answers.login) as unknown as LoginUserPassword);
  registry.registerFactory(
    RequestNewPasswordUseCase,
    () => fake(answers.recover) as unknown as RequestNewPasswordUseCase,
  );
  registry.registerFactory(
    NewUserSetNewPasswordUseCase,
    () => fake(answers.newPassword) as unknown as NewUserSetNewPasswordUseCase,
  );
  registry.registerFactory(RegisterUserEmail, () => fake(answers.register) as unknown as RegisterUserEmail);
  return { registry, calls };
}

/** Every status the observed field takes, in order. */
function statusesOf(read: () => Resource<unknown> | undefined): Status[] {
  const seen: Status[] = [];
  reaction(read, (resource) => {
    if (resource) seen.push(resource.status);
  });
  return seen;
}

const tokens = new UserEntity({ accessToken: 'a', refreshToken: 'r' });

describe('LoginController', () => {
  it.each([
    {
      name: 'a success',
      login: () => Promise.resolve(Resource.success(tokens)),
      status: Status.success,
    },
    {
      name: 'a failed answer',
      login: () => Promise.resolve(Resource.failed<UserEntity>(new AppException('401'))),
      status: Status.failed,
    },
    {
      name: 'a thrown error',
      login: () => Promise.reject(new Error('network down')),
      status: Status.failed,
    },
  ])('goes through loading to the result of $name', async ({ login, status }) => {
    const { registry, calls } = registryWith({ login });
    const controller = new LoginController(registry);
    expect(controller.userResource).toBeUndefined();
    const seen = statusesOf(() => controller.userResource);
    const auth = new AuthEntity({ username: 'ana', password: 'demo1234' });

    await flowResult(controller.loginWithEmail(auth));

    expect(seen).toEqual([Status.loading, status]);
    expect(calls).toEqual([auth]);
  });
});

describe('RecoverPasswordController', () => {
  it('starts succeeded with no data and sends the user name unchanged', async () => {
    const { registry, calls } = registryWith({ recover: () => Promise.resolve(Resource.success(undefined)) });
    const controller = new RecoverPasswordController(registry);
    expect(controller.recoverPasswordResource.status).toBe(Status.success);
    const seen = statusesOf(() => controller.recoverPasswordResource);

    await flowResult(controller.recoveryPassword(' Ana.Souza '));

    expect(calls).toEqual([' Ana.Souza ']);
    expect(seen).toEqual([Status.loading, Status.success]);
  });

  it('turns a thrown error into a failure instead of loading for ever', async () => {
    const { registry } = registryWith({ recover: () => Promise.reject(new Error('boom')) });
    const controller = new RecoverPasswordController(registry);
    await flowResult(controller.recoveryPassword('ana'));
    expect(controller.recoverPasswordResource.status).toBe(Status.failed);
  });
});

describe('RegisterController', () => {
  it.each([
    {
      name: 'the account layer refuses (it always throws)',
      // As the account layer does it: an AppException, so the failure keeps its text.
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      register: () => Promise.reject(new AppException('Cadastro indisponível')),
      expected: false,
    },
    {
      name: 'a failed answer',
      register: () => Promise.resolve(Resource.failed<UserEntity>(new AppException('x'))),
      expected: false,
    },
    { name: 'a success', register: () => Promise.resolve(Resource.success(tokens)), expected: true },
  ])('yields $expected on $name', async ({ register, expected }) => {
    const { registry, calls } = registryWith({ register });
    const controller = new RegisterController(registry);
    expect(await flowResult(controller.registerWithEmail('Ana@Escola.com', 'segredo1'))).toBe(expected);
    expect(controller.userResource.isSuccess).toBe(expected);
    expect(calls).toEqual([new AuthEntity({ username: 'Ana@Escola.com', password: 'segredo1' })]);
  });
});

describe('WelcomeNewPasswordController', () => {
  it.each([
    { name: 'the store has a first name', store: { firstName: 'Bruno' }, expected: 'Bruno' },
    { name: 'the store has none yet', store: { firstName: undefined }, expected: '' },
    { name: 'there is no store', store: undefined, expected: '' },
  ])('firstName when $name', ({ store, expected }) => {
    const { registry } = registryWith({});
    expect(new WelcomeNewPasswordController(registry, store).firstName).toBe(expected);
  });

  it('follows the store as its profile arrives', () => {
    const { registry } = registryWith({});
    const store = observable<{ firstName: string | undefined }>({ firstName: '' });
    const controller = new WelcomeNewPasswordController(registry, store);
    const greeted: string[] = [];
    reaction(
      () => controller.firstName,
      (name) => greeted.push(name),
    );
    runInAction(() => {
      store.firstName = 'Bruno';
    });
    expect(greeted).toEqual(['Bruno']);
  });

  it.each([
    {
      name: 'a success',
      newPassword: () => Promise.resolve(Resource.success(new ChangePasswordEntity())),
      status: Status.success,
    },
    {
      name: 'a refusal',
      newPassword: () =>
        Promise.resolve(
          Resource.failed<ChangePasswordEntity>(
            new AppException('refused', new ChangePasswordEntity({ newPassword: ['too similar'] })),
          ),
        ),
      status: Status.failed,
    },
    { name: 'a throw', newPassword: () => Promise.reject(new Error('x')), status: Status.failed },
  ])('newPassword yields the resource it ends with on $name', async ({ newPassword, status }) => {
    const { registry, calls } = registryWith({ newPassword });
    const controller = new WelcomeNewPasswordController(registry, undefined);
    const seen = statusesOf(() => controller.newPasswordResource);
    const result = await flowResult(controller.newPassword('NovaSenha#2024'));
    expect(result).toBe(controller.newPasswordResource);
    expect(result.status).toBe(status);
    expect(seen).toEqual([Status.loading, status]);
    expect(calls).toEqual(['NovaSenha#2024']);
  });
});
