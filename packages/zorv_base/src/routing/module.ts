// A route module: the binds its pages share and the routes it answers, relative to where it is
// mounted. Routes are read on the first navigation into the module, not when it is built, so a
// module may read configuration (such as the flavor) in its `routes` getter.
import type { Bind } from './bind';
import type { ModularRoute } from './routes';

export abstract class Module {
  get binds(): readonly Bind<unknown>[] {
    return [];
  }

  abstract get routes(): readonly ModularRoute[];
}
