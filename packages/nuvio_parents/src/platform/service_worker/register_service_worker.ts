/// <reference types="vite-plugin-pwa/vanillajs" />
// The installed web app opens offline through its service worker. The phone shells carry the app's
// files themselves: a worker there would only serve the previous copy after a store update, so one
// build serves both and only a browser registers it. The worker's first install downloads the whole
// app, so it waits until the page has loaded and the browser is idle: the first screen comes first.
import { Capacitor } from '@capacitor/core';
import { registerSW } from 'virtual:pwa-register';

export function registerServiceWorker(native: boolean = Capacitor.isNativePlatform()): void {
  if (native) return;
  const register = () => void registerSW({ immediate: true });
  const whenIdle = () =>
    'requestIdleCallback' in window
      ? requestIdleCallback(register, { timeout: 5000 })
      : setTimeout(register, 1000);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
