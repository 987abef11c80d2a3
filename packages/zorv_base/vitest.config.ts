import { defineProject } from 'vitest/config';

export default defineProject({
  test: {
    name: 'zorv_base',
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    exclude: ['src/**/*.browser.test.tsx'],
    env: { TZ: 'America/Sao_Paulo' },
    // A limit, not a wait: the first test of a file also loads the modules it imports, which on a
    // machine whose cores are all busy has taken over 5 s.
    testTimeout: 20_000,
    // expect.poll's own default gives up after 1 s, which a busy machine's render or answer can take.
    expect: { poll: { timeout: 15_000 } },
  },
});
