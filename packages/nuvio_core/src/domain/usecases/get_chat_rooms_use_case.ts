import type { Resource } from 'zorv_base/utils/resource';

import type { ChatRepository } from '../../data/repositories/chat_repository';
import type { ChatRoomEntity } from '../entities/chat_room_entity';

import { BaseFutureUseCase } from './base_use_case';

/** (user identifier, page, page size) gives that page of the guardian's rooms, newest first. */
export class GetChatRoomsUseCase extends BaseFutureUseCase<[string, number, number], ChatRoomEntity[]> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }

  call([userId, page, pageSize]: [string, number, number]): Promise<Resource<ChatRoomEntity[]>> {
    return this.repository.getChatRooms(userId, page, pageSize);
  }
}
