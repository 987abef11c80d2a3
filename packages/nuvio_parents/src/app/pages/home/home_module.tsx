// The home shell: the page with its tab outlet, the tabs whose feature is on (in the tabs' order),
// and the pages opened over it. Each tab's module is one instance, shared with the pages opened from
// that tab: they take their controllers from it, and it lives while any of them is on the stack.
import { registerFeatureFactories } from 'nuvio_core/di/register_feature_factories';
import type { Registry } from 'nuvio_core/di/registry';
import { Module } from 'zorv_base/routing/module';
import { pageRoute } from 'zorv_base/routing/page_route';
import { ChildRoute, LazyModule, ModuleRoute, TransitionType } from 'zorv_base/routing/routes';

import { AppRoutes, tabRoute, within } from '../../app_routes';
import { HomePages, type HomePageValue } from '../../constants/home_pages';
import { AuthStoreKey } from '../../stores/auth/auth_store_key';

import { detailGuards } from './detail_guards';
import { HomePage } from './home_page';

/** A tab module kept out of the first screen's code; it opens once the tab screens' data is registered. */
function lazyTab(registry: Registry, load: () => Promise<Module>): LazyModule {
  return new LazyModule(() =>
    Promise.all([load(), registerFeatureFactories(registry)]).then(([module]) => module),
  );
}

/** The tab modules, each loaded on its first visit (of the tab or of a page opened from it). */
function tabModules(registry: Registry): Readonly<Record<HomePageValue, LazyModule>> {
  return {
    schedule: lazyTab(registry, () =>
      import('./schedule/schedule_module').then(({ ScheduleModule }) => new ScheduleModule(registry)),
    ),
    health: lazyTab(registry, () =>
      import('./health/health_module').then(({ HealthModule }) => new HealthModule(registry)),
    ),
    chat: lazyTab(registry, () =>
      import('./chat/chat_module').then(({ ChatModule }) => new ChatModule(registry)),
    ),
    gallery: lazyTab(registry, () =>
      import('./gallery/gallery_module').then(({ GalleryModule }) => new GalleryModule(registry)),
    ),
    account: lazyTab(registry, () =>
      import('./account/account_module').then(
        ({ AccountModule }) => new AccountModule(registry, AuthStoreKey),
      ),
    ),
  };
}

export class HomeModule extends Module {
  private readonly tabs: Readonly<Record<HomePageValue, LazyModule>>;

  constructor(registry: Registry) {
    super();
    this.tabs = tabModules(registry);
  }

  // HomeController is the app module's: the push-message tap opens the chat through the same one.
  get routes() {
    const tab = (page: HomePages) => this.tabs[page.value];
    const tabs = HomePages.enabled().map(
      (page) =>
        new ModuleRoute(within(AppRoutes.home, tabRoute(page)), {
          module: tab(page),
          transition: TransitionType.noTransition,
        }),
    );
    return [
      // Entered at "/home", the shell opens its first tab in the same navigation.
      new ChildRoute('/', {
        child: () => <HomePage />,
        children: tabs,
        initialChild: HomePages.mapPage(0).value,
      }),
      pageRoute(within(AppRoutes.home, AppRoutes.changePassword), {
        page: () =>
          import('./account/change_password/change_password_page').then((m) => m.ChangePasswordPage),
        module: tab(HomePages.account),
      }),
      pageRoute(within(AppRoutes.home, AppRoutes.aboutTheApp), {
        page: () => import('./account/about_the_app/about_the_app_page').then((m) => m.AboutTheAppPage),
        module: tab(HomePages.account),
      }),
      pageRoute(within(AppRoutes.home, AppRoutes.scheduleDetails), {
        page: () => import('./schedule/schedule_details_page').then((m) => m.ScheduleDetailsPage),
        guard: detailGuards.event,
        fallback: tabRoute(HomePages.schedule),
        module: tab(HomePages.schedule),
      }),
      pageRoute(within(AppRoutes.home, AppRoutes.galleryDetails), {
        page: () => import('./gallery/gallery_details_page').then((m) => m.GalleryDetailsPage),
        guard: detailGuards.gallery,
        fallback: tabRoute(HomePages.gallery),
        module: tab(HomePages.gallery),
      }),
      pageRoute(within(AppRoutes.home, AppRoutes.individualChat), {
        page: () => import('./chat/individual_chat/individual_chat_page').then((m) => m.IndividualChatPage),
        guard: detailGuards.room,
        fallback: tabRoute(HomePages.chat),
        module: tab(HomePages.chat),
      }),
      pageRoute(within(AppRoutes.home, AppRoutes.newChat), {
        page: () => import('./chat/new_chat/new_chat_page').then((m) => m.NewChatPage),
        module: tab(HomePages.chat),
      }),
      pageRoute(within(AppRoutes.home, AppRoutes.activityDetails), {
        page: () => import('./gallery/activities/activity_details_page').then((m) => m.ActivityDetailsPage),
        guard: detailGuards.activity,
        fallback: tabRoute(HomePages.gallery),
        module: tab(HomePages.gallery),
      }),
    ];
  }
}
