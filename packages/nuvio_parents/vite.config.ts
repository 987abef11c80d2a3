import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type UserConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { checkedServiceOrigin } from './src/service_origin';

// In development the app and the local school service share one origin through this proxy.
const serviceTarget = process.env.SCHOOL_SERVICE_URL ?? 'http://127.0.0.1:8000';

// Installable web app: the shell is cached for offline start; service calls always go to the network.
const pwa = VitePWA({
  registerType: 'autoUpdate',
  injectRegister: 'script-defer',
  includeAssets: ['icon.svg'],
  manifest: {
    name: 'Nuvio Pais',
    short_name: 'Nuvio Pais',
    description: 'Agenda, saúde, galeria e chat da escola do seu filho.',
    lang: 'pt-BR',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#ffffff',
    theme_color: '#21c99f',
    icons: [
      { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
      { src: 'icon-maskable.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'maskable' },
    ],
  },
  workbox: {
    globPatterns: ['**/*.{js,css,html,svg,png,json,woff2}'],
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/chat\//, /^\/ws\//, /^\/__dev\//],
    maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
  },
});

export default defineConfig(({ command, mode }) => {
  // A release build must not send tokens to a plain-http host; the app checks again at start-up.
  const origin = loadEnv(mode, import.meta.dirname, 'VITE_').VITE_SERVICE_ORIGIN;
  if (command === 'build' && origin) checkedServiceOrigin(origin);
  return config;
});

const config: UserConfig = {
  plugins: [react(), pwa],
  resolve: {
    alias: {
      'firebase/messaging': fileURLToPath(
        new URL('./src/platform/firebase_messaging_web_unavailable.ts', import.meta.url),
      ),
    },
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    proxy: {
      '/api': { target: serviceTarget, changeOrigin: true },
      '/chat': { target: serviceTarget, changeOrigin: true },
      '/ws': { target: serviceTarget, changeOrigin: true, ws: true },
    },
  },
  build: {
    target: 'es2022',
    sourcemap: true,
  },
};
