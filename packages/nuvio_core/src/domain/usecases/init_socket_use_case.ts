import type { Stream } from 'zorv_base/utils/stream';

import type { SocketState } from '../../app/socket_state';
import type { ChatRepository } from '../../data/repositories/chat_repository';

import { BaseStreamUseCase } from './base_use_case';

/** (room name, socket base address) opens the room's connection; one state is reported, then the end. */
export class InitSocketUseCase extends BaseStreamUseCase<[string, string], SocketState> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }

  call([roomName, socketBase]: [string, string]): Stream<SocketState> {
    return this.repository.initChat(roomName, socketBase);
  }
}
