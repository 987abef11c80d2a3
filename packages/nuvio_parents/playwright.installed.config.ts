import { resolve } from 'node:path';

import { defineConfig, devices } from '@playwright/test';

import { portFor } from '../../scripts/ports.mjs';

import base from './playwright.config';

// The base configuration has chosen the service's port; the build's server gets a free one unless
// E2E_BUILD_PORT forces it.
const buildPort = portFor('E2E_BUILD_PORT');
const servicePort = portFor('E2E_SERVICE_PORT');

// The installed web app: the production build and its service worker, served as a phone's browser
// meets them, over the same in-memory school service as the main suite.
export default defineConfig({
  ...base,
  testMatch: '**/*.installed.e2e.ts',
  testIgnore: [],
  use: { ...base.use, baseURL: `http://127.0.0.1:${buildPort}` },
  projects: [{ name: 'pixel7-installed', use: { ...devices['Pixel 7'], browserName: 'chromium' } }],
  webServer: [
    ...(Array.isArray(base.webServer) ? base.webServer.slice(0, 1) : []),
    {
      command: `node scripts/serve_build.mjs ${buildPort} http://127.0.0.1:${servicePort}`,
      cwd: resolve(import.meta.dirname, '../..'),
      url: `http://127.0.0.1:${buildPort}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
