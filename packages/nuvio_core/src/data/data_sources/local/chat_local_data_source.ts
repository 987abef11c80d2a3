// What the guardian wrote and the service has not echoed yet, and how far the guardian has read each
// room, kept per guardian (a box each, so that sign-out, which deletes every box, takes them along).
import type { ChatReadMarksEntity } from '../../../domain/entities/chat_read_marks_entity';
import type { OutboxMessageEntity } from '../../../domain/entities/outbox_message_entity';
import type { HiveClient } from '../../local/hive_client';
import { ChatReadMarksMapper } from '../../mappers/chat_read_marks_mapper';
import { OutboxMessageMapper } from '../../mappers/outbox_message_mapper';

export const chatOutboxBoxPrefix = 'ChatOutbox_';
export const chatReadMarksBoxPrefix = 'ChatReadMarks_';
const readMarksKey = 'marks';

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

  async getReadMarks(userId: string): Promise<ChatReadMarksEntity | undefined> {
    return ChatReadMarksMapper.fromStored(
      await this.hiveClient.get(chatReadMarksBoxPrefix + userId, readMarksKey),
    );
  }

  async saveReadMarks(userId: string, marks: ChatReadMarksEntity): Promise<void> {
    await this.hiveClient.put(
      chatReadMarksBoxPrefix + userId,
      readMarksKey,
      ChatReadMarksMapper.toMap(marks),
    );
  }
}
