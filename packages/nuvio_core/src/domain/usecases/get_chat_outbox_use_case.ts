import type { Resource } from 'zorv_base/utils/resource';

import type { ChatRepository } from '../../data/repositories/chat_repository';
import type { OutboxMessageEntity } from '../entities/outbox_message_entity';

import { BaseFutureUseCase } from './base_use_case';

/** (guardian identifier, room key) gives what the guardian wrote there that was not echoed yet. */
export class GetChatOutboxUseCase extends BaseFutureUseCase<[string, string], OutboxMessageEntity[]> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }

  call([userId, roomKey]: [string, string]): Promise<Resource<OutboxMessageEntity[]>> {
    return this.repository.getOutbox(userId, roomKey);
  }
}
