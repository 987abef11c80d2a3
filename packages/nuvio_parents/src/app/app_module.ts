// The root module: the app-wide binds and the three top routes. Its binds live for the whole run.
import { registerFeatureFactories } from 'nuvio_core/di/register_feature_factories';
import type { AuthEntity } from 'nuvio_core/domain/entities/auth_entity';
import type { ChangePasswordEntity } from 'nuvio_core/domain/entities/change_password_entity';
import type { UserEntity } from 'nuvio_core/domain/entities/user_entity';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { Bind } from 'zorv_base/routing/bind';
import { Module } from 'zorv_base/routing/module';
import { ModuleRoute, TransitionType } from 'zorv_base/routing/routes';
import { ZorvNavigator } from 'zorv_base/routing/zorv_navigator';
import { Logger } from 'zorv_base/utils/logger';

import { AppController } from './app_controller';
import { AppRoutes } from './app_routes';
import { HomeController } from './pages/home/home_controller';
import { LoginModule, type SignInUseCases } from './pages/login/login_module';
import { SplashModule } from './pages/splash/splash_module';
import type { SessionLoader } from './session_loader';
import { AppUpdateStore } from './stores/app_update/app_update_store';
import { AuthStoreKey } from './stores/auth/auth_store_key';
import type { SessionHint } from './stores/auth/session_hint';

export class AppModule extends Module {
  /**
   * `sessions`: the session chunk (the filled registry), loaded by main_production; the app-wide stores
   * are built after its start, the screens past the login wait for it. `sessionHint`: whether the last
   * run left a session, kept by the auth store.
   */
  constructor(
    private readonly sessions: SessionLoader,
    private readonly sessionHint: SessionHint,
  ) {
    super();
  }

  override get binds() {
    return [
      Bind.lazySingleton(AppController, () => new AppController()),
      Bind.lazySingleton(AppUpdateStore, () => new AppUpdateStore()),
      Bind.lazySingleton(AuthStoreKey, (i) =>
        this.sessions.current.authStore({
          navigator: i.get(ZorvNavigator),
          sessionHint: this.sessionHint,
          homeController: i.get(HomeController),
        }),
      ),
      Bind.lazySingleton(HomeController, (i) => new HomeController({ navigator: i.get(ZorvNavigator) })),
    ];
  }

  /**
   * The home shell's code once the session has started, with the tab screens' data fetched beside it
   * (each tab awaits that load).
   */
  private fetchHomeCode() {
    const session = this.sessions.load();
    session
      .then(({ registry }) => registerFeatureFactories(registry))
      .catch((error: unknown) => {
        Logger.error(`The tab screens' data could not be loaded yet: ${String(error)}`);
      });
    return Promise.all([session, import('./pages/home/home_module')]);
  }

  /**
   * The splash shows when the last run left a session (without one the login opens at once). Once the
   * stored session is found, the home shell, its first tab (the schedule) and the tab screens' data
   * are fetched side by side while the session is renewed and the school content read. Not before:
   * their code would hold up the storage read and the renewal. The route still opens by the status. A failed early
   * fetch costs nothing: the route's own load tries again.
   */
  private fetchFirstScreens(): void {
    // Read inside the chain: a registry without the use case only skips the early fetch.
    void this.sessions
      .load()
      .then((session) => session.hasStoredSession())
      .then((stored) => {
        if (!stored) return;
        // The session's renewal, begun by the same read, leaves within this turn; the chunks' preload
        // links and evaluation would hold it back, so they start in the next one.
        setTimeout(() => {
          this.fetchHomeCode().catch(() => undefined);
          import('./pages/home/schedule/schedule_module').catch(() => undefined);
        }, 0);
      })
      .catch(() => undefined);
  }

  /**
   * The sign-in screens' use cases, each call taken from the session once it has started: the login
   * shows before the session's code has loaded, and a guardian quick enough only waits for it there.
   */
  private signInUseCases(): SignInUseCases {
    const sessions = this.sessions;
    const later = <Input, Output>(
      pick: (useCases: SignInUseCases) => BaseFutureUseCase<Input, Output>,
    ): BaseFutureUseCase<Input, Output> => ({
      call: async (input) => pick((await sessions.load()).signInUseCases()).call(input),
    });
    return {
      loginUserPassword: later<AuthEntity, UserEntity>((useCases) => useCases.loginUserPassword),
      registerUserEmail: later<AuthEntity, UserEntity>((useCases) => useCases.registerUserEmail),
      requestNewPassword: later<string, void>((useCases) => useCases.requestNewPassword),
      newUserSetNewPassword: later<string, ChangePasswordEntity>(
        (useCases) => useCases.newUserSetNewPassword,
      ),
    };
  }

  get routes() {
    return [
      new ModuleRoute(AppRoutes.splash, {
        module: new SplashModule(() => this.fetchFirstScreens()),
        transition: TransitionType.downToUp,
      }),
      // The login ships with the entry, so nothing stands between the entry and a usable login; its
      // other screens and the home shell load on their first visit.
      new ModuleRoute(AppRoutes.login, { module: new LoginModule(this.signInUseCases(), AuthStoreKey) }),
      new ModuleRoute(AppRoutes.home, {
        module: () => this.fetchHomeCode().then(([{ registry }, { HomeModule }]) => new HomeModule(registry)),
      }),
    ];
  }
}
