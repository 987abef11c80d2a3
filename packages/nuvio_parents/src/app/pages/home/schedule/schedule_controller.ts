// The schedule tab's state: the selected child's active events as last loaded, the search text and
// the filtered list the screen shows. Reloads whenever the selected child changes.
import { isValid } from 'date-fns';
import { action, computed, makeObservable, observable, reaction } from 'mobx';
import type { EventEntity } from 'nuvio_core/domain/entities/event_entity';
import type { StudentEntity } from 'nuvio_core/domain/entities/student_entity';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { DateTimeExtension } from 'nuvio_core/extensions/date_time_extension';
import { Logger } from 'zorv_base/utils/logger';
import { Resource } from 'zorv_base/utils/resource';

/** (child's identifier, active flag) to the child's events. */
export type GetEvents = BaseFutureUseCase<[string | undefined, boolean | undefined], EventEntity[]>;

/** What the controller needs of the auth store. */
export interface SelectedStudentSource {
  readonly studentSelected: StudentEntity | undefined;
}

function dateText(date: Date | undefined): string | undefined {
  return date && isValid(date) ? DateTimeExtension.toLocalDateFormatedString(date) : undefined;
}

/** Whether the event matches a lower-case search text; an absent field never matches. */
export function eventMatchesSearch(event: EventEntity, text: string): boolean {
  const classes = event.schoolClasses;
  const fields = [
    event.name?.toLowerCase(),
    classes && classes.length > 0
      ? classes
          .map((schoolClass) => schoolClass.name ?? '')
          .join('')
          .toLowerCase()
      : undefined,
    dateText(event.dateBegin),
    dateText(event.dateEnd),
    event.timeBegin,
  ];
  return fields.some((field) => field !== undefined && field.includes(text));
}

export class ScheduleController {
  _events: Resource<EventEntity[]> = Resource.loading();
  searchText: string | undefined = undefined;

  private readonly disposeReaction: () => void;
  /** Counts loads, so a slower answer for an earlier child never replaces a later one. */
  private loads = 0;

  constructor(
    private readonly getEventsUseCase: GetEvents,
    private readonly authStore: SelectedStudentSource,
  ) {
    makeObservable(
      this,
      {
        _events: observable.ref,
        searchText: observable,
        events: computed,
        student: computed,
        search: action,
      },
      { name: '_ScheduleControllerBase' },
    );
    // By id: the store may set an equal child again (after a profile load) without a reason to reload.
    this.disposeReaction = reaction(
      () => this.student?.id,
      (studentId) => void this.getEvents(studentId),
      { fireImmediately: true, name: '_ScheduleControllerBase.student' },
    );
  }

  get student(): StudentEntity | undefined {
    return this.authStore.studentSelected;
  }

  get events(): Resource<EventEntity[]> {
    const text = this.searchText;
    return this._events.transformData((events) => {
      const list = events ?? [];
      return text ? list.filter((event) => eventMatchesSearch(event, text)) : list;
    });
  }

  async getEvents(studentId?: string): Promise<void> {
    const load = ++this.loads;
    this.setLoading();
    const child = studentId ?? this.student?.id;
    const result = await this.getEventsUseCase.call([child, true]);
    Logger.debug(result.toString());
    if (load === this.loads) this.setResult(result);
  }

  search(text: string): void {
    this.searchText = text.toLowerCase();
  }

  dispose(): void {
    this.disposeReaction();
  }

  // The two steps of the asynchronous action, each reported under its name.
  private readonly setLoading = action('_ScheduleControllerBase.getEvents', () => {
    this._events = Resource.loading(this._events.data);
  });

  private readonly setResult = action(
    '_ScheduleControllerBase.getEvents',
    (result: Resource<EventEntity[]>) => {
      this._events = result;
    },
  );
}
