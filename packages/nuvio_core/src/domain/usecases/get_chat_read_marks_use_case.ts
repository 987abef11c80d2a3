import type { Resource } from 'zorv_base/utils/resource';

import type { ChatRepository } from '../../data/repositories/chat_repository';
import type { ChatReadMarksEntity } from '../entities/chat_read_marks_entity';

import { BaseFutureUseCase } from './base_use_case';

/** The guardian identifier gives how far that guardian has read each room on this phone. */
export class GetChatReadMarksUseCase extends BaseFutureUseCase<string, ChatReadMarksEntity | undefined> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }

  call(userId: string): Promise<Resource<ChatReadMarksEntity | undefined>> {
    return this.repository.getReadMarks(userId);
  }
}
