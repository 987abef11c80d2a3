// What the guardian wrote and the service has not echoed yet, kept per guardian (a box each, so that
// sign-out, which deletes every box, takes it along) and per room.
import type { OutboxMessageEntity } from '../../../domain/entities/outbox_message_entity';
import type { HiveClient } from '../../local/hive_client';
import { OutboxMessageMapper } from '../../mappers/outbox_message_mapper';

export const chatOutboxBoxPrefix = 'ChatOutbox_';

export class ChatLocalDataSource {
  constructor(private readonly hiveClient: HiveClient) {}

  async getOutbox(userId: string, roomKey: string): Promise<OutboxMessageEntity[]> {
    return OutboxMessageMapper.fromStored(await this.hiveClient.get(chatOutboxBoxPrefix + userId, roomKey));
  }

  async saveOutbox(userId: string, roomKey: string, messages: readonly OutboxMessageEntity[]): Promise<void> {
    await this.hiveClient.put(
      chatOutboxBoxPrefix + userId,
      roomKey,
      messages.map((message) => OutboxMessageMapper.toMap(message)),
    );
  }
}
