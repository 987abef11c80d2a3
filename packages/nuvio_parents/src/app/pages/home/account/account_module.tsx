// The account tab and the controllers of the two screens it opens ("/home/change_password",
// "/home/about_the_app"): the home shell declares those pages with this module as theirs, so a screen
// finds its controller also when the app starts on it (a reload), and the module is one instance.
import type { Registry } from 'nuvio_core/di/registry';
import { CloseSocketUseCase } from 'nuvio_core/domain/usecases/close_socket_use_case';
import { LogoutUser } from 'nuvio_core/domain/usecases/logout_user';
import { ResetPasswordUseCase } from 'nuvio_core/domain/usecases/reset_password_use_case';
import { UnregisterDeviceUseCase } from 'nuvio_core/domain/usecases/unregister_device_use_case';
import { UpdateResponsibleProfilePictureUseCase } from 'nuvio_core/domain/usecases/update_responsible_profile_picture_use_case';
import { Bind } from 'zorv_base/routing/bind';
import { Module } from 'zorv_base/routing/module';
import { ChildRoute } from 'zorv_base/routing/routes';
import type { InjectionKey } from 'zorv_base/utils/injection_key';

import { AppPlatformToken } from '../../../../platform/app_platform';

import { AboutTheAppController } from './about_the_app/about_the_app_controller';
import type { AccountProfileSource } from './account_controller';
import { AccountController } from './account_controller';
import { AccountPage } from './account_page';
import { ChangePasswordController } from './change_password/change_password_controller';

/**
 * Brings together two sources of collaborators: the registry supplies the use cases and the
 * platform services, while the auth store is found through an injection key typed only as the part
 * the account tab needs. The module therefore does not depend on the store's own class.
 */
export class AccountModule extends Module {
  constructor(
    private readonly registry: Registry,
    private readonly authStore: InjectionKey<AccountProfileSource>,
  ) {
    // The two parameter properties are assigned only after this call returns, so `registry` and
    // `authStore` cannot be used before it.
    super();
  }

  override get binds() {
    const registry = this.registry;
    // The lookups sit inside the factories, so reading this list resolves nothing; a use case or
    // platform service has to be registered by the time its controller is first built. Only
    // `AccountController` needs the injector `i`, for the auth store.
    return [
      Bind.lazySingleton(
        AccountController,
        (i) =>
          new AccountController({
            authStore: i.get(this.authStore),
            updateResponsibleProfilePictureUseCase: registry.get(UpdateResponsibleProfilePictureUseCase),
            logoutUser: registry.get(LogoutUser),
            closeSocketUseCase: registry.get(CloseSocketUseCase),
            unregisterDeviceUseCase: registry.get(UnregisterDeviceUseCase),
            imagePicker: registry.get(AppPlatformToken).imagePicker,
          }),
      ),
      Bind.lazySingleton(
        ChangePasswordController,
        () => new ChangePasswordController({ resetPasswordUseCase: registry.get(ResetPasswordUseCase) }),
      ),
      Bind.lazySingleton(
        AboutTheAppController,
        () => new AboutTheAppController({ storePage: registry.get(AppPlatformToken).storePage }),
      ),
    ];
  }

  /**
   * Only the tab itself is routed here. A page added to this list would be an addition to the two
   * screens that the home shell declares with this module.
   */
  get routes() {
    return [new ChildRoute('/', { child: () => <AccountPage /> })];
  }
}
