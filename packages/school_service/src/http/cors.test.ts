/*
 * Checks which origins may read the service's answers, by injecting requests into a fresh test
 * school instead of opening a port. Each origin is tried twice, as a preflight without a token and
 * as a signed-in request, and both must agree. A second test replaces the origin list and shows
 * that pictures stay readable from anywhere.
 */
import { describe, expect, it } from 'vitest';

import { testSchool } from '../testing/test_service';

/**
 * The access-control-request-method header is what marks this as a preflight; the hook lets an
 * OPTIONS request without it pass on.
 */
const preflight = (origin: string, url = '/api/v1/profile/') => ({
  method: 'OPTIONS' as const,
  url,
  headers: {
    origin,
    'access-control-request-method': 'GET',
    'access-control-request-headers': 'authorization',
  },
});

describe('cross-origin callers', () => {
  it.each([
    { origin: 'https://localhost', allowed: true },
    { origin: 'capacitor://localhost', allowed: true },
    { origin: 'http://localhost:5173', allowed: true },
    { origin: 'https://escola.example.com', allowed: false },
    { origin: 'https://localhost.example.com', allowed: false },
    { origin: 'null', allowed: false },
  ])('$origin: allowed $allowed', async ({ origin, allowed }) => {
    const school = await testSchool();
    const asked = await school.app.inject(preflight(origin));
    // A refused origin gets 204 too; the refusal shows only in the missing allow-origin header.
    expect(asked.statusCode).toBe(204);
    const answer = await school.app.inject({
      url: '/api/v1/profile/',
      headers: { origin, ...(await school.bearer('ana')) },
    });
    expect(answer.statusCode).toBe(200);
    for (const reply of [asked, answer])
      expect(reply.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    if (allowed) {
      expect(asked.headers['access-control-allow-headers']).toContain('authorization');
      // Without vary, a cache could hand one origin's answer to another.
      expect(answer.headers.vary).toMatch(/origin/i);
    }
    expect(answer.headers['access-control-allow-credentials']).toBeUndefined();
    await school.app.close();
  });

  it('takes its list from the settings, and lets any origin read the public pictures', async () => {
    const school = await testSchool({ allowedOrigins: ['https://escola.example.com'] });
    const profile = async (origin: string) =>
      (
        await school.app.inject({
          url: '/api/v1/profile/',
          headers: { origin, ...(await school.bearer('ana')) },
        })
      ).headers['access-control-allow-origin'];
    expect(await profile('https://escola.example.com')).toBe('https://escola.example.com');
    expect(await profile('https://localhost')).toBeUndefined();
    const picture = await school.app.inject({
      url: '/api/v1/media/pictures/g1-1.png',
      headers: { origin: 'https://outro.example.com' },
    });
    expect(picture.statusCode).toBe(200);
    // The picture path is tested before the origin list, so an unlisted origin without a token
    // still gets the star.
    expect(picture.headers['access-control-allow-origin']).toBe('*');
    await school.app.close();
  });
});
