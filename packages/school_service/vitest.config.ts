import { defineProject } from 'vitest/config';

export default defineProject({
  test: {
    name: 'school_service',
    environment: 'node',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    env: { TZ: 'America/Sao_Paulo' },
    // Socket and sign-in tests hash passwords and move real frames; beside the app's builds in one run
    // they can take longer than the default 5 s.
    testTimeout: 20_000,
    // Starting a service seeds the demo school (password hashing included) beside the same load.
    hookTimeout: 60_000,
  },
});
