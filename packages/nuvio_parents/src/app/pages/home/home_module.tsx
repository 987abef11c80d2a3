// The home shell: the page with its tab outlet, the tabs whose feature is on (in the tabs' order),
// and the detail screens opened from the tabs.
import { registerFeatureFactories } from 'nuvio_core/di/register_feature_factories';
import type { Registry } from 'nuvio_core/di/registry';
import { ActivityEntity } from 'nuvio_core/domain/entities/activity_entity';
import { ChatRoomEntity } from 'nuvio_core/domain/entities/chat_room_entity';
import { EventEntity } from 'nuvio_core/domain/entities/event_entity';
import { GalleryEntity } from 'nuvio_core/domain/entities/gallery_entity';
import { lazy, Suspense } from 'react';
import { Module } from 'zorv_base/routing/module';
import { ChildRoute, ModuleRoute, TransitionType, type ModuleSource } from 'zorv_base/routing/routes';

import type { NetworkState } from '../../../platform/network_state/network_state';
import { WebNetworkState } from '../../../platform/network_state/web_network_state';
import { HomePages } from '../../constants/home_pages';
import { AuthStore } from '../../stores/auth/auth_store';

import type { AccountScreen } from './account/account_module';
import { IndividualChatRoute, NewChatRoute } from './chat/chat_routes';
import { ActivityDetailsRoute, GalleryDetailsRoute } from './gallery/gallery_routes';
import { HomePage } from './home_page';

/** A tab module kept out of the first screen's code; it opens once the tab screens' data is registered. */
function lazyTab(registry: Registry, load: () => Promise<Module>): ModuleSource {
  return () => Promise.all([load(), registerFeatureFactories(registry)]).then(([module]) => module);
}

/** The account tab, or one of the two screens it opens, each at its own path. */
function accountModule(registry: Registry, screen: AccountScreen): ModuleSource {
  return lazyTab(registry, () =>
    import('./account/account_module').then(
      ({ AccountModule }) => new AccountModule(registry, AuthStore, screen),
    ),
  );
}

// The tab modules, each loaded on its first visit.
const tabModules = new Map<HomePages, (registry: Registry, networkState: NetworkState) => ModuleSource>([
  [
    HomePages.schedule,
    (registry) =>
      lazyTab(registry, () =>
        import('./schedule/schedule_module').then(({ ScheduleModule }) => new ScheduleModule(registry)),
      ),
  ],
  [
    HomePages.health,
    (registry) =>
      lazyTab(registry, () =>
        import('./health/health_module').then(({ HealthModule }) => new HealthModule(registry)),
      ),
  ],
  [
    HomePages.chat,
    (registry, networkState) =>
      lazyTab(registry, () =>
        import('./chat/chat_module').then(({ ChatModule }) => new ChatModule(registry, networkState)),
      ),
  ],
  [
    HomePages.gallery,
    (registry) =>
      lazyTab(registry, () =>
        import('./gallery/gallery_module').then(({ GalleryModule }) => new GalleryModule(registry)),
      ),
  ],
  [HomePages.account, (registry) => accountModule(registry, 'account')],
]);

const ScheduleDetailsPage = lazy(() => import('./schedule/schedule_details_page'));

export class HomeModule extends Module {
  constructor(
    private readonly registry: Registry,
    private readonly networkState: NetworkState = new WebNetworkState(),
  ) {
    super();
  }

  // HomeController is the app module's: the push-message tap opens the chat through the same one.
  get routes() {
    const tabs = HomePages.enabled().map(
      (page) =>
        new ModuleRoute(`/${page.value}`, {
          module: (tabModules.get(page) as (registry: Registry, networkState: NetworkState) => ModuleSource)(
            this.registry,
            this.networkState,
          ),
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
      new ModuleRoute('/change_password', { module: accountModule(this.registry, 'change_password') }),
      new ModuleRoute('/about_the_app', { module: accountModule(this.registry, 'about_the_app') }),
      new ChildRoute('/schedule_details', {
        child: ({ data }) => (
          <Suspense fallback={null}>
            <ScheduleDetailsPage event={data as EventEntity} />
          </Suspense>
        ),
        requiresData: (data) => data instanceof EventEntity,
      }),
      new ChildRoute('/gallery_details', {
        child: () => <GalleryDetailsRoute />,
        requiresData: (data) => data instanceof GalleryEntity,
      }),
      new ChildRoute('/individual_chat', {
        child: () => <IndividualChatRoute />,
        requiresData: (data) => data instanceof ChatRoomEntity,
      }),
      new ChildRoute('/new_chat', { child: () => <NewChatRoute /> }),
      new ChildRoute('/activity_details', {
        child: () => <ActivityDetailsRoute />,
        requiresData: (data) => data instanceof ActivityEntity,
      }),
    ];
  }
}
