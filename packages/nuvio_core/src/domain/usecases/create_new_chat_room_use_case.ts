import type { Resource } from 'zorv_base/utils/resource';

import type { ChatRepository } from '../../data/repositories/chat_repository';
import type { ChatRoomEntity } from '../entities/chat_room_entity';

import { BaseFutureUseCase } from './base_use_case';

/** A room with `name` and `participants` gives the created (or already existing) room. */
export class CreateNewChatRoomUseCase extends BaseFutureUseCase<ChatRoomEntity, ChatRoomEntity> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }

  call(room: ChatRoomEntity): Promise<Resource<ChatRoomEntity>> {
    return this.repository.createRoom(room);
  }
}
