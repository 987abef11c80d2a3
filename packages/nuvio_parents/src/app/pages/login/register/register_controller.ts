import { flow, makeObservable, observable } from 'mobx';
import type { Registry } from 'nuvio_core/di/registry';
import { AuthEntity } from 'nuvio_core/domain/entities/auth_entity';
import type { UserEntity } from 'nuvio_core/domain/entities/user_entity';
import { RegisterUserEmail } from 'nuvio_core/domain/usecases/register_user_email';
import { Resource } from 'zorv_base/utils/resource';

export class RegisterController {
  userResource: Resource<UserEntity | undefined> = Resource.success(undefined);

  private readonly registerUserEmail: RegisterUserEmail;

  constructor(registry: Registry) {
    this.registerUserEmail = registry.get(RegisterUserEmail);
    makeObservable(
      this,
      { userResource: observable.ref, registerWithEmail: flow },
      { name: '_RegisterControllerBase' },
    );
  }

  /** Yields true when the account was created. */
  *registerWithEmail(
    email: string,
    password: string,
  ): Generator<Promise<Resource<UserEntity>>, boolean, Resource<UserEntity>> {
    this.userResource = Resource.loading();
    try {
      this.userResource = yield this.registerUserEmail.call(new AuthEntity({ username: email, password }));
    } catch (error) {
      this.userResource = Resource.failed(error);
    }
    return this.userResource.isSuccess;
  }
}
