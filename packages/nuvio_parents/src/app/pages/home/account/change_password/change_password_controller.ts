import { flow, makeObservable, observable } from 'mobx';
import type { Registry } from 'nuvio_core/di/registry';
import type { ChangePasswordEntity } from 'nuvio_core/domain/entities/change_password_entity';
import type { ResetPasswordParams } from 'nuvio_core/domain/entities/reset_password_params';
import { ResetPasswordUseCase } from 'nuvio_core/domain/usecases/reset_password_use_case';
import { Resource } from 'zorv_base/utils/resource';

export class ChangePasswordController {
  /** The last change; none before the first, when the button is enabled. */
  changePasswordResult: Resource<ChangePasswordEntity> | undefined = undefined;

  private readonly resetPassword: ResetPasswordUseCase;

  constructor(registry: Registry) {
    this.resetPassword = registry.get(ResetPasswordUseCase);
    makeObservable(
      this,
      { changePasswordResult: observable.ref, changePassword: flow },
      { name: '_ChangePasswordControllerBase' },
    );
  }

  /** Sends the passwords as typed; yields the result (a thrown error becomes a failed one). */
  *changePassword(
    params: ResetPasswordParams,
  ): Generator<
    Promise<Resource<ChangePasswordEntity>>,
    Resource<ChangePasswordEntity>,
    Resource<ChangePasswordEntity>
  > {
    this.changePasswordResult = Resource.loading();
    try {
      this.changePasswordResult = yield this.resetPassword.call(params);
    } catch (error) {
      this.changePasswordResult = Resource.failed(error);
    }
    return this.changePasswordResult;
  }
}
