/*
 * Mounts the whole app in a real browser, with the real module, navigator and history, over a
 * session whose service refuses every request. mountApp builds a fresh app at "/" and leaves the
 * root, host and navigator in file-level variables, from which afterEach tears them down. The
 * sign-in state never arrives, so the app stays on the splash until a test navigates. The cases
 * cover the title and language, the frame's scaling by screen width, the browser's back button and
 * the home module's first load.
 */
import { DioClient } from 'nuvio_core/data/remote/dio_client';
import { AuthInterceptor } from 'nuvio_core/data/remote/interceptors/auth_interceptor';
import { Registry } from 'nuvio_core/di/registry';
import { PushMessagingClientToken } from 'nuvio_core/di/tokens';
import type { AuthStatus } from 'nuvio_core/domain/entities/auth_status';
import { GetAuthStatusStream } from 'nuvio_core/domain/usecases/get_auth_status_stream';
import { GetSelectedStudentUseCase } from 'nuvio_core/domain/usecases/get_selected_student_use_case';
import { GetUserProfileUseCase } from 'nuvio_core/domain/usecases/get_user_profile_use_case';
import { RegisterDeviceUseCase } from 'nuvio_core/domain/usecases/register_device_use_case';
import { SetSelectedStudentUseCase } from 'nuvio_core/domain/usecases/set_selected_student_use_case';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { deepPurpleAccent, FlavorConfig } from 'zorv_base/config/flavor_config';
import { Flavor } from 'zorv_base/models/flavor';
import { browserHistory } from 'zorv_base/routing/history_binding';
import { ModularApp } from 'zorv_base/routing/modular_app';
import { ZorvNavigator } from 'zorv_base/routing/zorv_navigator';
import type { InjectionKey } from 'zorv_base/utils/injection_key';
import { Resource } from 'zorv_base/utils/resource';
import { StreamController } from 'zorv_base/utils/stream';

import { AppFlavorValues } from '../app_flavor_values';
import { AppSession } from '../app_session';
import { type AppPlatform, AppPlatformToken } from '../platform/app_platform';
import { memoryAppPlatform } from '../platform/memory_app_platform';
import { OpenedMessages } from '../platform/push_messaging/opened_messages';
import { WebPushMessagingClient } from '../platform/push_messaging/push_messaging_clients';

import { AppModule } from './app_module';
import { AppWidget } from './app_widget';
import { SessionLoader } from './session_loader';

// React reads this global flag; without it, updates wrapped in act log warnings about an
// unsupported test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Filled by mountApp and released in afterEach, so a test mounts one app at most: a second mount
 * would overwrite these and leave the first app on the page.
 */
let root: Root | undefined;
let host: HTMLElement | undefined;
let navigator: ZorvNavigator | undefined;

/**
 * The auth store's collaborators, with a sign-in state that never arrives: the splash stays. The tab
 * screens' data registers over a client with no service behind it, so a tab opens and shows its failure.
 */
function quietRegistry(platform: AppPlatform): Registry {
  const registry = new Registry();
  const noService = () => Promise.reject(new Error('no service in this test'));
  registry.registerSingleton(
    DioClient,
    new DioClient(
      noService,
      new AuthInterceptor(
        () => Promise.resolve(undefined),
        () => false,
      ),
    ),
  );
  // The controller is not kept, so nothing can add a status: listeners wait without a value or an
  // error.
  const never = { call: () => new StreamController<AuthStatus>().stream };
  // Resolves with a failed Resource instead of rejecting, so callers take their ordinary failure
  // path and no rejection is left unhandled.
  const nothingStored = { call: () => Promise.resolve(Resource.failed(new Error('not stored'))) };
  registry.registerSingleton(AppPlatformToken, platform);
  registry.registerSingleton(PushMessagingClientToken, new WebPushMessagingClient(new OpenedMessages()));
  registry.registerSingleton(GetAuthStatusStream, never as unknown as GetAuthStatusStream);
  const useCases: InjectionKey<unknown>[] = [
    GetSelectedStudentUseCase,
    GetUserProfileUseCase,
    SetSelectedStudentUseCase,
    RegisterDeviceUseCase,
  ];
  for (const key of useCases) registry.registerFactory(key, () => nothingStored as never);
  return registry;
}

