// Phones: the file is written to the app's cache and offered through the share sheet, where the
// calendar app picks it up. Closing the sheet without choosing is not a failure.
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

import type { CalendarFile, CalendarFileHandOver, CalendarFileSharer } from './calendar_file_sharer';

/** Both plugins report a closed sheet as an error whose message says it was cancelled. */
function isCancelled(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

export class NativeCalendarFileSharer implements CalendarFileSharer {
  constructor(
    private readonly files: Pick<typeof Filesystem, 'writeFile'> = Filesystem,
    private readonly sheet: Pick<typeof Share, 'share'> = Share,
  ) {}

  async share(file: CalendarFile): Promise<CalendarFileHandOver> {
    const written = await this.files.writeFile({
      path: `calendar/${file.fileName}`,
      data: file.contents,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    try {
      await this.sheet.share({ title: file.title, files: [written.uri] });
    } catch (error) {
      if (!isCancelled(error)) throw error;
    }
    return 'shared';
  }
}
