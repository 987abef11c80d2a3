/*
 * Pins the feature map's content, its entry order (compared as a list, since comparing maps would
 * ignore order) and its identity across reads.
 */
import { describe, expect, it } from 'vitest';

import { Features } from './features';

describe('Features.prodRemote', () => {
  it('holds the five tab modules in order, all on, and is the same map every time', () => {
    const map = Features.prodRemote;
    expect([...map.entries()]).toEqual([
      ['schedule_module', true],
      ['health_module', true],
      ['chat_module', true],
      ['gallery_module', true],
      ['account_module', true],
    ]);
    expect(Features.prodRemote).toBe(map);
  });
});
