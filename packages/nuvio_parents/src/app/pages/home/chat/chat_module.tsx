// The chat tab. Its controllers live while the tab is on the stack; the conversation and the new
// conversation screens are the home module's routes but take their controllers from here.
import type { Registry } from 'nuvio_core/di/registry';
import { CloseSocketUseCase } from 'nuvio_core/domain/usecases/close_socket_use_case';
import { CreateNewChatRoomUseCase } from 'nuvio_core/domain/usecases/create_new_chat_room_use_case';
import { EncodeFileToBase64UseCase } from 'nuvio_core/domain/usecases/encode_file_to_base64_use_case';
import { GetChatOutboxUseCase } from 'nuvio_core/domain/usecases/get_chat_outbox_use_case';
import { GetChatReadMarksUseCase } from 'nuvio_core/domain/usecases/get_chat_read_marks_use_case';
import { GetChatRoomsUseCase } from 'nuvio_core/domain/usecases/get_chat_rooms_use_case';
import { GetProfessionalsUseCase } from 'nuvio_core/domain/usecases/get_professionals_use_case';
import { GetUserProfileUseCase } from 'nuvio_core/domain/usecases/get_user_profile_use_case';
import { InitSocketUseCase } from 'nuvio_core/domain/usecases/init_socket_use_case';
import { OnReceiveMessageUseCase } from 'nuvio_core/domain/usecases/on_receive_message_use_case';
import { OnSocketClosedUseCase } from 'nuvio_core/domain/usecases/on_socket_closed_use_case';
import { RetrieveChatRoomUseCase } from 'nuvio_core/domain/usecases/retrieve_chat_room_use_case';
import { SaveChatOutboxUseCase } from 'nuvio_core/domain/usecases/save_chat_outbox_use_case';
import { SaveChatReadMarksUseCase } from 'nuvio_core/domain/usecases/save_chat_read_marks_use_case';
import { SendMessageUseCase } from 'nuvio_core/domain/usecases/send_message_use_case';
import { flavor } from 'zorv_base/config/flavor_config';
import { Bind } from 'zorv_base/routing/bind';
import { Module } from 'zorv_base/routing/module';
import { ChildRoute } from 'zorv_base/routing/routes';
import { ZorvNavigator } from 'zorv_base/routing/zorv_navigator';
import { Logger } from 'zorv_base/utils/logger';

import { AppPlatformToken } from '../../../../platform/app_platform';
import { AuthStoreKey } from '../../../stores/auth/auth_store_key';

import { ChatController } from './chat_controller';
import { ChatPage } from './chat_page';
import { ChatReadMarks } from './chat_read_marks';
import { pickChatPicture } from './individual_chat/chat_picture';
import { IndividualChatController } from './individual_chat/individual_chat_controller';
import { NewChatController } from './new_chat/new_chat_controller';

/**
 * Ties the chat's controllers to their collaborators and routes the tab's page. The factories draw
 * on two sources: the registry given to the constructor supplies use cases and platform services,
 * while the injector passed to a factory supplies what is bound for routing, such as the auth
 * store, the navigator and the other controllers.
 */
export class ChatModule extends Module {
  constructor(private readonly registry: Registry) {
    super();
  }

  override get binds() {
    const r = this.registry;
    return [
      // Shared by the room list and the conversations, for as long as the tab is on the stack.
      Bind.lazySingleton(
        ChatReadMarks,
        (i) =>
          new ChatReadMarks({
            getChatReadMarksUseCase: r.get(GetChatReadMarksUseCase),
            saveChatReadMarksUseCase: r.get(SaveChatReadMarksUseCase),
            // Passed as a function so the id is read when it is needed: a profile that loads or
            // changes after this object is built is still seen. It gives undefined while there is
            // no profile, and callers must accept that.
            guardianId: () => i.get(AuthStoreKey).userProfile?.data?.id,
          }),
      ),
      Bind.lazySingleton(
        ChatController,
        () =>
          new ChatController({
            getUserProfileUseCase: r.get(GetUserProfileUseCase),
            getChatRoomsUseCase: r.get(GetChatRoomsUseCase),
          }),
      ),
      Bind.lazySingleton(
        NewChatController,
        (i) =>
          new NewChatController({
            getUserProfileUseCase: r.get(GetUserProfileUseCase),
            getProfessionalsUseCase: r.get(GetProfessionalsUseCase),
            createNewChatRoomUseCase: r.get(CreateNewChatRoomUseCase),
            navigator: i.get(ZorvNavigator),
            // Keeps the new-conversation controller unaware of the room list. The list's
            // controller is looked up when the conversation closes, not when this object is built,
            // because the tab may be gone by then and a reference taken early would reload a list
            // nobody shows.
            onConversationClosed: () => {
              try {
                // Returning the reload lets the caller wait for it. The catch covers the lookup
                // only: the reload is a MobX flow, so an error thrown inside it rejects the
                // returned promise and does not land here.
                return i.get(ChatController).getChatRooms();
              } catch (error) {
                // The tab itself was left meanwhile: there is no list to reload.
                Logger.debug(`No room list to reload: ${String(error)}`);
                return undefined;
              }
            },
          }),
      ),
      Bind.lazySingleton(
        IndividualChatController,
        (i) =>
          new IndividualChatController({
            retrieveChatRoomUseCase: r.get(RetrieveChatRoomUseCase),
            initSocketUseCase: r.get(InitSocketUseCase),
            sendMessageUseCase: r.get(SendMessageUseCase),
            onReceiveMessageUseCase: r.get(OnReceiveMessageUseCase),
            onSocketClosedUseCase: r.get(OnSocketClosedUseCase),
            closeSocketUseCase: r.get(CloseSocketUseCase),
            getChatOutboxUseCase: r.get(GetChatOutboxUseCase),
            saveChatOutboxUseCase: r.get(SaveChatOutboxUseCase),
            encodeFileToBase64UseCase: r.get(EncodeFileToBase64UseCase),
            // Binds the platform's image picker here, so the controller asks for a picture without
            // knowing about the platform. The picker is fetched again at each pick.
            pickPicture: () => pickChatPicture(r.get(AppPlatformToken).imagePicker),
            // Read from the flavor at each call, so building the controller does not itself need
            // the flavor's socket address.
            socketBase: () => flavor().socketUrl,
            // The same late lookup as for the read marks, so both work from the one profile held
            // by the auth store.
            guardianId: () => i.get(AuthStoreKey).userProfile?.data?.id,
            networkState: r.get(AppPlatformToken).networkState,
          }),
      ),
    ];
  }

  /**
   * Only the room list is routed here. ChatPage resolves ChatController and ChatReadMarks by
   * class, so both must stay among the binds above for it to render.
   */
  get routes() {
    return [new ChildRoute('/', { child: () => <ChatPage /> })];
  }
}
