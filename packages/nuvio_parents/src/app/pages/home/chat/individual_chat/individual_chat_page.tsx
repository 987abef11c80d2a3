// One conversation: the header names the room, the messages scroll above the input bar (announcement
// rooms have none), and a line under the header tells when the connection is down. "Novas mensagens"
// stands above the first message the guardian had not seen when the room opened.
import { flowResult } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ChatFlow } from 'nuvio_core/app/chat_flow';
import { ChatEntity } from 'nuvio_core/domain/entities/chat_entity';
import type { ChatRoomEntity } from 'nuvio_core/domain/entities/chat_room_entity';
import { OutboxStatus } from 'nuvio_core/domain/entities/outbox_message_entity';
import { DateTimeExtension } from 'nuvio_core/extensions/date_time_extension';
import { useCallback, useEffect, useState } from 'react';
import { useBind, useNavigator } from 'zorv_base/routing/hooks';

import { AuthStoreKey } from '../../../../stores/auth/auth_store_key';
import { AppTextTheme } from '../../../../styles/app_text_theme';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { ErrorNuvioWidget } from '../../../../widgets/error_nuvio_widget';
import { usePictures } from '../../../../widgets/pictures_context';
import { ProfileImageWidget } from '../../../../widgets/profile_image_widget';
import { TextEditingController } from '../../../../widgets/text_editing_controller';
import { useKeyboardVisible } from '../../../../widgets/use_keyboard_visible';
import { StudentSelectorWidget } from '../../student_selector_widget';
import { ChatLocalization as L } from '../chat_localization';
import { ChatReadMarks } from '../chat_read_marks';
import type { ConversationReadMark } from '../chat_read_marks';
import { ChatRoomTexts } from '../chat_room_texts';
import screen from '../chat_screen.module.css';
import { ChatInputTextWidget } from '../widgets/chat_input_text_widget';
import { estimatedMessageHeight } from '../widgets/chat_message_height';
import { ChatMessageWidget } from '../widgets/chat_message_widget';
import { MessagesLoading } from '../widgets/messages_loading';

import { ConnectionStatus } from './chat_connection';
import { IndividualChatController } from './individual_chat_controller';
import styles from './individual_chat_page.module.css';
import { openChatPicture } from './open_chat_picture';
import { VirtualMessageList } from './virtual_message_list';

const headerHeight = 50;

/**
 * Only hands the auth store on and reads nothing from it, so it needs no observer wrapper, unlike
 * the two components below.
 */
function Header({ room, onBack }: { room: ChatRoomEntity; onBack: () => void }) {
  const authStore = useBind(AuthStoreKey);
  return (
    <CustomAppBar
      shadow
      onBack={onBack}
      title={
        <span className={styles.heading}>
          <span className={styles.avatar}>
            <ProfileImageWidget size={38} />
          </span>
          <span className={styles.lines}>
            <span className={styles.caption}>{ChatRoomTexts.headerCaption(room)}</span>
            <span className={`${AppTextTheme.style('headline6')} ${styles.name}`}>
              {ChatRoomTexts.headerTitle(room)}
            </span>
          </span>
        </span>
      }
      trailing={
        <span className={styles.selector}>
          <StudentSelectorWidget store={authStore} />
        </span>
      }
    />
  );
}

/**
 * Has no text for `notSent`: `renderRow` handles that status in its own branch, with a retry,
 * before this table is consulted.
 */
const pendingMarks = {
  [OutboxStatus.waiting]: 'Aguardando conexão',
  [OutboxStatus.sending]: 'Enviando…',
} as const;

function startedAtText(date: Date | undefined): string {
  return date ? DateTimeExtension.toYearAbbreviatedMonthDayString(date) : '';
}

/**
 * Shows two lists as one run of rows: first the service's messages, then the outbox entries still
 * shown. Row keys, height estimates and rendering all rely on that order. With 3 messages and 2
 * pending entries, indexes 0 to 2 are messages, and index 3 is `pending[0]`.
 */
