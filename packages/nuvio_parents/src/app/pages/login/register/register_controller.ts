import { flow, makeObservable, observable } from 'mobx';
import { AuthEntity } from 'nuvio_core/domain/entities/auth_entity';
import type { UserEntity } from 'nuvio_core/domain/entities/user_entity';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { Resource } from 'zorv_base/utils/resource';

export class RegisterController {
  userResource: Resource<UserEntity | undefined> = Resource.success(undefined);

  constructor(private readonly registerUserEmail: BaseFutureUseCase<AuthEntity, UserEntity>) {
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
    this.userResource = yield this.registerUserEmail.call(new AuthEntity({ username: email, password }));
    return this.userResource.isSuccess;
  }
}
