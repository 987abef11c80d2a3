// Stand-in until the LoginPage and its module are built: shows the module's name, so the app's routes
// can be walked through end to end.
import { Module } from 'zorv_base/routing/module';
import { ChildRoute } from 'zorv_base/routing/routes';

export class LoginModule extends Module {
  get routes() {
    return [new ChildRoute('/', { child: () => <main data-placeholder="LoginModule">LoginModule</main> })];
  }
}