const Messages = observer(function Messages({
  controller,
  readMark,
  startedAt,
  scrollSignal,
}: {
  controller: IndividualChatController;
  readMark: ConversationReadMark | undefined;
  startedAt: Date | undefined;
  /**
   * The number itself has no meaning; a change is what counts. The page raises it when the
   * keyboard appears, when a text is kept and when a picture joins the outbox.
   */
  scrollSignal: number;
}) {
  const pictures = usePictures();
  // One callback for every row, so the rows' memo holds.
  const openPicture = useCallback(
    (address: string, source: HTMLElement) => void openChatPicture(pictures, address, source),
    [pictures],
  );
  const firstUnseenId = readMark?.firstUnseenId;
  const messages = controller.messages;
  const pending = controller.outbox.shown;
  // Built one for one from `pending`, in the same order, so a single offset finds both the entry
  // and its chat. Marked as sent, so that they count as the guardian's own messages.
  const pendingChats = pending.map(
    (entry) =>
      new ChatEntity({
        content: entry.content,
        file: entry.file,
        createdAt: entry.createdAt,
        flow: ChatFlow.sent,
      }),
  );
  // The prefix keeps an outbox key from colliding with a message key. With nothing pending, the
  // controller's own array is passed on, not a copy.
  const rowKeys =
    pending.length === 0
      ? controller.messageKeys
      : [...controller.messageKeys, ...pending.map((entry) => `outbox:${entry.key ?? ''}`)];
  // What the guardian sent shows once the service echoes it, after the jump of the send itself.
  const newest = messages.at(-1);
  // Messages and their keys share one order, so the last key belongs to the last message. Joined
  // with the counter, it forms the scroll signal: a send turns "2:a" into "3:a", and the echo with
  // key b then makes it "3:b".
  const ownNewest = newest?.flow === ChatFlow.sent ? (controller.messageKeys.at(-1) ?? '') : '';

  return (
    <VirtualMessageList
      label={L.i18n('Mensagens da conversa')}
      header={<p className={styles.startedAt}>{startedAtText(startedAt)}</p>}
      headerHeight={headerHeight}
      rowKeys={rowKeys}
      shouldLoadMore={() => controller.pager.hasMore}
      loadMore={() => flowResult(controller.loadMoreMessages())}
      loadingIndicator={<span className={styles.spinner} role="progressbar" />}
      // The newest message stays in view while the room is short, and whenever the guardian writes.
      followNewest={controller.isFirstPage}
      scrollToBottomSignal={`${scrollSignal}:${ownNewest}`}
      estimateRowHeight={(index, rowWidth) => {
        // Past the end of the messages the first lookup is undefined, so the pending list answers:
        // with 30 messages, index 31 is `pendingChats[1]`.
        const chat = messages[index] ?? pendingChats[index - messages.length];
        return chat ? estimatedMessageHeight(chat, rowWidth) : 0;
      }}
      renderRow={(index) => {
        const chat = messages[index];
        // Without the check for undefined, a message that has no id would match a missing mark and
        // get the heading. The heading shares the message's row, so it shifts no index or key.
        if (chat && firstUnseenId !== undefined && chat.id === firstUnseenId) {
          return (
            <>
              <p className={styles.newMessages}>{L.i18n('Novas mensagens')}</p>
              <ChatMessageWidget chat={chat} onOpenPicture={openPicture} />
            </>
          );
        }
        if (chat) return <ChatMessageWidget chat={chat} onOpenPicture={openPicture} />;
        const entry = pending[index - messages.length];
        const pendingChat = pendingChats[index - messages.length];
        // An index beyond both lists renders nothing, matching the estimate of 0 above.
        if (!entry || !pendingChat) return null;
        // Only an entry that was not sent can be tapped; its key tells the outbox which one to
        // send again. Waiting and sending entries just carry their mark, and a missing status
        // counts as waiting.
        return entry.status === OutboxStatus.notSent ? (
          <ChatMessageWidget
            chat={pendingChat}
            pendingMark={L.i18n('Não enviada. Toque para reenviar.')}
            onRetry={() => controller.resendMessage(entry.key ?? '')}
          />
        ) : (
          <ChatMessageWidget
            chat={pendingChat}
            pendingMark={L.i18n(pendingMarks[entry.status ?? OutboxStatus.waiting])}
          />
        );
      }}
    />
  );
});

