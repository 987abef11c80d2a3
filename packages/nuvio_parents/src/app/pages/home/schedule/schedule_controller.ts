// The schedule tab's state: the selected child's active events as last loaded, the search text and
// the filtered list the screen shows. Reloads whenever the selected child changes; without a child id
// it asks for the events without one.
import { isValid } from 'date-fns';
import { action, computed, flow, makeObservable, observable } from 'mobx';
import type { EventEntity } from 'nuvio_core/domain/entities/event_entity';
import type { StudentEntity } from 'nuvio_core/domain/entities/student_entity';
import type { BaseFutureUseCase } from 'nuvio_core/domain/usecases/base_use_case';
import { DateTimeExtension } from 'nuvio_core/extensions/date_time_extension';
import { Logger } from 'zorv_base/utils/logger';
import { Resource } from 'zorv_base/utils/resource';

import {
  SelectedStudentFollower,
  type SelectedStudentSource,
} from '../../../stores/selected_student/selected_student_follower';

/** (child's identifier, active flag) to the child's events. */
export type GetEvents = BaseFutureUseCase<[string | undefined, boolean | undefined], EventEntity[]>;

export interface ScheduleControllerCollaborators {
  readonly getEventsUseCase: GetEvents;
  readonly authStore: SelectedStudentSource;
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

  private readonly follower: SelectedStudentFollower;

  constructor(private readonly collaborators: ScheduleControllerCollaborators) {
    this.follower = new SelectedStudentFollower(collaborators.authStore);
    makeObservable(
      this,
      {
        _events: observable.ref,
        searchText: observable,
        events: computed,
        student: computed,
        search: action,
        getEvents: flow,
      },
      { name: '_ScheduleControllerBase' },
    );
    this.follower.follow((studentId) => void this.getEvents(studentId), '_ScheduleControllerBase.student');
  }

  get student(): StudentEntity | undefined {
    return this.follower.student;
  }

  get events(): Resource<EventEntity[]> {
    const text = this.searchText;
    return this._events.transformData((events) => {
      const list = events ?? [];
      return text ? list.filter((event) => eventMatchesSearch(event, text)) : list;
    });
  }

  *getEvents(studentId?: string): Generator<Promise<Resource<EventEntity[]>>, void, Resource<EventEntity[]>> {
    const isLatest = this.follower.begin();
    this._events = Resource.loading(this._events.data);
    const child = studentId ?? this.student?.id;
    const result = yield this.collaborators.getEventsUseCase.call([child, true]);
    Logger.debug(result.toString());
    if (isLatest()) this._events = result;
  }

  search(text: string): void {
    this.searchText = text.toLowerCase();
  }

  /** Asks again for what the screen shows (the connection is back), keeping it on screen meanwhile. */
  reload(): void {
    this.follower.reload();
  }

  dispose(): void {
    this.follower.dispose();
  }
}
