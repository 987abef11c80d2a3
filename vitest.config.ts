import { defineConfig } from 'vitest/config';

// Every package keeps its own Vitest project; this file only gathers them so one run covers all.
export default defineConfig({
  test: {
    projects: [
      'packages/zorv_base/vitest.config.ts',
      'packages/nuvio_core/vitest.config.ts',
      'packages/school_service/vitest.config.ts',
      'packages/nuvio_parents/vitest.config.ts',
      'packages/nuvio_parents/vitest.browser.config.ts',
      // The test runner's own helpers (scripts/).
      { test: { name: 'scripts', include: ['scripts/*.test.ts'], environment: 'node' } },
    ],
  },
});
