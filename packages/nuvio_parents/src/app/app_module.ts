// The root module: the app-wide binds and the three top routes. Its binds live for the whole run.
import type { Registry } from 'nuvio_core/di/registry';
import { Bind } from 'zorv_base/routing/bind';
import { Module } from 'zorv_base/routing/module';
import { ModuleRoute, TransitionType } from 'zorv_base/routing/routes';

import { AppController } from './app_controller';
import { HomeController } from './pages/home/home_controller';
import { LoginModule } from './pages/login/login_module';
import { SplashModule } from './pages/splash/splash_module';

export class AppModule extends Module {
  /** The service registry, filled during start-up after this module is built; binds read it lazily. */
  constructor(readonly registry: Registry) {
    super();
  }

  override get binds() {
    return [
      Bind.lazySingleton(AppController, () => new AppController()),
      Bind.lazySingleton(HomeController, () => new HomeController()),
    ];
  }

  get routes() {
    return [
      new ModuleRoute('/', { module: new SplashModule(), transition: TransitionType.downToUp }),
      new ModuleRoute('/login', { module: new LoginModule(this.registry) }),
      // Loaded on the first visit, so the sign-in screens do not carry the home shell's code.
      new ModuleRoute('/home', {
        module: () => import('./pages/home/home_module').then(({ HomeModule }) => new HomeModule()),
      }),
    ];
  }
}
