import type { ChatRepository } from '../../data/repositories/chat_repository';
import type { MessageEntity } from '../entities/message_entity';

import { BaseUseCase } from './base_use_case';

/** Sends over the open connection (then true); dropped when none is open. */
export class SendMessageUseCase extends BaseUseCase<MessageEntity, boolean> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }

  call(message: MessageEntity): boolean {
    return this.repository.sendMessage(message);
  }
}
