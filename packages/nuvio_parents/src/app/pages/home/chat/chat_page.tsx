// The chat tab: search, "Nova conversa", and the guardian's rooms. Whatever the guardian opens from
// here, the list reloads when it is closed. A room with something the guardian has not read on this
// phone stands out (bold title, a dot by the date, "não lida" for screen readers).
import { observer } from 'mobx-react-lite';
import type { ChatRoomEntity } from 'nuvio_core/domain/entities/chat_room_entity';
import { DateTimeExtension } from 'nuvio_core/extensions/date_time_extension';
import { useEffect } from 'react';
import { useBind, useNavigator } from 'zorv_base/routing/hooks';
import { ListViewResourceWidget } from 'zorv_base/widgets/list_view_resource_widget';

import { AppRoutes } from '../../../app_routes';
import { useBackOnline } from '../../../stores/kept_data/use_back_online';
import { ButtonNuvioType } from '../../../widgets/button_nuvio_type';
import { FlatButtonNuvioWidget } from '../../../widgets/flat_button_nuvio_widget';
import { SearchBarWidget } from '../../../widgets/search_bar_widget';

import { ChatController } from './chat_controller';
import { ChatLocalization as L } from './chat_localization';
import styles from './chat_page.module.css';
import { ChatReadMarks } from './chat_read_marks';
import { ChatRoomTexts } from './chat_room_texts';
import { ChatUserTileWidget } from './widgets/chat_user_tile_widget';

function RoomTile({ room, unread, onTap }: { room: ChatRoomEntity; unread: boolean; onTap: () => void }) {
  const createdAt = room.lastMessage?.createdAt;
  return (
    <ChatUserTileWidget
      title={ChatRoomTexts.title(room)}
      label={ChatRoomTexts.label(room)}
      subtitle={room.lastMessage?.content ?? ''}
      date={createdAt ? DateTimeExtension.toHourOrDayOfWeekOrLocalDateFormated(createdAt) : undefined}
      imageUrl={room.participantsNames?.[0]?.photo}
      highlight={room.isAnnouncement ?? false}
      unread={unread}
      unreadText={L.i18n('não lida')}
      onTap={onTap}
    />
  );
}

export const ChatPage = observer(function ChatPage() {
  const controller = useBind(ChatController, { disposeOnUnmount: true });
  const readMarks = useBind(ChatReadMarks);
  useBackOnline(() => controller.getChatRooms());
  const navigator = useNavigator();

  useEffect(() => {
    void controller.getChatRooms();
  }, [controller]);

  // Read here, in the observed render: the list's rows are drawn by a component that is not observed.
  const unread = new Set((controller.chats.data ?? []).filter((room) => readMarks.isUnread(room)));
  // A conversation may have changed the list: it is asked again once, when the conversation closes.
  // The new-conversation screen does that itself for the conversation it opens in its place.
  const openRoom = (room: ChatRoomEntity) => {
    void navigator.pushNamed(AppRoutes.individualChat, room).then(() => controller.getChatRooms());
  };

  return (
    <section className={styles.page} data-page="ChatPage">
      <div className={styles.search}>
        <SearchBarWidget onChanged={(text) => controller.search(text)} />
      </div>
      <hr className={styles.divider} />
      <ListViewResourceWidget
        className={styles.list}
        resource={controller.chats}
        refresh={() => controller.getChatRooms()}
        padding="0 16px 16px"
        header={[
          <div key="new" className={styles.newChat}>
            <FlatButtonNuvioWidget
              text="Nova conversa"
              type={ButtonNuvioType.confirmation}
              action={() => void navigator.pushNamed(AppRoutes.newChat)}
            />
          </div>,
        ]}
        loading={<ChatUserTileWidget loading />}
        itemKey={(room, index) => room.id ?? `room-${index}`}
        itemBuilder={(room) => (
          <RoomTile room={room} unread={unread.has(room)} onTap={() => openRoom(room)} />
        )}
      />
    </section>
  );
});
