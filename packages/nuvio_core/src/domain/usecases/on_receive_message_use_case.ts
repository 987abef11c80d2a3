import type { Stream } from 'zorv_base/utils/stream';

import type { ChatRepository } from '../../data/repositories/chat_repository';
import type { ChatEntity } from '../entities/chat_entity';

import { BaseUseCase } from './base_use_case';

/** The open room's messages, the guardian's own included; none when no connection was opened. */
export class OnReceiveMessageUseCase extends BaseUseCase<void, Stream<ChatEntity> | undefined> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }

  call(): Stream<ChatEntity> | undefined {
    return this.repository.onMessageReceived();
  }
}
