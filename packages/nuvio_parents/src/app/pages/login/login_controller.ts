import { flow, makeObservable, observable } from 'mobx';
import type { Registry } from 'nuvio_core/di/registry';
import type { AuthEntity } from 'nuvio_core/domain/entities/auth_entity';
import type { UserEntity } from 'nuvio_core/domain/entities/user_entity';
import { LoginUserPassword } from 'nuvio_core/domain/usecases/login_user_password';
import { Resource } from 'zorv_base/utils/resource';

/** The sign-in request. Where the app goes after a success is the auth store's call, not this one's. */
export class LoginController {
  userResource: Resource<UserEntity> | undefined = undefined;

  private readonly loginUserPassword: LoginUserPassword;

  constructor(registry: Registry) {
    this.loginUserPassword = registry.get(LoginUserPassword);
    makeObservable(this, { userResource: observable.ref, loginWithEmail: flow }, { name: '_LoginBase' });
  }

  *loginWithEmail(auth: AuthEntity): Generator<Promise<Resource<UserEntity>>, void, Resource<UserEntity>> {
    this.userResource = Resource.loading();
    try {
      this.userResource = yield this.loginUserPassword.call(auth);
    } catch (error) {
      this.userResource = Resource.failed(error);
    }
  }
}
