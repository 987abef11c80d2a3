import { flow, makeObservable, observable } from 'mobx';
import type { AuthEntity } from 'nuvio_core/domain/entities/auth_entity';
import type { UserEntity } from 'nuvio_core/domain/entities/user_entity';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { Resource } from 'zorv_base/utils/resource';

/** The sign-in request. Where the app goes after a success is the auth store's call, not this one's. */
export class LoginController {
  userResource: Resource<UserEntity> | undefined = undefined;

  constructor(private readonly loginUserPassword: BaseFutureUseCase<AuthEntity, UserEntity>) {
    makeObservable(this, { userResource: observable.ref, loginWithEmail: flow }, { name: '_LoginBase' });
  }

  /** Yields the answer, so the screen that sent the request reads it without a watch. */
  *loginWithEmail(
    auth: AuthEntity,
  ): Generator<Promise<Resource<UserEntity>>, Resource<UserEntity>, Resource<UserEntity>> {
    this.userResource = Resource.loading();
    const result = yield this.loginUserPassword.call(auth);
    this.userResource = result;
    return result;
  }
}
