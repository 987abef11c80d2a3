// The detail screen shows the event it was given; its one job of its own is putting that event into
// the phone's calendar. The file builder and the platform's sharer load on the first tap only.
import { action, makeObservable, observable } from 'mobx';
import type { EventEntity } from 'nuvio_core/domain/entities/event_entity';
import { Logger } from 'zorv_base/utils/logger';

import type {
  CalendarFileHandOver,
  CalendarFileSharer,
} from '../../../../platform/calendar_file/calendar_file_sharer';

/** How a tap on "Adicionar ao calendário" ended; "busy" when one was still under way. */
export type AddToCalendarOutcome = CalendarFileHandOver | 'failed' | 'busy';

export class ScheduleDetailsController {
  /** True while the file is built and handed to the share sheet or the browser. */
  addingToCalendar = false;

  constructor(private readonly calendarFileSharer: () => Promise<CalendarFileSharer>) {
    makeObservable<this, 'setAdding'>(
      this,
      { addingToCalendar: observable, setAdding: action },
      { name: '_ScheduleDetailsControllerBase' },
    );
  }

  async addToCalendar(event: EventEntity): Promise<AddToCalendarOutcome> {
    if (this.addingToCalendar) return 'busy';
    this.setAdding(true);
    try {
      const [{ buildEventCalendarFile }, sharer] = await Promise.all([
        import('./event_calendar_file'),
        this.calendarFileSharer(),
      ]);
      return await sharer.share(buildEventCalendarFile(event));
    } catch (error) {
      Logger.debug(`The event file could not be shared: ${String(error)}`);
      return 'failed';
    } finally {
      this.setAdding(false);
    }
  }

  private setAdding(value: boolean): void {
    this.addingToCalendar = value;
  }
}
