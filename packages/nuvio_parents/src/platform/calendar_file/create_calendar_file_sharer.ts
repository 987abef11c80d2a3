import type { PlatformInfo } from 'nuvio_core/platform/platform_info';

import type { CalendarFileSharer } from './calendar_file_sharer';
import { NativeCalendarFileSharer } from './native_calendar_file_sharer';
import { WebCalendarFileSharer } from './web_calendar_file_sharer';

/** The share sheet on phones, Web Share or a download in a browser. */
export function createCalendarFileSharer(platform: PlatformInfo): CalendarFileSharer {
  return platform.kind === 'other' ? new WebCalendarFileSharer() : new NativeCalendarFileSharer();
}
