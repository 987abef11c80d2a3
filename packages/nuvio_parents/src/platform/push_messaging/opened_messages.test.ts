/*
 * Checks that a push tap emitted before anyone listens is retained for one listener, while later
 * taps go straight to the current subscribers. Retained taps arrive in microtasks queued by
 * listen, so the tests that rely on them await settle before asserting. The dev hook runs against
 * a plain object standing in for the window and feeds the same kind of queue.
 */
import type { PushMessage } from 'nuvio_core/platform/push_messaging_client';
import { describe, expect, it } from 'vitest';
import { settle } from 'zorv_base/test_support/settle';

import { installDevPushHook } from './dev_push_hook';
import { OpenedMessages } from './opened_messages';

const launch: PushMessage = { title: 'Nova mensagem', body: 'Bom dia!' };

describe('OpenedMessages', () => {
  it('keeps a tap that came before anyone listened for the first listener only', async () => {
    const taps = new OpenedMessages();
    taps.emit(launch);
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    taps.listen((message) => void first.push(message));
    // The first listen call has already emptied the retained list, so this one finds nothing to
    // replay, although neither handler has run yet.
    taps.listen((message) => void second.push(message));
    await settle();
    expect(first).toEqual([launch]);
    expect(second).toEqual([]);
  });

  it('hands later taps to every listener still subscribed', () => {
    const taps = new OpenedMessages();
    const heard: string[] = [];
    const gone = taps.listen(() => void heard.push('gone'));
    taps.listen(() => void heard.push('kept'));
    gone.cancel();
    taps.emit(launch);
    expect(heard).toEqual(['kept']);
  });
});

describe('installDevPushHook', () => {
  it('plays the launch tap placed before start-up once, and later taps on demand', async () => {
    const target = { __nuvioDevLaunchPushTap: launch } as unknown as Window;
    const taps = new OpenedMessages();
    installDevPushHook(target, taps);
    const heard: PushMessage[] = [];
    taps.listen((message) => void heard.push(message));
    await settle();
    // No settle is needed after this, because emit calls subscribed handlers synchronously.
    target.__nuvioDev?.simulatePushTap();
    expect(heard).toEqual([launch, { title: 'Nova mensagem', data: {} }]);
    expect(target.__nuvioDevLaunchPushTap).toBeUndefined();
  });
});
