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
 * Hands a calendar file to whatever puts it into a calendar: the share sheet on phones, a share or a
 * download in a browser. Resolves when handed over or when the guardian closed the sheet; rejects when
 * the file could not be written or offered.
 */
export interface CalendarFileSharer {
  share(file: CalendarFile): Promise<void>;
}
