import { Module } from 'zorv_base/routing/module';
import { ChildRoute } from 'zorv_base/routing/routes';

import { SplashPage } from './splash_page';

export class SplashModule extends Module {
  /** `onShown` starts work the next screen needs while the stored session is read. */
  constructor(private readonly onShown?: () => void) {
    super();
  }

  get routes() {
    return [new ChildRoute('/', { child: () => <SplashPage onShown={this.onShown} /> })];
  }
}
