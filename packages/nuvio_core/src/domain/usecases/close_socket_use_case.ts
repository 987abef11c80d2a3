import type { ChatRepository } from '../../data/repositories/chat_repository';

import { BaseUseCase } from './base_use_case';

/** Closes the open room's connection, when the guardian leaves the conversation. */
export class CloseSocketUseCase extends BaseUseCase<void, void> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }

  call(): void {
    this.repository.closeChat();
  }
}
