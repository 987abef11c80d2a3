/*
 * Looks up a single event in the event repository and passes the Resource on, so the caller has to
 * check for failure before using the event.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { EventRepository } from '../../data/repositories/event_repository';
import type { EventEntity } from '../entities/event_entity';

import { BaseFutureUseCase } from './base_use_case';

/** One event by its identifier. */
export class GetEventDetailUseCase extends BaseFutureUseCase<string, EventEntity> {
  constructor(private readonly repository: EventRepository) {
    super();
  }

  call(id: string): Promise<Resource<EventEntity>> {
    return this.repository.getEventDetail(id);
  }
}
