/*
 * Pins down which addresses lead to the app's store page on each platform and in what order they
 * are tried. storePageAddresses turns a platform kind and the app's identifiers into a list, empty
 * where there is nothing to open. LauncherStorePage works through such a list with an injected
 * openUrl, so mocks script each outcome and no store is opened.
 */
import { describe, expect, it, vi } from 'vitest';

import { LauncherStorePage, storePageAddresses } from './store_page';

describe('storePageAddresses', () => {
  const identity = { androidApplicationId: 'br.com.nuvio.pais', appStoreId: '1234567890' };

  it.each([
    {
      name: 'Android: the Play Store app, then its web page',
      kind: 'android' as const,
      expected: [
        'market://details?id=br.com.nuvio.pais',
        'https://play.google.com/store/apps/details?id=br.com.nuvio.pais',
      ],
    },
    {
      name: 'iOS: the App Store app',
      kind: 'ios' as const,
      expected: ['itms-apps://apps.apple.com/app/id1234567890?action=write-review'],
    },
    { name: 'a browser: nothing', kind: 'other' as const, expected: [] },
  ])('$name', ({ kind, expected }) => {
    expect(storePageAddresses(kind, identity)).toEqual(expected);
  });

  // Placed after '?id=', 'br.com.nuvio&referrer=x' would add a referrer parameter of its own. Such
  // identifiers give an empty list, not an escaped address.
  it.each([
    { name: 'no App Store id configured', kind: 'ios' as const, identity: {} },
    { name: 'an App Store id that is not a number', kind: 'ios' as const, identity: { appStoreId: '1&x=y' } },
    {
      name: 'an application id that would change the address',
      kind: 'android' as const,
      identity: { androidApplicationId: 'br.com.nuvio&referrer=x' },
    },
  ])('$name: nothing to open', ({ kind, identity: given }) => {
    expect(storePageAddresses(kind, given)).toEqual([]);
  });
});

describe('LauncherStorePage', () => {
  it('tries the next address when the store app is missing, and never fails', async () => {
    // The first call rejects and the second resolves, so open has to absorb the rejection for the
    // awaited call to pass.
    const openUrl = vi
      .fn()
      .mockRejectedValueOnce(new Error('No Activity found'))
      .mockResolvedValueOnce({ completed: true });
    await new LauncherStorePage(['market://a', 'https://b'], { openUrl }).open();
    expect(openUrl.mock.calls.map(([options]) => (options as { url: string }).url)).toEqual([
      'market://a',
      'https://b',
    ]);
  });

  it('stops at the first address that opened', async () => {
    // Every call would succeed here, so a count of one shows that the second address was left
    // alone.
    const openUrl = vi.fn().mockResolvedValue({ completed: true });
    await new LauncherStorePage(['market://a', 'https://b'], { openUrl }).open();
    expect(openUrl).toHaveBeenCalledTimes(1);
  });
});
