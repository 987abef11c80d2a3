/*
 * Checks the browser sharer with a hand-made `navigator` and a watched link click. Each case sets
 * what the browser supports and how its share call ends, then states whether a share was attempted
 * and which downloads started. The expected result is derived from the downloads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { WebCalendarFileSharer } from './web_calendar_file_sharer';

const file = {
  fileName: 'Festa junina.ics',
  contents: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n',
  title: 'Festa junina',
};

/** Records the downloads the sharer starts (a click on a link with a file name). */
function watchDownloads(): string[] {
  const names: string[] = [];
  // Replacing the click keeps a real download from starting. A plain function is needed here,
  // since `this` must be the clicked link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    names.push(this.download);
  });
  return names;
}

// The spy sits on the shared prototype and would otherwise stay in place for the next test.
afterEach(() => vi.restoreAllMocks());

describe('WebCalendarFileSharer', () => {
  it.each([
    {
      name: 'shares the file where the browser can share files',
      canShare: () => true,
      share: () => Promise.resolve(),
      shared: true,
      downloaded: [],
    },
    {
      name: 'closing the share sheet is no failure and no download',
      canShare: () => true,
      // An "AbortError" means the sheet was closed by choice, so a download must not follow.
      share: () => Promise.reject(new DOMException('closed', 'AbortError')),
      shared: true,
      downloaded: [],
    },
    {
      name: 'a refused share falls back to the download',
      canShare: () => true,
      // Here `shared` is true although the file ends up downloaded: it records the attempt, not
      // the outcome.
      share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
      shared: true,
      downloaded: ['Festa junina.ics'],
    },
    {
      name: 'downloads where files cannot be shared',
      canShare: () => false,
      share: () => Promise.resolve(),
      shared: false,
      downloaded: ['Festa junina.ics'],
    },
    {
      name: 'downloads where there is no Web Share at all',
      canShare: undefined,
      // Present but expected to stay unused, because without `canShare` the sharer must go
      // straight to the download.
      share: () => Promise.resolve(),
      shared: false,
      downloaded: ['Festa junina.ics'],
    },
  ])('$name', async ({ canShare, share, shared, downloaded }) => {
    const downloads = watchDownloads();
    const sent: ShareData[] = [];
    const browser = {
      canShare,
      share: (data: ShareData) => {
        // Recorded before the answer is given, so refused and closed shares count as attempts too.
        sent.push(data);
        return share();
      },
    } as Pick<Navigator, 'canShare' | 'share'>;
    const handOver = await new WebCalendarFileSharer(browser).share(file);
    // One expected download means "downloaded", even after a refused share; an empty list means
    // "shared".
    expect(handOver).toBe(downloaded.length > 0 ? 'downloaded' : 'shared');
    expect(downloads).toEqual(downloaded);
    expect(sent.length > 0).toBe(shared);
    if (shared) {
      const [shareData] = sent;
      const [sharedFile] = shareData?.files ?? [];
      expect([sharedFile?.name, sharedFile?.type, await sharedFile?.text()]).toEqual([
        file.fileName,
        'text/calendar',
        file.contents,
      ]);
    }
  });
});
