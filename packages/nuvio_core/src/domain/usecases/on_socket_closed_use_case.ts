import type { SocketClosure } from '../../app/socket_state';
import type { ChatRepository } from '../../data/repositories/chat_repository';

import { BaseUseCase } from './base_use_case';

/** Settles with the close code when the open room's connection closes (dropped, refused later, or replaced). */
export class OnSocketClosedUseCase extends BaseUseCase<void, Promise<SocketClosure> | undefined> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }

  call(): Promise<SocketClosure> | undefined {
    return this.repository.onConnectionClosed();
  }
}
