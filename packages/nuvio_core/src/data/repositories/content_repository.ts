/*
 * Contract for loading the school content, with the outcome wrapped in a Resource.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { ContentEntity } from '../../domain/entities/content_entity';

export abstract class ContentRepository {
  abstract getContent(): Promise<Resource<ContentEntity>>;
}
