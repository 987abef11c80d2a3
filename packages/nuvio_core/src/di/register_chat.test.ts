/*
 * Checks what the chat registrations share and what they rebuild, on a registry holding only the
 * dependencies they look up. The helper chatRegistry supplies an in-memory HiveClient, a stub
 * token use case and a DioClient, then runs both chat functions. One test proves that separate
 * repositories hold the same remote data source, the other that a use case is constructed anew on
 * each lookup. Each test case calls the helper itself, so no instance carries over.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import type { Constructor } from 'zorv_base/utils/injection_key';

import { ChatConstants } from '../app/chat_constants';
import { ChatRemoteDataSource } from '../data/data_sources/remote/chat_remote_data_source';
import { HiveClient } from '../data/local/hive_client';
import { MemoryBoxStorage } from '../data/local/memory_box_storage';
import { DioClient } from '../data/remote/dio_client';
import { AuthInterceptor } from '../data/remote/interceptors/auth_interceptor';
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

import { registerChatFactories, registerChatSingletons } from './register_chat';
import { Registry } from './registry';

/**
 * Goes without configureInjectionNuvioCore, so a new dependency looked up by a chat factory has to
 * be added here as well. ErrorReportToken is left out, which makes registerChatSingletons take its
 * path without a reporter.
 */
function chatRegistry(): Registry {
  const registry = new Registry();
  registry.registerSingleton(HiveClient, new HiveClient(new MemoryBoxStorage(), { kind: 'other' }));
  // The stub has only the call method and answers 't' each time. The cast to never makes the plain
  // object acceptable where the real class type is expected.
  registry.registerFactory(GetAccessTokenUseCase, () => ({ call: () => Promise.resolve('t') }) as never);
  // Has to be in place before registerChatSingletons below, which looks DioClient up immediately;
  // the chat factories would tolerate a later registration.
  registry.registerSingleton(
    DioClient,
    new DioClient(
      () => Promise.resolve(axios.create()),
      new AuthInterceptor(() => Promise.resolve('t'), ChatConstants.isChatPath),
    ),
  );
  registerChatFactories(registry);
  registerChatSingletons(registry);
  return registry;
}

describe('chat registrations', () => {
  it('keeps one remote data source, holding the one connection, behind fresh repositories', () => {
    const registry = chatRegistry();

    // Two separate lookups, so the factory runs twice and the results can be compared with each
    // other.
    const [first, second] = [registry.get(ChatRepository), registry.get(ChatRepository)];

    expect(registry.get(ChatRemoteDataSource)).toBe(registry.get(ChatRemoteDataSource));
    expect(first).toBeInstanceOf(ChatRepositoryImpl);
    expect(first).not.toBe(second);
    // The socket state lives in the data source, so every repository sees the same connection.
    expect((first as unknown as { remote: unknown }).remote).toBe(registry.get(ChatRemoteDataSource));
    // The cast reads the field by its name, outside the type's public surface. Renaming remote in
    // ChatRepositoryImpl would still compile here but make the value undefined, and the comparison
    // would fail.
    expect((second as unknown as { remote: unknown }).remote).toBe(registry.get(ChatRemoteDataSource));
  });

  // Each row becomes a test of its own, titled with the name of its class, so a failing
  // registration is identified in the report.
  it.each<{ useCase: Constructor<object> }>([
    { useCase: GetChatRoomsUseCase },
    { useCase: RetrieveChatRoomUseCase },
    { useCase: CreateNewChatRoomUseCase },
    { useCase: InitSocketUseCase },
    { useCase: SendMessageUseCase },
    { useCase: OnReceiveMessageUseCase },
    { useCase: EncodeFileToBase64UseCase },
  ])('builds a fresh $useCase.name per request', ({ useCase }) => {
    const registry = chatRegistry();

    const [first, second] = [registry.get(useCase), registry.get(useCase)];

    // The instance check catches a factory stored under the wrong key, which the comparison of the
    // two objects alone would not notice.
    expect(first).toBeInstanceOf(useCase);
    expect(first).not.toBe(second);
  });
});
