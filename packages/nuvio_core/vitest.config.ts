import { defineProject } from 'vitest/config';

export default defineProject({
  test: {
    name: 'nuvio_core',
    environment: 'node',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    env: { TZ: 'America/Sao_Paulo' },
    // A limit, not a wait: the first test of a file also loads the modules it imports, which on a
    // machine whose cores are all busy has taken over 5 s.
    testTimeout: 20_000,
  },
});
