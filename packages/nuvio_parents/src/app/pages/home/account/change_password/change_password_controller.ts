import { flow, makeObservable, observable } from 'mobx';
import type { ChangePasswordEntity } from 'nuvio_core/domain/entities/change_password_entity';
import type { ResetPasswordParams } from 'nuvio_core/domain/entities/reset_password_params';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { Resource } from 'zorv_base/utils/resource';

export interface ChangePasswordControllerCollaborators {
  readonly resetPasswordUseCase: BaseFutureUseCase<ResetPasswordParams, ChangePasswordEntity>;
}

export class ChangePasswordController {
  /** The last change; none before the first, when the button is enabled. */
  changePasswordResult: Resource<ChangePasswordEntity> | undefined = undefined;

  constructor(private readonly collaborators: ChangePasswordControllerCollaborators) {
    makeObservable(
      this,
      { changePasswordResult: observable.ref, changePassword: flow },
      { name: '_ChangePasswordControllerBase' },
    );
  }

  /** Sends the passwords as typed; yields the result, or nothing (and sends nothing) while a change is on its way. */
  *changePassword(
    params: ResetPasswordParams,
  ): Generator<
    Promise<Resource<ChangePasswordEntity>>,
    Resource<ChangePasswordEntity> | undefined,
    Resource<ChangePasswordEntity>
  > {
    if (this.changePasswordResult?.isLoading) return undefined;
    this.changePasswordResult = Resource.loading();
    const result = yield this.collaborators.resetPasswordUseCase.call(params);
    this.changePasswordResult = result;
    return result;
  }
}
