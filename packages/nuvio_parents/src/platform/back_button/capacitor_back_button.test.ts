/*
 * Drives the back button listener against a fake app plugin, covering who leaves the app on a
 * press and how a listener is removed when stopping comes first.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from 'zorv_base/test_support/settle';

import { CapacitorBackButton } from './capacitor_back_button';

function fakeApp() {
  let listener: (() => void) | undefined;
  const remove = vi.fn(() => Promise.resolve());
  const app = {
    addListener: vi.fn((_event: 'backButton', callback: () => void) => {
      listener = callback;
      return Promise.resolve({ remove });
    }),
    exitApp: vi.fn(() => Promise.resolve()),
  };
  // A press before `addListener` has run does nothing, which is why the test settles first.
  return { app, press: () => listener?.(), remove };
}

describe('CapacitorBackButton', () => {
  it.each([
    { name: 'a page was popped: the app stays', popped: true, exits: 0 },
    { name: 'the first page is showing: the app is left', popped: false, exits: 1 },
  ])('$name', async ({ popped, exits }) => {
    const { app, press } = fakeApp();
    new CapacitorBackButton(() => Promise.resolve(app as never)).listen(() => popped);
    await settle();
    press();
    expect(app.exitApp).toHaveBeenCalledTimes(exits);
  });

  // `stop` runs while the plugin is still loading, so no handle exists yet; the removal has to
  // come from the step that receives the handle.
  it('stops listening even when stopped before the listener was added', async () => {
    const { app, remove } = fakeApp();
    const stop = new CapacitorBackButton(() => Promise.resolve(app as never)).listen(() => true);
    stop();
    await expect.poll(() => remove).toHaveBeenCalled();
  });
});
