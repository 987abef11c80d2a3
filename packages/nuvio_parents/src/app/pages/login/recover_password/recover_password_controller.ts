import { action, flow, makeObservable, observable } from 'mobx';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { Resource } from 'zorv_base/utils/resource';

export interface RecoverPasswordControllerCollaborators {
  readonly requestNewPassword: BaseFutureUseCase<string, void>;
}

export class RecoverPasswordController {
  recoverPasswordResource: Resource<void> = Resource.success(undefined);

  constructor(private readonly collaborators: RecoverPasswordControllerCollaborators) {
    makeObservable(
      this,
      {
        recoverPasswordResource: observable.ref,
        recoveryPassword: flow,
        setRecoverPasswordResource: action,
      },
      { name: '_RecoverPasswordControllerBase' },
    );
  }

  /**
   * Sends the user name as typed (the service matches it exactly) and yields the answer; yields
   * nothing, and sends nothing, while a request is already on its way.
   */
  *recoveryPassword(
    username: string,
  ): Generator<Promise<Resource<void>>, Resource<void> | undefined, Resource<void>> {
    if (this.recoverPasswordResource.isLoading) return undefined;
    this.recoverPasswordResource = Resource.loading();
    this.recoverPasswordResource = yield this.collaborators.requestNewPassword.call(username);
    return this.recoverPasswordResource;
  }

  setRecoverPasswordResource(resource: Resource<void>): void {
    this.recoverPasswordResource = resource;
  }
}
