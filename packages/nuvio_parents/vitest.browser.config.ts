import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineProject } from 'vitest/config';

import { chromiumPath } from '../../scripts/chromium_path.mjs';
import { freePort } from '../../scripts/ports.mjs';

// Tests that need a real browser (IndexedDB, WebCrypto, <dialog>, layout) run in Debian's Chromium.
export default defineProject({
  plugins: [react()],
  // The packages the tests reach are bundled anew at each start. A kept bundle is reused without a look
  // at the sources, so after a change that reaches one more package (a lazy platform plugin, say) Vite
  // bundles it mid-run and reloads the page under a running test, which then meets a second React.
  optimizeDeps: { force: true },
  test: {
    name: 'nuvio_parents_browser',
    include: ['src/**/*.browser.test.ts', 'src/**/*.browser.test.tsx'],
    // One Chromium draws every file's screens beside the rest of the run; on a machine whose cores are
    // all busy a first render alone has taken 20 s. Assertions poll for their condition meanwhile.
    testTimeout: 60_000,
    // expect.poll's own default gives up after 1 s, which a busy machine's render or answer can take.
    expect: { poll: { timeout: 15_000 } },
    browser: {
      enabled: true,
      headless: true,
      // The page server the browser loads the tests from.
      api: { host: '127.0.0.1', port: freePort(), strictPort: true },
      provider: playwright({
        launchOptions: {
          executablePath: chromiumPath(),
          args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
        },
      }),
      instances: [{ browser: 'chromium' }],
    },
  },
});
