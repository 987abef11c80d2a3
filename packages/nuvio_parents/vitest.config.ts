import react from '@vitejs/plugin-react';
import { defineProject } from 'vitest/config';

// Plain unit and component tests; the ones that need a real Chromium live in vitest.browser.config.ts.
export default defineProject({
  plugins: [react()],
  test: {
    name: 'nuvio_parents',
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'test/**/*.test.ts', 'scripts/**/*.test.ts'],
    exclude: ['src/**/*.browser.test.ts', 'src/**/*.browser.test.tsx'],
    env: { TZ: 'America/Sao_Paulo' },
    // The integration tests sign in against the real service (scrypt) while the release-page test builds
    // the app beside them; on a busy machine that takes longer than the default 5 s.
    testTimeout: 20_000,
    // expect.poll's own default gives up after 1 s, which a busy machine's render or answer can take.
    expect: { poll: { timeout: 15_000 } },
    // Their set-up starts the service and signs in, each step with its own named limit
    // (test/integration/app_against_service.ts); the hook's limit only backs those up.
    hookTimeout: 90_000,
  },
});
