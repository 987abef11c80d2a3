import { action, flow, makeObservable, observable } from 'mobx';
import type { Registry } from 'nuvio_core/di/registry';
import { RequestNewPasswordUseCase } from 'nuvio_core/domain/usecases/request_new_password_use_case';
import { Resource } from 'zorv_base/utils/resource';

export class RecoverPasswordController {
  recoverPasswordResource: Resource<void> = Resource.success(undefined);

  private readonly requestNewPassword: RequestNewPasswordUseCase;

  constructor(registry: Registry) {
    this.requestNewPassword = registry.get(RequestNewPasswordUseCase);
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

  /** Sends the user name as typed: the service matches it exactly. */
  *recoveryPassword(username: string): Generator<Promise<Resource<void>>, void, Resource<void>> {
    this.recoverPasswordResource = Resource.loading();
    try {
      this.recoverPasswordResource = yield this.requestNewPassword.call(username);
    } catch (error) {
      // A throw here would leave the button spinning for good.
      this.recoverPasswordResource = Resource.failed(error);
    }
  }

  setRecoverPasswordResource(resource: Resource<void>): void {
    this.recoverPasswordResource = resource;
  }
}
