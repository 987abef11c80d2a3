/*
 * Fills the demo school with hostile values through the dev endpoint and checks that the reads
 * still answer 200 and carry those values as JSON. The order of the steps matters: a clean read,
 * the change, the reads after it, then the reset and a last clean read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startSchoolService } from '../school_service';

import { hostileTexts } from './hostile_school';

let service: Awaited<ReturnType<typeof startSchoolService>>;

beforeAll(async () => {
  service = await startSchoolService({ port: 0, db: ':memory:', dev: true, logger: false });
});
afterAll(() => service.close());

async function signIn(): Promise<string> {
  const answer = await fetch(`${service.url}/api/v1/token/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'ana', password: 'demo1234' }),
  });
  return ((await answer.json()) as { access: string }).access;
}

describe('the hostile school', () => {
  it('serves hostile texts, colours and picture addresses, and still answers every read', async () => {
    const token = await signIn();
    const get = async (path: string) => {
      const answer = await fetch(`${service.url}${path}`, { headers: { authorization: `Bearer ${token}` } });
      expect(answer.status, path).toBe(200);
      // Parsed and written out again, so the checks below search JSON text in which quotes and
      // control characters are escaped.
      return JSON.stringify(await answer.json());
    };
    // The events are kept between requests: read once before, they must still show the change.
    const events = '/api/v1/admin/event/?student_id=s1';
    expect(await get(events)).not.toContain('javascript:');
    await fetch(`${service.url}/__dev/hostile`, { method: 'POST' });
    expect(await get(events)).toContain('javascript:');
    const students = await get('/api/v1/profile/');
    // Each text is escaped like the reply, and `slice` drops its outer quotes. The empty text is
    // left out because every string includes it, which would make the check pass on anything.
    expect(
      hostileTexts.some((text) => text !== '' && students.includes(JSON.stringify(text).slice(1, -1))),
    ).toBe(true);
    expect(await get('/api/v1/gallery/?student_id=s1')).toContain('javascript:');
    await fetch(`${service.url}/__dev/reset`, { method: 'POST' });
    expect(await get('/api/v1/gallery/?student_id=s1')).not.toContain('javascript:');
    expect(await get(events)).not.toContain('javascript:');
  });
});
