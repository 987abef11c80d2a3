import { flow, makeObservable, observable } from 'mobx';
import type { AuthEntity } from 'nuvio_core/domain/entities/auth_entity';
import type { UserEntity } from 'nuvio_core/domain/entities/user_entity';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { Resource } from 'zorv_base/utils/resource';

export interface LoginControllerCollaborators {
  readonly loginUserPassword: BaseFutureUseCase<AuthEntity, UserEntity>;
}

/** The sign-in request. Where the app goes after a success is the auth store's call, not this one's. */
export class LoginController {
  /** None before the first sign-in; loading while one is on its way. */
  userResource: Resource<UserEntity> | undefined = undefined;

  constructor(private readonly collaborators: LoginControllerCollaborators) {
    makeObservable(this, { userResource: observable.ref, loginWithEmail: flow }, { name: '_LoginBase' });
  }

  /**
   * Yields the answer, so the screen that sent the request reads it without a watch; yields nothing
   * and sends nothing while a sign-in is already on its way (a second tap, the keyboard's enter).
   */
  *loginWithEmail(
    auth: AuthEntity,
  ): Generator<Promise<Resource<UserEntity>>, Resource<UserEntity> | undefined, Resource<UserEntity>> {
    if (this.userResource?.isLoading) return undefined;
    this.userResource = Resource.loading();
    try {
      this.userResource = yield this.collaborators.loginUserPassword.call(auth);
    } catch (error) {
      this.userResource = Resource.failed(error);
    }
    return this.userResource;
  }
}
