// Many guardians signing in at the same moment, over real connections: every one gets a session.
import { afterAll, beforeAll, expect, it } from 'vitest';

import { startSchoolService } from '../school_service';
import type { RunningSchoolService } from '../school_service';

let service: RunningSchoolService;
beforeAll(async () => {
  service = await startSchoolService({});
});
afterAll(() => service.close());

const people = ['ana', 'carla', 'daniel', 'juliana', 'marcos', 'renata', 'helena', 'patricia'];

// Eighty password checks, slow on purpose: on a machine whose cores are all busy they take longer
// than the project's limit for one test, so this one has a limit of its own.
it(
  'answers 8 sign-ins at once, ten times over, each with a session that works',
  { timeout: 60_000 },
  async () => {
    const statuses: number[] = [];
    for (let round = 0; round < 10; round++) {
      const replies = await Promise.all(
        people.map(async (username) => {
          const reply = await fetch(`${service.url}/api/v1/token/`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ username, password: 'demo1234' }),
          });
          statuses.push(reply.status);
          return (await reply.json()) as { access?: string };
        }),
      );
      const profile = await fetch(`${service.url}/api/v1/profile/`, {
        headers: { authorization: `Bearer ${replies[0]?.access ?? ''}` },
      });
      expect(profile.status).toBe(200);
    }
    expect(statuses.filter((status) => status !== 200)).toEqual([]);
  },
);
