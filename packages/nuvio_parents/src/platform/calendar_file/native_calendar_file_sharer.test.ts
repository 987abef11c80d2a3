import { Directory, Encoding } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';

import { NativeCalendarFileSharer } from './native_calendar_file_sharer';

const file = {
  fileName: 'Festa junina.ics',
  contents: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n',
  title: 'Festa junina',
};
/**
 * Differs from the path passed to `writeFile`, so the test can tell that the sheet receives the
 * returned address.
 */
const uri = 'file:///cache/calendar/Festa%20junina.ics';

describe('NativeCalendarFileSharer', () => {
  // A closed sheet is recognised by its message alone: "Share canceled" contains "cancel" and
  // resolves, while "No activity found" does not and is passed on to the caller.
  it.each([
    { name: 'a chosen app', share: () => Promise.resolve({}), outcome: 'resolves' },
    { name: 'a closed sheet', share: () => Promise.reject(new Error('Share canceled')), outcome: 'resolves' },
    {
      name: 'a failing sheet',
      share: () => Promise.reject(new Error('No activity found')),
      outcome: 'rejects',
    },
  ])(
    'writes the file to the cache and offers it to the share sheet: $name $outcome',
    async ({ share, outcome }) => {
      const writeFile = vi.fn(() => Promise.resolve({ uri }));
      const offer = vi.fn(share);
      const shared = new NativeCalendarFileSharer({ writeFile }, { share: offer }).share(file);
      if (outcome === 'resolves') await expect(shared).resolves.toBe('shared');
      else await expect(shared).rejects.toThrow('No activity found');
      expect(writeFile).toHaveBeenCalledWith({
        path: 'calendar/Festa junina.ics',
        data: file.contents,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
        recursive: true,
      });
      expect(offer).toHaveBeenCalledWith({ title: 'Festa junina', files: [uri] });
    },
  );

  // The failed write rejects before the sheet is reached, so the user is never offered a file that
  // does not exist.
  it('never opens the sheet when the file could not be written', async () => {
    const writeFile = vi.fn(() => Promise.reject(new Error('No space left')));
    const offer = vi.fn(() => Promise.resolve({}));
    await expect(new NativeCalendarFileSharer({ writeFile }, { share: offer }).share(file)).rejects.toThrow(
      'No space left',
    );
    expect(offer).not.toHaveBeenCalled();
  });
});
