/*
 * Checks how the service answers for media and which caching and safety headers its replies carry.
 * The tests share one in-process school and reach it through inject, without a network port. Drawn
 * pictures are requested without a token, while the upload and the person-bound answers use ana's.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { multipart, pngHeader } from '../testing/multipart';
import { testSchool } from '../testing/test_service';
import type { TestSchool } from '../testing/test_service';

let school: TestSchool;
beforeAll(async () => {
  school = await testSchool();
});
afterAll(() => school.app.close());

describe('drawn pictures', () => {
  // Both 404 names are well formed and pass the routes' name patterns, so what refuses them is the
  // lookup in the school's data.
  it.each([
    { name: 'a photo of a gallery', url: '/api/v1/media/pictures/g1-1.png', status: 200 },
    { name: "a person's avatar", url: '/api/v1/media/avatars/AS-165.svg', status: 200 },
    { name: 'a picture name no data uses', url: '/api/v1/media/pictures/qualquer-coisa.png', status: 404 },
    { name: 'an avatar no one has', url: '/api/v1/media/avatars/ZZ-7.svg', status: 404 },
  ])('$name answers $status', async ({ url, status }) => {
    expect((await school.app.inject({ url })).statusCode).toBe(status);
  });
});

describe('headers', () => {
  it('serves an upload as an inert picture', async () => {
    const ana = await school.bearer('ana');
    const body = multipart('photo', pngHeader);
    const patched = await school.app.inject({
      method: 'PATCH',
      url: '/api/v1/admin/responsible/u1/',
      headers: { ...ana, ...body.headers },
      payload: body.payload,
    });
    // The PATCH answers with an absolute address, host included; inject needs just its path.
    const upload = await school.app.inject({
      url: new URL(patched.json<{ photo: string }>().photo).pathname,
    });
    expect(upload.headers).toMatchObject({
      'content-type': 'image/png',
      'x-content-type-options': 'nosniff',
      'content-disposition': 'inline',
      'content-security-policy': 'sandbox',
    });
  });

  // The second case is refused with an error, which shows that no-store also covers JSON errors
  // and not just successful answers.
  it.each([
    { name: 'the profile', url: '/api/v1/profile/' },
    { name: 'a refused request', url: '/api/v1/gallery/?student_id=s3&is_active=null' },
    { name: 'the chat rooms', url: '/chat/rooms/?user=u1' },
  ])('keeps $name out of every cache', async ({ url }) => {
    const reply = await school.app.inject({ url, headers: await school.bearer('ana') });
    expect(reply.headers['cache-control']).toBe('no-store');
  });
});
