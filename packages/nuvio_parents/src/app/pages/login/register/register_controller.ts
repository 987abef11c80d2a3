/*
 * Registers an account by e-mail and holds the state of that request in `userResource`. The flow
 * moves the resource from loading to the answer or to a failure, and returns whether the account
 * was created, so a caller can react once while observers follow the state.
 */
import { flow, makeObservable, observable } from 'mobx';
import { AuthEntity } from 'nuvio_core/domain/entities/auth_entity';
import type { UserEntity } from 'nuvio_core/domain/entities/user_entity';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { Resource } from 'zorv_base/utils/resource';

export interface RegisterControllerCollaborators {
  readonly registerUserEmail: BaseFutureUseCase<AuthEntity, UserEntity>;
}

export class RegisterController {
  userResource: Resource<UserEntity | undefined> = Resource.success(undefined);

  constructor(private readonly collaborators: RegisterControllerCollaborators) {
    makeObservable(
      this,
      { userResource: observable.ref, registerWithEmail: flow },
      { name: '_RegisterControllerBase' },
    );
  }

  /** Yields true when the account was created; nothing, and sends nothing, while a request is on its way. */
  *registerWithEmail(
    email: string,
    password: string,
  ): Generator<Promise<Resource<UserEntity>>, boolean | undefined, Resource<UserEntity>> {
    if (this.userResource.isLoading) return undefined;
    this.userResource = Resource.loading();
    try {
      this.userResource = yield this.collaborators.registerUserEmail.call(
        new AuthEntity({ username: email, password }),
      );
    } catch (error) {
      // A thrown error must also end the loading state; otherwise the guard at the top would turn
      // away each later attempt.
      this.userResource = Resource.failed(error);
    }
    return this.userResource.isSuccess;
  }
}
