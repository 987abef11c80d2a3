import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';

import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from '../../scripts/chromium_path.mjs';
import { portFor } from '../../scripts/ports.mjs';

// The school's time zone, for the browser and for the servers started below (the service's "today").
process.env.TZ ??= 'America/Sao_Paulo';

// Both servers get ports the system reports free unless E2E_APP_PORT or E2E_SERVICE_PORT forces one.
const appPort = portFor('E2E_APP_PORT');
const servicePort = portFor('E2E_SERVICE_PORT');
// The service's request log, which the suite scans for secrets after every test (e2e/fixtures.ts).
if (!process.env.E2E_SERVICE_LOG) {
  process.env.E2E_SERVICE_LOG = resolve(tmpdir(), `nuvio-e2e-service-${servicePort}.log`);
  rmSync(process.env.E2E_SERVICE_LOG, { force: true });
}
const serviceLog = process.env.E2E_SERVICE_LOG;

// Phone-sized runs in Debian's Chromium; the suite starts the local school service (in memory, with
// its /__dev controls) and the app's dev server, whose proxy points at that service.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // The installed web app's tests run against a production build, with their own configuration.
  testIgnore: '**/*.installed.e2e.ts',
  outputDir: '../../test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  // Limits, not waits: every step polls for its condition, and on a machine whose cores are all busy a
  // step that takes a second takes several.
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    timezoneId: process.env.TZ,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    },
    trace: 'off',
  },
  projects: [{ name: 'pixel7', use: { ...devices['Pixel 7'], browserName: 'chromium' } }],
  webServer: [
    {
      command: `npx tsx src/main.ts --port ${servicePort} --db :memory: --dev --log-file ${serviceLog}`,
      cwd: resolve(import.meta.dirname, '../school_service'),
      url: `http://127.0.0.1:${servicePort}/__dev/counters`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite --port ${appPort} --strictPort`,
      cwd: import.meta.dirname,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 120_000,
      env: { APP_PORT: String(appPort), SCHOOL_SERVICE_URL: `http://127.0.0.1:${servicePort}` },
    },
  ],
});
