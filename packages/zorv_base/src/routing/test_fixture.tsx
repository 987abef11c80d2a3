// A small app of modules for the routing tests: a root with a splash page, a shell page whose
// outlet shows two tab modules, a detail page that needs its data, and a module of its own pages.
import { Bind } from './bind';
import { Module } from './module';
import { ChildRoute, LazyModule, ModuleRoute, TransitionType } from './routes';

export class Tracked {
  static built: Tracked[] = [];
  disposed = false;
  constructor(readonly name: string) {
    Tracked.built.push(this);
  }
  dispose(): void {
    this.disposed = true;
  }
}

export class RootStore extends Tracked {}
export class TabAController extends Tracked {}
export class TabBController extends Tracked {}
/** Tab B's first load, built as soon as the tab comes on the stack; `sent` once its request has left. */
export class TabBFeed extends Tracked {
  sent = false;
  constructor(name: string) {
    super(name);
    void this.load();
  }
  private async load(): Promise<void> {
    // A request passes a few asynchronous steps (interceptors, the token) before it leaves.
    for (let step = 0; step < 5; step++) await Promise.resolve();
    this.sent = true;
  }
}
export class ProfileController extends Tracked {
  constructor(readonly root: RootStore) {
    super('profile');
  }
}

export class Detail {
  constructor(readonly title: string) {}
}

const page = (name: string) => () => <p data-page={name}>{name}</p>;

class TabAModule extends Module {
  override get binds() {
    return [Bind.lazySingleton(TabAController, () => new TabAController('a'))];
  }
  get routes() {
    return [new ChildRoute('/', { child: page('tab-a') })];
  }
}

class TabBModule extends Module {
  override get binds() {
    return [
      Bind.lazySingleton(TabBController, () => new TabBController('b')),
      Bind.singleton(TabBFeed, () => new TabBFeed('b-feed')),
    ];
  }
  get routes() {
    return [new ChildRoute('/', { child: page('tab-b') })];
  }
}

class ProfileModule extends Module {
  override get binds() {
    return [Bind.lazySingleton(ProfileController, (i) => new ProfileController(i.get(RootStore)))];
  }
  get routes() {
    return [
      new ChildRoute('/', { child: page('profile') }),
      new ChildRoute('/edit', { child: page('profile-edit') }),
    ];
  }
}

class ShellModule extends Module {
  /** Tab A's module, shared with the detail page that takes its controller. */
  private readonly tabA = new LazyModule(new TabAModule());

  get routes() {
    return [
      new ChildRoute('/', {
        child: page('shell'),
        initialChild: 'a',
        children: [
          new ModuleRoute('/a', { module: this.tabA, transition: TransitionType.noTransition }),
          new ModuleRoute('/b', { module: () => Promise.resolve({ default: new TabBModule() }) }),
        ],
      }),
      new ChildRoute('/details', {
        child: (args) => <p data-page="details">{(args.data as Detail).title}</p>,
        requiresData: (data) => data instanceof Detail,
        module: this.tabA,
      }),
      new ChildRoute('/b_details', {
        child: (args) => <p data-page="b-details">{(args.data as Detail).title}</p>,
        requiresData: (data) => data instanceof Detail,
        fallback: '/shell/b',
      }),
    ];
  }
}

export class RootModule extends Module {
  override get binds() {
    return [Bind.lazySingleton(RootStore, () => new RootStore('root'))];
  }
  get routes() {
    return [
      new ChildRoute('/', { child: page('splash'), transition: TransitionType.downToUp }),
      new ModuleRoute('/shell', { module: new ShellModule() }),
      new ModuleRoute('/profile', { module: new ProfileModule() }),
      new ChildRoute('/item/:id', { child: (args) => <p data-page="item">{args.params.id}</p> }),
    ];
  }
}
