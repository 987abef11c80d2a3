import type { ChatRepository } from '../../data/repositories/chat_repository';
import type { MessageEntity } from '../entities/message_entity';

import { BaseUseCase } from './base_use_case';

/** Sends over the open connection; dropped silently when none is open. */
export class SendMessageUseCase extends BaseUseCase<MessageEntity, void> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }

  call(message: MessageEntity): void {
    this.repository.sendMessage(message);
  }
}
