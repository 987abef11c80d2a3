/*
 * Passes one guardian's chat read marks to the chat repository for storing, and returns its
 * Resource unchanged.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { ChatRepository } from '../../data/repositories/chat_repository';
import type { ChatReadMarksEntity } from '../entities/chat_read_marks_entity';

import { BaseFutureUseCase } from './base_use_case';

/** (guardian identifier, marks) replaces the guardian's read marks on the device. */
export class SaveChatReadMarksUseCase extends BaseFutureUseCase<[string, ChatReadMarksEntity], void> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }

  call([userId, marks]: [string, ChatReadMarksEntity]): Promise<Resource<void>> {
    // The marks are forwarded whole, without merging, so the caller must supply the full set.
    return this.repository.saveReadMarks(userId, marks);
  }
}
