// A write the storage cannot take (its disk is full) answers 503 and leaves the data as it was.
import { afterEach, expect, it } from 'vitest';

import { multipart, pngHeader } from './testing/multipart';
import { testSchool } from './testing/test_service';
import type { TestSchool } from './testing/test_service';

let school: TestSchool;
afterEach(() => school.app.close());

it('answers a photo upload on a full disk with 503 and keeps the old photo', async () => {
  // Bounded at what the data file holds now: a write that needs room fails as on a full disk.
  school = await testSchool({ maxDataBytes: 1 });
  const ana = await school.bearer('ana');
  const photo = async (): Promise<unknown> =>
    (await school.app.inject({ url: '/api/v1/profile/', headers: ana })).json<{ photo: unknown }>().photo;
  const before = await photo();
  const body = multipart('photo', Buffer.concat([pngHeader, Buffer.alloc(1024 * 1024)]));
  const reply = await school.app.inject({
    method: 'PATCH',
    url: '/api/v1/admin/responsible/u1/',
    headers: { ...ana, ...body.headers },
    payload: body.payload,
  });
  expect(reply.statusCode).toBe(503);
  expect(reply.json<{ detail: string }>().detail).toMatch(/Tente novamente/);
  expect(await photo()).toEqual(before);
});
