import { Module } from 'zorv_base/routing/module';
import { ChildRoute } from 'zorv_base/routing/routes';

import { SplashPage } from './splash_page';

export class SplashModule extends Module {
  get routes() {
    return [new ChildRoute('/', { child: () => <SplashPage /> })];
  }
}
