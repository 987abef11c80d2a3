/// <reference types="vite-plugin-pwa/vanillajs" />
// The installed web app opens offline through its service worker. The phone shells carry the app's
// files themselves: a worker there would only serve the previous copy after a store update, so one
// build serves both and only a browser registers it.
import { Capacitor } from '@capacitor/core';
import { registerSW } from 'virtual:pwa-register';

export function registerServiceWorker(native: boolean = Capacitor.isNativePlatform()): void {
  if (!native) registerSW();
}
