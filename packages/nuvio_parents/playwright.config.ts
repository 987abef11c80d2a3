import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from '../../scripts/chromium_path.mjs';

const appPort = Number(process.env.E2E_APP_PORT ?? 5199);

// Phone-sized runs in Debian's Chromium; the suite starts the app's dev server itself.
export default defineConfig({
  testDir: './e2e',
  outputDir: '../../test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    },
    trace: 'off',
  },
  projects: [{ name: 'pixel7', use: { ...devices['Pixel 7'], browserName: 'chromium' } }],
  webServer: {
    command: `npx vite --port ${appPort} --strictPort`,
    cwd: import.meta.dirname,
    url: `http://127.0.0.1:${appPort}`,
    reuseExistingServer: false,
    timeout: 120_000,
    env: { APP_PORT: String(appPort) },
  },
});
