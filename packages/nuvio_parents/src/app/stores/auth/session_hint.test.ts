/*
 * Drives the hint over a storage backed by a Map and over an opener that throws, for reads and for
 * writes. The hint takes a function that opens the storage, so a test can make the opening itself
 * fail, before a key is even looked up.
 */
import { describe, expect, it } from 'vitest';

import { WebStorageSessionHint, sessionHintKey } from './session_hint';

function storage(initial: Record<string, string> = {}): Storage {
  const values = new Map(Object.entries(initial));
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
    clear: () => values.clear(),
    key: (index: number) => [...values.keys()][index] ?? null,
    get length() {
      return values.size;
    },
  };
}

const blocked = (): Storage => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

describe('WebStorageSessionHint', () => {
  it.each([
    { name: 'nothing kept (a new install) says no session', storage: () => storage(), expected: false },
    { name: 'a kept session', storage: () => storage({ [sessionHintKey]: 'session' }), expected: true },
    { name: 'a storage that cannot be read leaves it to the splash', storage: blocked, expected: true },
  ])('$name', ({ storage: open, expected }) => {
    expect(new WebStorageSessionHint(open).hasSession).toBe(expected);
  });

  it('keeps a session and forgets it, and a blocked storage does not throw', () => {
    const kept = storage();
    const hint = new WebStorageSessionHint(() => kept);
    hint.set(true);
    expect(hint.hasSession).toBe(true);
    hint.set(false);
    // An empty storage shows that `set(false)` removes the key; `hasSession` alone would also be
    // false if some other value had been written under it.
    expect(kept.length).toBe(0);
    expect(() => new WebStorageSessionHint(blocked).set(true)).not.toThrow();
  });
});
