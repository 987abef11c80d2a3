import { action, flow, makeObservable, observable } from 'mobx';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { Resource } from 'zorv_base/utils/resource';

export class RecoverPasswordController {
  recoverPasswordResource: Resource<void> = Resource.success(undefined);

  constructor(private readonly requestNewPassword: BaseFutureUseCase<string, void>) {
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

  /** Sends the user name as typed (the service matches it exactly) and yields the answer. */
  *recoveryPassword(username: string): Generator<Promise<Resource<void>>, Resource<void>, Resource<void>> {
    this.recoverPasswordResource = Resource.loading();
    const result = yield this.requestNewPassword.call(username);
    this.recoverPasswordResource = result;
    return result;
  }

  setRecoverPasswordResource(resource: Resource<void>): void {
    this.recoverPasswordResource = resource;
  }
}
