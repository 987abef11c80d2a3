import { Registry } from 'nuvio_core/di/registry';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { browserHistory } from 'zorv_base/routing/history_binding';
import { ModularApp } from 'zorv_base/routing/modular_app';
import { ZorvNavigator } from 'zorv_base/routing/zorv_navigator';

import { AppModule } from './app_module';
import { AppWidget } from './app_widget';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLElement | undefined;
let navigator: ZorvNavigator | undefined;

async function mountApp(): Promise<ZorvNavigator> {
  window.history.replaceState(null, '', '/');
  const nav = new ZorvNavigator(new AppModule(new Registry()), {
    history: browserHistory(window),
    platform: 'android',
  });
  navigator = nav;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => {
    root?.render(
      <ModularApp navigator={nav}>
        <AppWidget isIos={false} />
      </ModularApp>,
    );
    await nav.ready;
  });
  return nav;
}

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
    expect(host?.querySelector('[data-placeholder="SplashModule"]')).not.toBeNull();
  });

  it.each([
    { name: 'a small phone is laid out at 450 and scaled down', width: 360, layout: 450 },
    { name: 'the first breakpoint uses the real width', width: 450, layout: 450 },
    { name: 'a large phone uses the real width', width: 600, layout: 600 },
    { name: 'a desktop uses the real width', width: 1280, layout: 1280 },
  ])('$name ($width px)', async ({ width, layout }) => {
    await page.viewport(width, 800);
    await mountApp();
    const frame = host?.querySelector<HTMLElement>('[data-responsive-frame]');
    expect(frame?.offsetWidth).toBe(layout);
    const onScreen = frame?.getBoundingClientRect();
    expect(onScreen?.width).toBeCloseTo(width, 0);
    expect(onScreen?.height).toBeCloseTo(800, 0);
    const splash = host?.querySelector('[data-placeholder="SplashModule"]')?.getBoundingClientRect();
    expect(splash?.left).toBeCloseTo(0, 0);
    expect(splash?.width).toBeCloseTo(width, 0);
  });

  it('goes back to the splash page when the browser goes back from "/login"', async () => {
    const nav = await mountApp();
    await act(async () => {
      void nav.pushNamed('/login');
      await nav.whenIdle();
    });
    expect(window.location.pathname).toBe('/login');
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      await nav.whenIdle();
    });
    expect(nav.path).toBe('/');
    expect(host?.querySelector('[data-state="top"] [data-placeholder="SplashModule"]')).not.toBeNull();
  });

  it('loads the home module on its first visit', async () => {
    const nav = await mountApp();
    await act(async () => {
      await nav.navigate('/home');
    });
    expect(nav.entries.map((entry) => entry.page.match.path)).toEqual(['/home']);
    expect(host?.querySelector('[data-state="top"] [data-placeholder="HomeModule"]')).not.toBeNull();
  });
});
