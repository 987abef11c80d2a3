import { defineProject } from 'vitest/config';

export default defineProject({
  test: {
    name: 'zorv_base',
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    exclude: ['src/**/*.browser.test.tsx'],
    env: { TZ: 'America/Sao_Paulo' },
  },
});
