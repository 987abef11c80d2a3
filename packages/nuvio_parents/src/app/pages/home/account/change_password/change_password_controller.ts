import { flow, makeObservable, observable } from 'mobx';
import type { ChangePasswordEntity } from 'nuvio_core/domain/entities/change_password_entity';
import type { ResetPasswordParams } from 'nuvio_core/domain/entities/reset_password_params';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { Resource } from 'zorv_base/utils/resource';

export class ChangePasswordController {
  /** The last change; none before the first, when the button is enabled. */
  changePasswordResult: Resource<ChangePasswordEntity> | undefined = undefined;

  constructor(private readonly resetPassword: BaseFutureUseCase<ResetPasswordParams, ChangePasswordEntity>) {
    makeObservable(
      this,
      { changePasswordResult: observable.ref, changePassword: flow },
      { name: '_ChangePasswordControllerBase' },
    );
  }

  /** Sends the passwords as typed; yields the result. */
  *changePassword(
    params: ResetPasswordParams,
  ): Generator<
    Promise<Resource<ChangePasswordEntity>>,
    Resource<ChangePasswordEntity>,
    Resource<ChangePasswordEntity>
  > {
    this.changePasswordResult = Resource.loading();
    const result = yield this.resetPassword.call(params);
    this.changePasswordResult = result;
    return result;
  }
}
