/** An iCalendar file ready to leave the app. */
export interface CalendarFile {
  /** A name safe for any file system, ending in ".ics". */
  readonly fileName: string;
  /** The file's text (RFC 5545). */
  readonly contents: string;
  /** Shown by a share sheet over the file. */
  readonly title: string;
}

/**
 * How the file left the app: offered to a share sheet (also when the guardian closed it), or saved as a
 * download, which the browser does without a word.
 */
export type CalendarFileHandOver = 'shared' | 'downloaded';

/**
 * Hands a calendar file to whatever puts it into a calendar: the share sheet on phones, a share or a
 * download in a browser. Resolves with how it was handed over; rejects when the file could not be
 * written or offered.
 */
export interface CalendarFileSharer {
  share(file: CalendarFile): Promise<CalendarFileHandOver>;
}
