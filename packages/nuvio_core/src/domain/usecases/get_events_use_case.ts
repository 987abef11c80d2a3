/*
 * Lists events through the event repository, for an optional child and an optional active flag.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { EventRepository } from '../../data/repositories/event_repository';
import type { EventEntity } from '../entities/event_entity';

import { BaseFutureUseCase } from './base_use_case';

/** (child's identifier, active flag) gives the child's events, latest first. */
export class GetEventsUseCase extends BaseFutureUseCase<
  [string | undefined, boolean | undefined],
  EventEntity[]
> {
  constructor(private readonly repository: EventRepository) {
    super();
  }

  call([studentId, isActive]: [string | undefined, boolean | undefined]): Promise<Resource<EventEntity[]>> {
    // The repository takes the flag first, the reverse of the tuple: ['7', true] becomes
    // getEvents(true, '7'). An undefined part is passed on as undefined.
    return this.repository.getEvents(isActive, studentId);
  }
}
