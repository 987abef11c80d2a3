import { action, computed, flow, makeObservable, observable } from 'mobx';
import type { Registry } from 'nuvio_core/di/registry';
import type { ChangePasswordEntity } from 'nuvio_core/domain/entities/change_password_entity';
import { NewUserSetNewPasswordUseCase } from 'nuvio_core/domain/usecases/new_user_set_new_password_use_case';
import { Resource } from 'zorv_base/utils/resource';

/** What this screen reads of the auth store. */
export interface FirstNameSource {
  readonly firstName: string | null | undefined;
}

export class WelcomeNewPasswordController {
  newPasswordResource: Resource<ChangePasswordEntity | undefined> = Resource.success(undefined);

  private readonly newUserSetNewPassword: NewUserSetNewPasswordUseCase;

  constructor(
    registry: Registry,
    private readonly authStore: FirstNameSource | undefined,
  ) {
    this.newUserSetNewPassword = registry.get(NewUserSetNewPasswordUseCase);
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
    try {
      this.newPasswordResource = yield this.newUserSetNewPassword.call(password);
    } catch (error) {
      this.newPasswordResource = Resource.failed(error);
    }
    return this.newPasswordResource;
  }

  setNewPasswordResource(resource: Resource<ChangePasswordEntity | undefined>): void {
    this.newPasswordResource = resource;
  }
}
