/*
 * Checks that one origin yields both the REST and the socket address, the socket scheme following
 * the origin's, and that a plain-http origin on another host is refused.
 */
import { describe, expect, it } from 'vitest';

import { AppFlavorValues } from './app_flavor_values';

describe('AppFlavorValues', () => {
  // The last origin ends in a slash that must not double: port 8000 is followed by /api, not
  // //api.
  it.each([
    {
      origin: 'https://escola.example.com',
      baseUrl: 'https://escola.example.com/api',
      socketUrl: 'wss://escola.example.com/ws/chat',
    },
    {
      origin: 'http://localhost:5173',
      baseUrl: 'http://localhost:5173/api',
      socketUrl: 'ws://localhost:5173/ws/chat',
    },
    {
      origin: 'http://127.0.0.1:8000/',
      baseUrl: 'http://127.0.0.1:8000/api',
      socketUrl: 'ws://127.0.0.1:8000/ws/chat',
    },
  ])('derives REST and socket addresses from $origin', ({ origin, baseUrl, socketUrl }) => {
    const values = new AppFlavorValues(origin);
    expect(values.baseUrl).toBe(baseUrl);
    expect(values.apiVersion).toBe('v1');
    expect(values.socketUrl).toBe(socketUrl);
  });

  it('refuses a plain-http origin that is not this machine', () => {
    // Wrapped in a function because the constructor itself throws.
    expect(() => new AppFlavorValues('http://escola.example.com')).toThrow(/https/);
  });
});
