// Browsers: the Web Share API with the file where the browser can share files (phones' browsers),
// else a download of the file.
import type { CalendarFile, CalendarFileHandOver, CalendarFileSharer } from './calendar_file_sharer';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export class WebCalendarFileSharer implements CalendarFileSharer {
  constructor(private readonly browser: Pick<Navigator, 'canShare' | 'share'> = navigator) {}

  async share(file: CalendarFile): Promise<CalendarFileHandOver> {
    const blob = new File([file.contents], file.fileName, { type: 'text/calendar' });
    if (typeof this.browser.canShare === 'function' && this.browser.canShare({ files: [blob] })) {
      try {
        await this.browser.share({ files: [blob], title: file.title });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'shared';
        // Sharing can still be refused (no user gesture left, a policy): the download always works.
      }
    }
    download(blob);
    return 'downloaded';
  }
}

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // Kept a while: a slow download still reads the address after the click returns.
  setTimeout(() => URL.revokeObjectURL(address), 30_000);
}