/**
 * Ties the controller to the page's life and picks the body from `initialChatState`: loading,
 * error with retry, or the messages. The connection line depends on a separate status, so it can
 * stand above messages already shown.
 */
export const IndividualChatPage = observer(function IndividualChatPage({ room }: { room: ChatRoomEntity }) {
  const controller = useBind(IndividualChatController, { disposeOnUnmount: true });
  const readMarks = useBind(ChatReadMarks);
  const [readMark, setReadMark] = useState<ConversationReadMark | undefined>(undefined);
  const navigator = useNavigator();
  // The initialiser runs once, so the draft's controller survives every render of this page.
  const [input] = useState(() => new TextEditingController());
  const [scrollSignal, setScrollSignal] = useState(0);
  const keyboardVisible = useKeyboardVisible();

  // Runs again whenever `room` is a different object, even with the same id. A room without an id
  // becomes an empty string, for which the controller opens the connection by name and shows an
  // empty conversation without asking for a page.
  useEffect(() => {
    void controller.retrieveRoom(room.id ?? '', room.name ?? '');
  }, [controller, room]);

  useEffect(() => {
    if (!room.id) return undefined;
    // Passes a function, not the array: the controller replaces `messages` on each change, and on
    // mount the first page has not arrived yet, so an array taken here would stay empty.
    const followed = readMarks.follow(room.id, () => controller.messages);
    setReadMark(followed);
    // React calls this cleanup as a bare function when the room changes or the page goes, so
    // `dispose` must work without its object as `this`.
    return followed.dispose;
  }, [controller, readMarks, room.id]);

  useEffect(() => {
    // Counts only when the keyboard appears; hiding it leaves the signal alone.
    if (keyboardVisible) setScrollSignal((value) => value + 1);
  }, [keyboardVisible]);

  const state = controller.initialChatState;
  // The controller goes back to loading before it asks again, so the error gives way to the
  // loading view at once.
  const retry = () => void controller.retrieveRoom(room.id ?? '', room.name ?? '');

  return (
    <div className={screen.screen} data-page="IndividualChatPage">
      <Header room={room} onBack={() => navigator.pop()} />
      {controller.connectionStatus === ConnectionStatus.lost && (
        <p className={styles.offline} role="status">
          {L.i18n('Sem conexão. Tentando reconectar…')}
        </p>
      )}
      <div className={styles.body}>
        {state.isLoading && (
          <div className={styles.loading}>
            <MessagesLoading />
          </div>
        )}
        {state.isFailed && (
          <div className={styles.failed}>
            <ErrorNuvioWidget message={state.message} retry={retry} />
          </div>
        )}
        {state.isSuccess && (
          <Messages
            controller={controller}
            readMark={readMark}
            startedAt={state.data?.startedAt}
            scrollSignal={scrollSignal}
          />
        )}
      </div>
      {!room.isAnnouncement && (
        <div className={styles.inputBar}>
          <ChatInputTextWidget
            controller={input}
            enabled={!state.isLoading}
            onSend={(text) => {
              // False for an empty text or a conversation already left; the input then gets false
              // back and the list does not jump.
              const kept = controller.sendMessage(text);
              if (kept) setScrollSignal((value) => value + 1);
              return kept;
            }}
            onAttach={() => {
              // `loadAssets` resolves without a value whether a picture was added, cancelled or
              // failed to encode, so growth of the outbox is the sign: from 2 to 3 entries
              // scrolls, while a cancelled pick that leaves 2 does not.
              const before = controller.outbox.entries.length;
              return flowResult(controller.loadAssets()).then(() => {
                if (controller.outbox.entries.length > before) setScrollSignal((value) => value + 1);
              });
            }}
          />
        </div>
      )}
    </div>
  );
});
