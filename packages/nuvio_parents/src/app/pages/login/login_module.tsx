// The screens before the home screen: sign-in, the first-access tour, the first password, password
// recovery and registration. Each screen takes a fresh controller when it opens. Only the sign-in
// screen comes with this module's code; the others load on their first opening.
import type { AuthEntity } from 'nuvio_core/domain/entities/auth_entity';
import type { ChangePasswordEntity } from 'nuvio_core/domain/entities/change_password_entity';
import type { UserEntity } from 'nuvio_core/domain/entities/user_entity';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { Bind } from 'zorv_base/routing/bind';
import { Module } from 'zorv_base/routing/module';
import { pageRoute } from 'zorv_base/routing/page_route';
import { ChildRoute } from 'zorv_base/routing/routes';
import type { InjectionKey } from 'zorv_base/utils/injection_key';

import { AppRoutes, within } from '../../app_routes';

import { LoginController } from './login_controller';
import { LoginPage } from './login_page';
import { OnboardingController } from './onboarding/onboarding_controller';
import { RecoverPasswordController } from './recover_password/recover_password_controller';
import { RegisterController } from './register/register_controller';
import type { FirstNameSource } from './welcome_new_password/welcome_new_password_controller';
import { WelcomeNewPasswordController } from './welcome_new_password/welcome_new_password_controller';

/** The account operations the sign-in screens call. */
export interface SignInUseCases {
  readonly loginUserPassword: BaseFutureUseCase<AuthEntity, UserEntity>;
  readonly registerUserEmail: BaseFutureUseCase<AuthEntity, UserEntity>;
  readonly requestNewPassword: BaseFutureUseCase<string, void>;
  readonly newUserSetNewPassword: BaseFutureUseCase<string, ChangePasswordEntity>;
}

export class LoginModule extends Module {
  /**
   * `authStore` is the bind key of the app-wide auth store (bound by the app module), whose first
   * name greets the new guardian; without it the greeting has no name.
   */
  constructor(
    private readonly useCases: SignInUseCases,
    private readonly authStore?: InjectionKey<FirstNameSource>,
  ) {
    super();
  }

  override get binds() {
    const useCases = this.useCases;
    return [
      Bind.lazySingleton(
        LoginController,
        () => new LoginController({ loginUserPassword: useCases.loginUserPassword }),
      ),
      Bind.lazySingleton(
        RegisterController,
        () => new RegisterController({ registerUserEmail: useCases.registerUserEmail }),
      ),
      Bind.lazySingleton(
        RecoverPasswordController,
        () => new RecoverPasswordController({ requestNewPassword: useCases.requestNewPassword }),
      ),
      Bind.lazySingleton(OnboardingController, () => new OnboardingController()),
      Bind.lazySingleton(
        WelcomeNewPasswordController,
        (i) =>
          new WelcomeNewPasswordController({
            newUserSetNewPassword: useCases.newUserSetNewPassword,
            authStore: this.authStore ? i.get(this.authStore) : undefined,
          }),
      ),
    ];
  }

  get routes() {
    return [
      new ChildRoute(within(AppRoutes.login, AppRoutes.login), { child: () => <LoginPage /> }),
      pageRoute(within(AppRoutes.login, AppRoutes.onboarding), {
        page: () => import('./onboarding/onboarding_page').then((m) => m.OnboardingPage),
      }),
      pageRoute(within(AppRoutes.login, AppRoutes.welcomeNewPassword), {
        page: () =>
          import('./welcome_new_password/welcome_new_password_page').then((m) => m.WelcomeNewPasswordPage),
      }),
      pageRoute(within(AppRoutes.login, AppRoutes.register), {
        page: () => import('./register/register_page').then((m) => m.RegisterPage),
      }),
      pageRoute(within(AppRoutes.login, AppRoutes.recoverPassword), {
        page: () => import('./recover_password/recover_password_page').then((m) => m.RecoverPasswordPage),
      }),
    ];
  }
}
