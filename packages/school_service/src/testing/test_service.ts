// Helpers for the service's own tests: an in-memory school with a movable clock.
import type { FastifyInstance } from 'fastify';

import { createSchoolService } from '../school_service';
import type { SchoolServiceOptions } from '../school_service';

export interface TestSchool {
  app: FastifyInstance;
  /** Moves the service's clock forward. */
  advance(seconds: number): void;
  signIn(username: string, password?: string): Promise<{ access: string; refresh: string }>;
  bearer(username: string): Promise<Record<string, string>>;
}

export const demoPasswords: Record<string, string> = {
  ana: 'demo1234',
  bruno: '1234',
  carla: 'demo1234',
  daniel: 'demo1234',
  juliana: 'demo1234',
  helena: 'demo1234',
};

/**
 * Options are spread after the default clock, so a caller's own `now` replaces it and `advance`
 * then has no effect on the service.
 */
export async function testSchool(options: SchoolServiceOptions = {}): Promise<TestSchool> {
  let offset = 0;
  // Months count from zero, so this is 14 May 2025, 10:00 in the process's time zone, which the
  // Vitest config pins.
  const start = new Date(2025, 4, 14, 10, 0, 0);
  const app = await createSchoolService({ now: () => new Date(start.getTime() + offset * 1000), ...options });
  const signIn = async (
    username: string,
    password = demoPasswords[username] ?? '',
  ): Promise<{ access: string; refresh: string }> => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v1/token/',
      payload: { username, password },
    });
    // Fails at the sign-in itself, so a test does not carry on with an undefined token.
    if (reply.statusCode !== 200) throw new Error(`sign-in of ${username} answered ${reply.statusCode}`);
    return reply.json<{ access: string; refresh: string }>();
  };
  return {
    app,
    // Steps add up: `advance(60)` called twice puts the service's clock at 10:02:00.
    advance: (seconds) => {
      offset += seconds;
    },
    signIn,
    // Signs in anew on each call; headers kept from before an `advance` still carry the earlier
    // token.
    bearer: async (username) => ({ authorization: `Bearer ${(await signIn(username)).access}` }),
  };
}
