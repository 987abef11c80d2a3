/*
 * Contract for reading events, either as a list or singly by identifier, with outcomes given as
 * Resource values.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { EventEntity } from '../../domain/entities/event_entity';

export abstract class EventRepository {
  /** The child's events, latest first. */
  abstract getEvents(isActive?: boolean, studentId?: string): Promise<Resource<EventEntity[]>>;
  abstract getEventDetail(id: string): Promise<Resource<EventEntity>>;
}