async function mountApp(): Promise<ZorvNavigator> {
  // The address outlives a test in the same browser page: the home test ends on "/home/schedule",
  // and the next app would start there without this reset.
  window.history.replaceState(null, '', '/');
  // The flavor is global to the page, so only the first mount sets it.
  if (!FlavorConfig.isSet)
    new FlavorConfig(Flavor.production, deepPurpleAccent, new AppFlavorValues(location.origin));
  const platform = memoryAppPlatform();
  const sessions = new SessionLoader(() => Promise.resolve(new AppSession(quietRegistry(platform))));
  const nav = new ZorvNavigator(new AppModule(sessions, { hasSession: true, set: () => undefined }), {
    history: browserHistory(window),
    platform: 'android',
  });
  navigator = nav;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // The async act covers the first render and the navigator's opening route, so tests start with
  // the splash already on the page.
  await act(async () => {
    root?.render(
      <ModularApp navigator={nav}>
        <AppWidget isIos={false} sessions={sessions} />
      </ModularApp>,
    );
    await nav.ready;
  });
  return nav;
}

// Unmounts while the navigator is still alive, since the mounted widgets use it, then restores the
// viewport the width cases change.
afterEach(async () => {
  act(() => root?.unmount());
  host?.remove();
  navigator?.dispose();
  await page.viewport(414, 896);
});

describe('AppWidget', () => {
  it('opens at "/" in Portuguese with its title', async () => {
    const nav = await mountApp();
    expect(nav.path).toBe('/');
    expect(document.title).toBe('Nuvio Pais');
    expect(document.documentElement.lang).toBe('pt-BR');
    expect(host?.querySelector('[data-page="SplashPage"]')).not.toBeNull();
  });

  // Below 450 the page is laid out at 450 and shrunk: at 360 the scale is 360 / 450 = 0.8. From
  // 450 upwards, that width included, layout and screen widths are equal.
  it.each([
    { name: 'a small phone is laid out at 450 and scaled down', width: 360, layout: 450 },
    { name: 'the first breakpoint uses the real width', width: 450, layout: 450 },
    { name: 'a large phone uses the real width', width: 600, layout: 600 },
    { name: 'a desktop uses the real width', width: 1280, layout: 1280 },
  ])('$name ($width px)', async ({ width, layout }) => {
    await page.viewport(width, 800);
    await mountApp();
    const frame = host?.querySelector<HTMLElement>('[data-responsive-frame]');
    // offsetWidth ignores CSS transforms and gives the layout width; getBoundingClientRect
    // includes them and gives the size on screen. At 360 the two read 450 and 360.
    expect(frame?.offsetWidth).toBe(layout);
    const onScreen = frame?.getBoundingClientRect();
    expect(onScreen?.width).toBeCloseTo(width, 0);
    expect(onScreen?.height).toBeCloseTo(800, 0);
    const splash = host?.querySelector('[data-page="SplashPage"]')?.getBoundingClientRect();
    expect(splash?.left).toBeCloseTo(0, 0);
    expect(splash?.width).toBeCloseTo(width, 0);
  });

  it('goes back to the splash page when the browser goes back from "/login"', async () => {
    const nav = await mountApp();
    await act(async () => {
      // The push is not awaited; whenIdle marks the point where the new route has settled.
      void nav.pushNamed('/login');
      await nav.whenIdle();
    });
    expect(window.location.pathname).toBe('/login');
    await act(async () => {
      window.history.back();
      // history.back() returns before the browser has moved, so a listener added after it still
      // catches the popstate. Only then does the navigator have work for whenIdle to wait on.
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      await nav.whenIdle();
    });
    expect(nav.path).toBe('/');
    expect(host?.querySelector('[data-state="top"] [data-page="SplashPage"]')).not.toBeNull();
  });

  it('loads the home module on its first visit, with its first tab', async () => {
    const nav = await mountApp();
    await act(async () => {
      await nav.navigate('/home');
    });
    // The stack holds the home alone, with the splash gone. The tab is not an entry of its own,
    // yet it shows in the navigator's path: one entry "/home", path "/home/schedule".
    expect(nav.entries.map((entry) => entry.page.match.path)).toEqual(['/home']);
    expect(host?.querySelector('[data-state="top"] [data-page="HomePage"]')).not.toBeNull();
    expect(nav.path).toBe('/home/schedule');
  });
});
