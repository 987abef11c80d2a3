/*
 * Loads the school content from its repository, with no argument and no caching of its own: each
 * call asks the repository again.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { ContentRepository } from '../../data/repositories/content_repository';
import type { ContentEntity } from '../entities/content_entity';

import { BaseFutureUseCase } from './base_use_case';

export class GetContentUseCase extends BaseFutureUseCase<void, ContentEntity> {
  constructor(readonly repository: ContentRepository) {
    super();
  }

  call(): Promise<Resource<ContentEntity>> {
    return this.repository.getContent();
  }
}
