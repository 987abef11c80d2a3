// Stand-in until the HomePage and its module are built: shows the module's name, so the app's routes
// can be walked through end to end.
import { Module } from 'zorv_base/routing/module';
import { ChildRoute } from 'zorv_base/routing/routes';

export class HomeModule extends Module {
  get routes() {
    return [new ChildRoute('/', { child: () => <main data-placeholder="HomeModule">HomeModule</main> })];
  }
}
