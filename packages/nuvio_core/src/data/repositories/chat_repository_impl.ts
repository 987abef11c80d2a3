// REST answers become records inside the Resource frame, so a failed request or a malformed answer is
// a failed value, never a throw. The socket side turns frames into messages; a frame that cannot be
// read yields nothing and goes to the error reporting with its length only (its text is private).
import { Logger } from 'zorv_base/utils/logger';
import { NetworkBoundResources } from 'zorv_base/utils/network_bound_resources';
import { Resource } from 'zorv_base/utils/resource';
import { Stream } from 'zorv_base/utils/stream';

import { ChatFields } from '../../app/chat_fields';
import { type SocketClosure, SocketState, socketStateOf } from '../../app/socket_state';
import type { ChatEntity } from '../../domain/entities/chat_entity';
import type { ChatReadMarksEntity } from '../../domain/entities/chat_read_marks_entity';
import type { ChatResponseEntity } from '../../domain/entities/chat_response_entity';
import type { ChatRoomEntity } from '../../domain/entities/chat_room_entity';
import type { MessageEntity } from '../../domain/entities/message_entity';
import type { OutboxMessageEntity } from '../../domain/entities/outbox_message_entity';
import type { GetAccessTokenUseCase } from '../../domain/usecases/get_access_token_use_case';
import type { ChatLocalDataSource } from '../data_sources/local/chat_local_data_source';
import type { ChatRemoteDataSource } from '../data_sources/remote/chat_remote_data_source';
import { ChatMapper } from '../mappers/chat_mapper';
import { ChatResponseMapper } from '../mappers/chat_response_mapper';
import { ChatRoomMapper } from '../mappers/chat_room_mapper';
import { JsonReader as read } from '../mappers/json_reader';
import { MessageMapper } from '../mappers/message_mapper';

import { ChatRepository } from './chat_repository';

/**
 * Rooms with a last message first, the newest message first; rooms without one keep their received
 * order after them. A last message without a date sorts after the dated ones.
 */
function orderChatRooms(rooms: ChatRoomEntity[]): ChatRoomEntity[] {
  const rank = (room: ChatRoomEntity): number => {
    if (!room.lastMessage) return 2;
    return room.lastMessage.createdAt ? 0 : 1;
  };
  // Array sort is stable, so equal keys keep the received order.
  return [...rooms].sort((a, b) => {
    const byRank = rank(a) - rank(b);
    if (byRank !== 0 || rank(a) !== 0) return byRank;
    return (b.lastMessage?.createdAt?.getTime() ?? 0) - (a.lastMessage?.createdAt?.getTime() ?? 0);
  });
}

export class ChatRepositoryImpl extends ChatRepository {
  constructor(
    private readonly remote: ChatRemoteDataSource,
    private readonly local: ChatLocalDataSource,
    private readonly getAccessToken: Pick<GetAccessTokenUseCase, 'call'>,
  ) {
    super();
  }

  getChatRooms(userId: string, page?: number, pageSize?: number): Promise<Resource<ChatRoomEntity[]>> {
    return Resource.asFuture(async () => {
      const answer = read.map(await this.remote.getChatRooms(userId, page, pageSize), 'chat rooms') ?? {};
      const rooms = (read.list(answer, ChatFields.results) ?? [])
        .map((item, index) => ChatRoomMapper.fromMap(read.map(item, `${ChatFields.results}[${index}]`)))
        .filter((room): room is ChatRoomEntity => room !== undefined);
      return orderChatRooms(rooms);
    });
  }

  retrieveChatRoom(roomId: string, page?: number, pageSize?: number): Promise<Resource<ChatResponseEntity>> {
    // Nothing is cached: always fetched, used as answered.
    return NetworkBoundResources.asFuture<ChatResponseEntity, unknown>({
      createCall: () => this.remote.retrieveChatRoom(roomId, page, pageSize),
      processResponse: (answer) => {
        const response = ChatResponseMapper.fromRemote(read.map(answer, 'chat messages'));
        if (!response) throw new TypeError('The message page is empty');
        return response;
      },
    });
  }

  createRoom(room: ChatRoomEntity): Promise<Resource<ChatRoomEntity>> {
    return Resource.asFuture(async () => {
      const answer = await this.remote.createNewRoom(ChatRoomMapper.toRemote(room));
      const created = ChatRoomMapper.fromMap(read.map(answer, 'created room'));
      if (!created) throw new TypeError('The created room is empty');
      return created;
    });
  }

  initChat(roomName: string, socketBase: string): Stream<SocketState> {
    // Leaving the old room at once: nothing typed from here on may reach it.
    const opening = this.remote.closeConnection();
    const state = this.openConnection(roomName, socketBase, opening);
    return new Stream<SocketState>((listener) => {
      let cancelled = false;
      void state.then((value) => {
        if (cancelled) return;
        listener.onData?.(value);
        if (!cancelled) listener.onDone?.();
      });
      return { cancel: () => (cancelled = true) };
    });
  }

  sendMessage(message: MessageEntity): boolean {
    return this.remote.onSendMessage(MessageMapper.toMap(message));
  }

  onConnectionClosed(): Promise<SocketClosure> | undefined {
    return this.remote.onConnectionClosed();
  }

  closeChat(): void {
    this.remote.closeConnection();
  }

  getOutbox(userId: string, roomKey: string): Promise<Resource<OutboxMessageEntity[]>> {
    return Resource.asFuture(() => this.local.getOutbox(userId, roomKey));
  }

  saveOutbox(
    userId: string,
    roomKey: string,
    messages: readonly OutboxMessageEntity[],
  ): Promise<Resource<void>> {
    return Resource.asFuture(() => this.local.saveOutbox(userId, roomKey, messages));
  }

  onMessageReceived(): Stream<ChatEntity> | undefined {
    const frames = this.remote.onMessageReceived();
    if (!frames) return undefined;
    return new Stream<ChatEntity>((listener) =>
      frames.listen(
        (frame) => {
          let chat: ChatEntity | undefined;
          try {
            chat = ChatMapper.fromJson(frame);
          } catch (error) {
            const kind = error instanceof Error ? error.name : 'Error';
            this.remote.reportError(
              new Error(`${kind} in a chat frame of ${frame.length} characters`),
              'Chat frame ignored',
            );
            return;
          }
          if (chat) listener.onData?.(chat);
        },
        {
          // Connection trouble after opening is only logged; the messages stream never ends.
          onError: (error) =>
            Logger.error(error instanceof Error ? (error.stack ?? error.message) : String(error)),
          onDone: () => Logger.debug('Chat connection closed'),
        },
      ),
    );
  }

  private async openConnection(roomName: string, socketBase: string, opening: number): Promise<SocketState> {
    const token = await this.getAccessToken.call();
    // A room opened meanwhile wins, however the token reads interleave.
    if (!this.remote.isLatestOpening(opening)) return SocketState.disconnected;
    if (!token) {
      Logger.debug('Chat connection not opened: no one is signed in');
      return SocketState.error;
    }
    try {
      const socket = await this.remote.initSocketAndOpenConnection(roomName, socketBase, token);
      return socketStateOf(socket.readyState);
    } catch (error) {
      // The data source's errors are already free of the token.
      Logger.debug(String(error));
      return SocketState.error;
    }
  }

  getReadMarks(userId: string): Promise<Resource<ChatReadMarksEntity | undefined>> {
    return Resource.asFuture(() => this.local.getReadMarks(userId));
  }

  saveReadMarks(userId: string, marks: ChatReadMarksEntity): Promise<Resource<void>> {
    return Resource.asFuture(() => this.local.saveReadMarks(userId, marks));
  }
}
