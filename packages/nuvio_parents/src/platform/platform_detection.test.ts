import { describe, expect, it } from 'vitest';

import { platformKindOf, type ShellMarks } from './platform_detection';

describe('platformKindOf', () => {
  it.each<{ name: string; window: ShellMarks; kind: string }>([
    { name: "the Android shell's bridge object", window: { androidBridge: {} }, kind: 'android' },
    {
      name: "the iOS shell's message handler",
      window: { webkit: { messageHandlers: { bridge: {} } } },
      kind: 'ios',
    },
    // An in-app browser of another iOS app has message handlers of its own, not the shell's.
    { name: 'other message handlers only', window: { webkit: { messageHandlers: {} } }, kind: 'other' },
    { name: 'a plain browser', window: {}, kind: 'other' },
  ])('$name: $kind', ({ window, kind }) => {
    expect(platformKindOf(window)).toBe(kind);
  });
});
