/*
 * Reads events through the remote source and maps the raw answers to EventEntity values. A missing
 * list answer counts as no events, whereas a missing detail is an error, because the caller asked
 * for one particular event.
 */
import type { JsonMap } from 'zorv_base/utils/conversions';
import { NetworkBoundResources } from 'zorv_base/utils/network_bound_resources';
import type { Resource } from 'zorv_base/utils/resource';

import type { EventEntity } from '../../domain/entities/event_entity';
import type { EventRemoteDataSource } from '../data_sources/remote/event_remote_data_source';
import { EventMapper } from '../mappers/event_mapper';

import { EventRepository } from './event_repository';

type ListAnswer = (JsonMap | undefined)[] | undefined;

export class EventRepositoryImpl extends EventRepository {
  constructor(private readonly remote: EventRemoteDataSource) {
    super();
  }

  /**
   * Elements that map to undefined are dropped before sorting, so the sort only sees real events.
   */
  getEvents(isActive?: boolean, studentId?: string): Promise<Resource<EventEntity[]>> {
    return NetworkBoundResources.asFuture<EventEntity[], ListAnswer>({
      // The argument order flips here: the flag comes first on this method, the child first on the
      // data source.
      createCall: () => this.remote.getEvents(studentId, isActive),
      processResponse: (value) =>
        EventMapper.sortByDateBegin(
          (value ?? [])
            .map((element) => EventMapper.fromMap(element))
            .filter((event): event is EventEntity => event !== undefined),
        ),
    });
  }

  getEventDetail(id: string): Promise<Resource<EventEntity>> {
    return NetworkBoundResources.asFuture<EventEntity, JsonMap | undefined>({
      createCall: () => this.remote.getEventDetail(id),
      processResponse: (value) => {
        const event = EventMapper.fromMap(value);
        // Throwing makes asFuture report a failed Resource instead of a success without an event.
        if (event === undefined) throw new TypeError('The event detail answer is empty');
        return event;
      },
    });
  }
}
