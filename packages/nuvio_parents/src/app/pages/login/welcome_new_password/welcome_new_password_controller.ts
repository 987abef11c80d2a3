import { action, computed, flow, makeObservable, observable } from 'mobx';
import type { ChangePasswordEntity } from 'nuvio_core/domain/entities/change_password_entity';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { Resource } from 'zorv_base/utils/resource';

/** What this screen reads of the auth store. */
export interface FirstNameSource {
  readonly firstName: string | null | undefined;
}

export class WelcomeNewPasswordController {
  newPasswordResource: Resource<ChangePasswordEntity | undefined> = Resource.success(undefined);

  constructor(
    private readonly newUserSetNewPassword: BaseFutureUseCase<string, ChangePasswordEntity>,
    private readonly authStore: FirstNameSource | undefined,
  ) {
    makeObservable(
      this,
      {
        newPasswordResource: observable.ref,
        firstName: computed,
        newPassword: flow,
        setNewPasswordResource: action,
      },
      { name: '_WelcomeNewPasswordControllerBase' },
    );
  }

  get firstName(): string {
    return this.authStore?.firstName ?? '';
  }

  /** Yields the result; on success the account layer signs in again with the new password. */
  *newPassword(
    password: string,
  ): Generator<
    Promise<Resource<ChangePasswordEntity>>,
    Resource<ChangePasswordEntity | undefined>,
    Resource<ChangePasswordEntity>
  > {
    this.newPasswordResource = Resource.loading();
    this.newPasswordResource = yield this.newUserSetNewPassword.call(password);
    return this.newPasswordResource;
  }

  setNewPasswordResource(resource: Resource<ChangePasswordEntity | undefined>): void {
    this.newPasswordResource = resource;
  }
}
