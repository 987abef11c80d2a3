/*
 * Passes a room's complete list of unsent messages to the chat repository for storing, and returns
 * its Resource unchanged.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { ChatRepository } from '../../data/repositories/chat_repository';
import type { OutboxMessageEntity } from '../entities/outbox_message_entity';

import { BaseFutureUseCase } from './base_use_case';

/** (guardian identifier, room key, messages) replaces the room's outbox on the device. */
export class SaveChatOutboxUseCase extends BaseFutureUseCase<
  [string, string, readonly OutboxMessageEntity[]],
  void
> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }

  call([userId, roomKey, messages]: [string, string, readonly OutboxMessageEntity[]]): Promise<
    Resource<void>
  > {
    // The two leading strings are told apart by position alone: user first, room key second.
    // Swapped, they would still compile.
    return this.repository.saveOutbox(userId, roomKey, messages);
  }
}
