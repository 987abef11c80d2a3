import type { ChatRepository } from '../../data/repositories/chat_repository';

import { BaseUseCase } from './base_use_case';

/** Settles when the open room's connection closes (dropped, refused later, or replaced). */
export class OnSocketClosedUseCase extends BaseUseCase<void, Promise<void> | undefined> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }

  call(): Promise<void> | undefined {
    return this.repository.onConnectionClosed();
  }
}
