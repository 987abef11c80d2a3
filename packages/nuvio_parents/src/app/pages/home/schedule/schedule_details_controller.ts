// The detail screen shows the event it was given; its one job of its own is putting that event into
// the phone's calendar. The file builder and the platform's sharer load on the first tap only.
import { flow, makeObservable, observable } from 'mobx';
import type { EventEntity } from 'nuvio_core/domain/entities/event_entity';
import { Logger } from 'zorv_base/utils/logger';

import type {
  CalendarFileHandOver,
  CalendarFileSharer,
} from '../../../../platform/calendar_file/calendar_file_sharer';

import type { buildEventCalendarFile } from './event_calendar_file';

/** How a tap on "Adicionar ao calendário" ended; "busy" when one was still under way. */
export type AddToCalendarOutcome = CalendarFileHandOver | 'failed' | 'busy';

export interface ScheduleDetailsControllerCollaborators {
  /** The platform's sharer, loaded on the first tap. */
  readonly calendarFileSharer: () => Promise<CalendarFileSharer>;
}

interface CalendarFileModule {
  readonly buildEventCalendarFile: typeof buildEventCalendarFile;
}

export class ScheduleDetailsController {
  /** True while the file is built and handed to the share sheet or the browser. */
  addingToCalendar = false;

  constructor(private readonly collaborators: ScheduleDetailsControllerCollaborators) {
    makeObservable(
      this,
      { addingToCalendar: observable, addToCalendar: flow },
      { name: '_ScheduleDetailsControllerBase' },
    );
  }

  *addToCalendar(event: EventEntity): Generator<Promise<unknown>, AddToCalendarOutcome, unknown> {
    if (this.addingToCalendar) return 'busy';
    this.addingToCalendar = true;
    try {
      const [calendarFile, sharer] = (yield Promise.all([
        import('./event_calendar_file'),
        this.collaborators.calendarFileSharer(),
      ])) as [CalendarFileModule, CalendarFileSharer];
      return (yield sharer.share(calendarFile.buildEventCalendarFile(event))) as CalendarFileHandOver;
    } catch (error) {
      Logger.debug(`The event file could not be shared: ${String(error)}`);
      return 'failed';
    } finally {
      this.addingToCalendar = false;
    }
  }
}
