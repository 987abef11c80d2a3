import { ChatLocalDataSource } from '../data/data_sources/local/chat_local_data_source';
import { ChatRemoteDataSource } from '../data/data_sources/remote/chat_remote_data_source';
import { DioClient } from '../data/remote/dio_client';
import { ChatRepository } from '../data/repositories/chat_repository';
import { ChatRepositoryImpl } from '../data/repositories/chat_repository_impl';
import { CreateNewChatRoomUseCase } from '../domain/usecases/create_new_chat_room_use_case';
import { EncodeFileToBase64UseCase } from '../domain/usecases/encode_file_to_base64_use_case';
import { GetAccessTokenUseCase } from '../domain/usecases/get_access_token_use_case';
import { GetChatRoomsUseCase } from '../domain/usecases/get_chat_rooms_use_case';
import { InitSocketUseCase } from '../domain/usecases/init_socket_use_case';
import { OnReceiveMessageUseCase } from '../domain/usecases/on_receive_message_use_case';
import { RetrieveChatRoomUseCase } from '../domain/usecases/retrieve_chat_room_use_case';
import { SendMessageUseCase } from '../domain/usecases/send_message_use_case';

import type { Registry } from './registry';

/** The chat's repository and use cases: a fresh one per request, all sharing the one remote data source. */
export function registerChatFactories(registry: Registry): void {
  registry.registerFactory(
    ChatRepository,
    (r) =>
      new ChatRepositoryImpl(
        r.get(ChatRemoteDataSource),
        r.get(ChatLocalDataSource),
        r.get(GetAccessTokenUseCase),
      ),
  );
  registry.registerFactory(GetChatRoomsUseCase, (r) => new GetChatRoomsUseCase(r.get(ChatRepository)));
  registry.registerFactory(
    RetrieveChatRoomUseCase,
    (r) => new RetrieveChatRoomUseCase(r.get(ChatRepository)),
  );
  registry.registerFactory(
    CreateNewChatRoomUseCase,
    (r) => new CreateNewChatRoomUseCase(r.get(ChatRepository)),
  );
  registry.registerFactory(InitSocketUseCase, (r) => new InitSocketUseCase(r.get(ChatRepository)));
  registry.registerFactory(SendMessageUseCase, (r) => new SendMessageUseCase(r.get(ChatRepository)));
  registry.registerFactory(
    OnReceiveMessageUseCase,
    (r) => new OnReceiveMessageUseCase(r.get(ChatRepository)),
  );
  registry.registerFactory(EncodeFileToBase64UseCase, () => new EncodeFileToBase64UseCase());
}

/** The one remote data source of the chat: it holds the app's single live connection. */
export function registerChatSingletons(registry: Registry): void {
  registry.registerSingleton(ChatRemoteDataSource, new ChatRemoteDataSource(registry.get(DioClient)));
}
