/// <reference types="vite-plugin-pwa/vanillajs" />
// The installed web app opens offline through its service worker. The phone shells carry the app's
// files themselves: a worker there would only serve the previous copy after a store update, so one
// build serves both and only a browser registers it. The worker's first install downloads the whole
// app, so it waits until the page has loaded and the browser is idle: the first screen comes first.
// A new version waits until the guardian asks for it; the browser looks for one on each return to the
// app as well as on each start. The registration's code itself loads then, not with the first screen.
import type { PlatformInfo } from 'nuvio_core/platform/platform_info';

export interface UpdateOffers {
  /** A new version waits; `apply` switches to it and reloads the page. */
  offer(apply: () => Promise<void>): void;
}

/** `platformInfo` is the one start-up detected: a phone shell registers nothing. */
export function registerServiceWorker(offers: UpdateOffers, platformInfo: PlatformInfo): void {
  if (platformInfo.kind !== 'other') return;
  const register = async () => {
    const { registerSW } = await import('virtual:pwa-register');
    let registration: ServiceWorkerRegistration | undefined;
    let asked = false;
    const reload = () => window.location.reload();
    const activateWaiting = registerSW({
      immediate: true,
      onNeedRefresh: () =>
        offers.offer(async () => {
          asked = true;
          // Another tab may have switched already: then only this page is left to reload.
          if (!registration?.waiting) return reload();
          navigator.serviceWorker.addEventListener('controllerchange', reload, { once: true });
          await activateWaiting();
        }),
      // Another tab switched to the new version: this page goes on until its guardian taps.
      onNeedReload: () => {
        if (!asked) offers.offer(async () => reload());
      },
      onRegisteredSW: (_url, registered) => {
        registration = registered;
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') void registered?.update().catch(() => undefined);
        });
      },
    });
  };
  const whenIdle = () =>
    'requestIdleCallback' in window
      ? requestIdleCallback(() => void register(), { timeout: 5000 })
      : setTimeout(() => void register(), 1000);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
