// The root module: the app-wide binds and the three top routes. Its binds live for the whole run.
import { OfflineCopies } from 'nuvio_core/data/remote/offline_copies';
import { AuthRepository } from 'nuvio_core/data/repositories/auth_repository';
import { registerFeatureFactories } from 'nuvio_core/di/register_feature_factories';
import type { Registry } from 'nuvio_core/di/registry';
import { PushMessagingClientToken } from 'nuvio_core/di/tokens';
import { GetAuthStatusStream } from 'nuvio_core/domain/usecases/get_auth_status_stream';
import { GetSelectedStudentUseCase } from 'nuvio_core/domain/usecases/get_selected_student_use_case';
import { GetUser } from 'nuvio_core/domain/usecases/get_user';
import { GetUserProfileUseCase } from 'nuvio_core/domain/usecases/get_user_profile_use_case';
import { LoginUserPassword } from 'nuvio_core/domain/usecases/login_user_password';
import { NewUserSetNewPasswordUseCase } from 'nuvio_core/domain/usecases/new_user_set_new_password_use_case';
import { RegisterDeviceUseCase } from 'nuvio_core/domain/usecases/register_device_use_case';
import { RegisterUserEmail } from 'nuvio_core/domain/usecases/register_user_email';
import { RequestNewPasswordUseCase } from 'nuvio_core/domain/usecases/request_new_password_use_case';
import { SetSelectedStudentUseCase } from 'nuvio_core/domain/usecases/set_selected_student_use_case';
import { Bind } from 'zorv_base/routing/bind';
import { Module } from 'zorv_base/routing/module';
import { ModuleRoute, TransitionType } from 'zorv_base/routing/routes';
import { ZorvNavigator } from 'zorv_base/routing/zorv_navigator';
import { Logger } from 'zorv_base/utils/logger';

import { AppPlatformToken } from '../platform/app_platform';

import { AppController } from './app_controller';
import { AppRoutes } from './app_routes';
import { HomeController } from './pages/home/home_controller';
import type { SignInUseCases } from './pages/login/login_module';
import { SplashModule } from './pages/splash/splash_module';
import { AppUpdateStore } from './stores/app_update/app_update_store';
import { AuthStore } from './stores/auth/auth_store';
import { PushNotifications } from './stores/auth/push_notifications';
import type { SessionHint } from './stores/auth/session_hint';
import { KeptDataStore } from './stores/kept_data/kept_data_store';

const loadLoginModule = () => import('./pages/login/login_module');

export class AppModule extends Module {
  /**
   * `registry`: the service registry, filled during start-up after this module is built; binds read
   * it lazily. `sessionHint`: whether the last run left a session, kept by the auth store.
   */
  constructor(
    readonly registry: Registry,
    private readonly sessionHint: SessionHint,
  ) {
    super();
  }

  override get binds() {
    return [
      Bind.lazySingleton(AppController, () => new AppController()),
      Bind.lazySingleton(AppUpdateStore, () => new AppUpdateStore()),
      Bind.lazySingleton(AuthStore, (i) => {
        const registry = this.registry;
        return new AuthStore({
          navigator: i.get(ZorvNavigator),
          pushNotifications: i.get(PushNotifications),
          sessionHint: this.sessionHint,
          getAuthStatusStream: registry.get(GetAuthStatusStream),
          getUserProfileUseCase: registry.get(GetUserProfileUseCase),
          getSelectedStudentUseCase: registry.get(GetSelectedStudentUseCase),
          setSelectedStudentUseCase: registry.get(SetSelectedStudentUseCase),
        });
      }),
      Bind.lazySingleton(
        PushNotifications,
        (i) =>
          new PushNotifications({
            pushMessagingClient: this.registry.get(PushMessagingClientToken),
            registerDeviceUseCase: this.registry.get(RegisterDeviceUseCase),
            homeController: i.get(HomeController),
          }),
      ),
      Bind.lazySingleton(HomeController, (i) => new HomeController({ navigator: i.get(ZorvNavigator) })),
      Bind.lazySingleton(KeptDataStore, () => {
        const registry = this.registry;
        return new KeptDataStore({
          offlineCopies: registry.isRegistered(OfflineCopies) ? registry.get(OfflineCopies) : undefined,
          retryDeferredRefresh: () => registry.get(AuthRepository).retryDeferredRefresh(),
          networkState: registry.get(AppPlatformToken).networkState,
        });
      }),
    ];
  }

  /** The home shell's code, with the tab screens' data fetched beside it (each tab awaits that load). */
  private fetchHomeCode() {
    registerFeatureFactories(this.registry).catch((error: unknown) => {
      Logger.error(`The tab screens' data could not be loaded yet: ${String(error)}`);
    });
    return import('./pages/home/home_module');
  }

  /**
   * The splash shows when the last run left a session (without one the login opens at once). Once the
   * stored session is found, the home shell, its first tab (the schedule) and the tab screens' data
   * are fetched side by side while the session is renewed and the school content read. Not before:
   * their code would hold up the storage read. The route still opens by the status. A failed early
   * fetch costs nothing: the route's own load tries again.
   */
  private fetchFirstScreens(): void {
    // Read inside the chain: a registry without the use case only skips the early fetch.
    void Promise.resolve()
      .then(() => this.registry.get(GetUser).call())
      .then((user) => {
        if (!user?.data?.accessToken) return;
        this.fetchHomeCode().catch(() => undefined);
        import('./pages/home/schedule/schedule_module').catch(() => undefined);
      })
      .catch(() => undefined);
  }

  /** The sign-in screens' use cases, read when a screen takes its controller (the registry builds each anew). */
  private signInUseCases(): SignInUseCases {
    const registry = this.registry;
    return {
      get loginUserPassword() {
        return registry.get(LoginUserPassword);
      },
      get registerUserEmail() {
        return registry.get(RegisterUserEmail);
      },
      get requestNewPassword() {
        return registry.get(RequestNewPasswordUseCase);
      },
      get newUserSetNewPassword() {
        return registry.get(NewUserSetNewPasswordUseCase);
      },
    };
  }

  get routes() {
    return [
      new ModuleRoute(AppRoutes.splash, {
        module: new SplashModule(() => this.fetchFirstScreens()),
        transition: TransitionType.downToUp,
      }),
      // Both loaded on their first visit, so the first screen carries neither the sign-in screens nor
      // the home shell.
      new ModuleRoute(AppRoutes.login, {
        module: () =>
          loadLoginModule().then(({ LoginModule }) => new LoginModule(this.signInUseCases(), AuthStore)),
      }),
      new ModuleRoute(AppRoutes.home, {
        module: () => this.fetchHomeCode().then(({ HomeModule }) => new HomeModule(this.registry)),
      }),
    ];
  }
}
