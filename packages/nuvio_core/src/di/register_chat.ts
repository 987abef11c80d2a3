/*
 * Registers the chat in two parts: callbacks that build the local source, repository and use cases
 * on request, and one remote data source built at once. Every use case reaches the connection
 * through its own ChatRepository, and each repository is given that same remote source. The
 * factories can be stored before or after the singleton, but a lookup that leads to ChatRepository
 * works only when both parts have run. DioClient, HiveClient and GetAccessTokenUseCase must be
 * registered elsewhere.
 */
import { ChatLocalDataSource } from '../data/data_sources/local/chat_local_data_source';
import { ChatRemoteDataSource } from '../data/data_sources/remote/chat_remote_data_source';
import { HiveClient } from '../data/local/hive_client';
import { DioClient } from '../data/remote/dio_client';
import { ChatRepository } from '../data/repositories/chat_repository';
import { ChatRepositoryImpl } from '../data/repositories/chat_repository_impl';
import { CloseSocketUseCase } from '../domain/usecases/close_socket_use_case';
import { CreateNewChatRoomUseCase } from '../domain/usecases/create_new_chat_room_use_case';
import { EncodeFileToBase64UseCase } from '../domain/usecases/encode_file_to_base64_use_case';
import { GetAccessTokenUseCase } from '../domain/usecases/get_access_token_use_case';
import { GetChatOutboxUseCase } from '../domain/usecases/get_chat_outbox_use_case';
import { GetChatReadMarksUseCase } from '../domain/usecases/get_chat_read_marks_use_case';
import { GetChatRoomsUseCase } from '../domain/usecases/get_chat_rooms_use_case';
import { InitSocketUseCase } from '../domain/usecases/init_socket_use_case';
import { OnReceiveMessageUseCase } from '../domain/usecases/on_receive_message_use_case';
import { OnSocketClosedUseCase } from '../domain/usecases/on_socket_closed_use_case';
import { RetrieveChatRoomUseCase } from '../domain/usecases/retrieve_chat_room_use_case';
import { SaveChatOutboxUseCase } from '../domain/usecases/save_chat_outbox_use_case';
import { SaveChatReadMarksUseCase } from '../domain/usecases/save_chat_read_marks_use_case';
import { SendMessageUseCase } from '../domain/usecases/send_message_use_case';

import type { Registry } from './registry';
import { ErrorReportToken } from './tokens';

/**
 * The chat's local source, repository and use cases: a fresh one per request, all sharing the one remote
 * data source.
 */
export function registerChatFactories(registry: Registry): void {
  // A new wrapper each time over the one HiveClient, so separate instances work on the same
  // underlying storage.
  registry.registerFactory(ChatLocalDataSource, (r) => new ChatLocalDataSource(r.get(HiveClient)));
  // The three dependencies have different lifetimes: the remote source is shared, while the local
  // source and the token use case are built anew for each repository. Replacing the first lookup
  // with a constructor call would give every repository its own connection.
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
  // The use case that opens the socket and the one that sends over it hold different repositories.
  // They meet only in the shared ChatRemoteDataSource, so connection state must stay there and not
  // move into ChatRepositoryImpl.
  registry.registerFactory(InitSocketUseCase, (r) => new InitSocketUseCase(r.get(ChatRepository)));
  registry.registerFactory(SendMessageUseCase, (r) => new SendMessageUseCase(r.get(ChatRepository)));
  registry.registerFactory(
    OnReceiveMessageUseCase,
    (r) => new OnReceiveMessageUseCase(r.get(ChatRepository)),
  );
  // Has no dependencies, so it is the one chat use case that can be resolved before any singleton
  // exists.
  registry.registerFactory(EncodeFileToBase64UseCase, () => new EncodeFileToBase64UseCase());
  registry.registerFactory(CloseSocketUseCase, (r) => new CloseSocketUseCase(r.get(ChatRepository)));
  registry.registerFactory(OnSocketClosedUseCase, (r) => new OnSocketClosedUseCase(r.get(ChatRepository)));
  // The get and save use cases also receive separate repositories, so an outbox kept only in a
  // repository field would be lost between saving and reading. The same goes for the read marks
  // below.
  registry.registerFactory(GetChatOutboxUseCase, (r) => new GetChatOutboxUseCase(r.get(ChatRepository)));
  registry.registerFactory(SaveChatOutboxUseCase, (r) => new SaveChatOutboxUseCase(r.get(ChatRepository)));
  registry.registerFactory(
    GetChatReadMarksUseCase,
    (r) => new GetChatReadMarksUseCase(r.get(ChatRepository)),
  );
  registry.registerFactory(
    SaveChatReadMarksUseCase,
    (r) => new SaveChatReadMarksUseCase(r.get(ChatRepository)),
  );
}

/**
 * The one remote data source of the chat: it holds the app's single live connection. Frames it cannot
 * read go to the app's crash reporting when the app registered one.
 */
export function registerChatSingletons(registry: Registry): void {
  // Looked up once, at registration: a reporter registered after this call is not picked up by the
  // data source. The isRegistered check keeps the reporter optional, with undefined passed on when
  // there is none.
  const reportError = registry.isRegistered(ErrorReportToken) ? registry.get(ErrorReportToken) : undefined;
  // Constructed right away, not on first request, so DioClient must already be registered when
  // this function is called.
  registry.registerSingleton(
    ChatRemoteDataSource,
    new ChatRemoteDataSource(registry.get(DioClient), { reportError }),
  );
}
