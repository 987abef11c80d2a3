/*
 * Fetches one page of a room's messages by spreading a single tuple argument into the chat
 * repository's parameters.
 */
import type { Resource } from 'zorv_base/utils/resource';

import type { ChatRepository } from '../../data/repositories/chat_repository';
import type { ChatResponseEntity } from '../entities/chat_response_entity';

import { BaseFutureUseCase } from './base_use_case';

/** (room identifier, page, page size) gives that page of the room's messages. */
export class RetrieveChatRoomUseCase extends BaseFutureUseCase<[string, number, number], ChatResponseEntity> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }

  call([roomId, page, pageSize]: [string, number, number]): Promise<Resource<ChatResponseEntity>> {
    // Page and page size are both numbers, so swapping them would still compile; keep the tuple
    // order.
    return this.repository.retrieveChatRoom(roomId, page, pageSize);
  }
}
