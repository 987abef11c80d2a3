import type { Resource } from 'zorv_base/utils/resource';
import type { Stream } from 'zorv_base/utils/stream';

import type { SocketClosure, SocketState } from '../../app/socket_state';
import type { ChatEntity } from '../../domain/entities/chat_entity';
import type { ChatReadMarksEntity } from '../../domain/entities/chat_read_marks_entity';
import type { ChatResponseEntity } from '../../domain/entities/chat_response_entity';
import type { ChatRoomEntity } from '../../domain/entities/chat_room_entity';
import type { MessageEntity } from '../../domain/entities/message_entity';
import type { OutboxMessageEntity } from '../../domain/entities/outbox_message_entity';

/** Chat rooms and message pages over REST, and the live connection of the open conversation. */
export abstract class ChatRepository {
  /** The guardian's rooms, those with the newest last message first. */
  abstract getChatRooms(
    userId: string,
    page?: number,
    pageSize?: number,
  ): Promise<Resource<ChatRoomEntity[]>>;
  abstract retrieveChatRoom(
    roomId: string,
    page?: number,
    pageSize?: number,
  ): Promise<Resource<ChatResponseEntity>>;
  abstract createRoom(room: ChatRoomEntity): Promise<Resource<ChatRoomEntity>>;
  /** Opens the room's connection; the stream carries one state, then ends. */
  abstract initChat(roomName: string, socketBase: string): Stream<SocketState>;
  /** Sent only while the connection is open (then true); there is no acknowledgement. */
  abstract sendMessage(message: MessageEntity): boolean;
  /** The open room's messages (never ending), or none without a connection. */
  abstract onMessageReceived(): Stream<ChatEntity> | undefined;
  /** Settles with its close code when the current connection closes; none without a connection. */
  abstract onConnectionClosed(): Promise<SocketClosure> | undefined;
  /** Closes the current connection, so nobody keeps listening to a room that was left. */
  abstract closeChat(): void;
  /** What the guardian wrote in the room that the service has not echoed yet. */
  abstract getOutbox(userId: string, roomKey: string): Promise<Resource<OutboxMessageEntity[]>>;
  abstract saveOutbox(
    userId: string,
    roomKey: string,
    messages: readonly OutboxMessageEntity[],
  ): Promise<Resource<void>>;
  /** How far the guardian has read each room on this phone; none before the first time. */
  abstract getReadMarks(userId: string): Promise<Resource<ChatReadMarksEntity | undefined>>;
  abstract saveReadMarks(userId: string, marks: ChatReadMarksEntity): Promise<Resource<void>>;
}
