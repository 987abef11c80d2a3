import { action, computed, flow, makeObservable, observable } from 'mobx';
import type { ChangePasswordEntity } from 'nuvio_core/domain/entities/change_password_entity';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { Resource } from 'zorv_base/utils/resource';

/** What this screen reads of the auth store. */
export interface FirstNameSource {
  readonly firstName: string | null | undefined;
}

export interface WelcomeNewPasswordControllerCollaborators {
  readonly newUserSetNewPassword: BaseFutureUseCase<string, ChangePasswordEntity>;
  /** Without it the greeting has no name. */
  readonly authStore?: FirstNameSource;
}

export class WelcomeNewPasswordController {
  newPasswordResource: Resource<ChangePasswordEntity | undefined> = Resource.success(undefined);

  constructor(private readonly collaborators: WelcomeNewPasswordControllerCollaborators) {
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
    return this.collaborators.authStore?.firstName ?? '';
  }

  /**
   * Yields the result; on success the account layer signs in again with the new password. Yields
   * nothing, and sends nothing, while a change is already on its way.
   */
  *newPassword(
    password: string,
  ): Generator<
    Promise<Resource<ChangePasswordEntity>>,
    Resource<ChangePasswordEntity | undefined> | undefined,
    Resource<ChangePasswordEntity>
  > {
    if (this.newPasswordResource.isLoading) return undefined;
    this.newPasswordResource = Resource.loading();
    this.newPasswordResource = yield this.collaborators.newUserSetNewPassword.call(password);
    return this.newPasswordResource;
  }

  setNewPasswordResource(resource: Resource<ChangePasswordEntity | undefined>): void {
    this.newPasswordResource = resource;
  }
}
