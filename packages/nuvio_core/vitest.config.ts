import { defineProject } from 'vitest/config';

export default defineProject({
  test: {
    name: 'nuvio_core',
    environment: 'node',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    env: { TZ: 'America/Sao_Paulo' },
  },
});
