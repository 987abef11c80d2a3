// One message of a conversation: the guardian's own at the right in green, everyone else's at the
// left in white next to a person badge. Each bubble is read out with who wrote it and when.
import { mdiAccount } from '@mdi/js';
import { ChatFlow } from 'nuvio_core/app/chat_flow';
import type { ChatEntity } from 'nuvio_core/domain/entities/chat_entity';
import { DateTimeExtension } from 'nuvio_core/extensions/date_time_extension';
import { memo, type ReactNode } from 'react';

import { AppColors } from '../../../../styles/app_colors';
import { safeImageUrl } from '../../../../widgets/assets';
import { CardWidget } from '../../../../widgets/card_widget';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { ChatLocalization as L } from '../chat_localization';

import styles from './chat_message_widget.module.css';
import { receivedText } from './received_text';

export interface ChatMessageWidgetProps {
  readonly chat: ChatEntity;
  /** Shown under a message of the guardian's that the room does not have yet. */
  readonly pendingMark?: string;
  /** Makes the mark a button that sends the message again. */
  readonly onRetry?: () => void;
  /** Opens a message's picture full screen. */
  readonly onOpenPicture?: (address: string, element: HTMLElement) => void;
}

function timeOf(chat: ChatEntity): string {
  return chat.createdAt ? DateTimeExtension.toHourAndMinutesString(chat.createdAt) : '';
}

interface PictureProps {
  readonly address: string;
  readonly height: number;
  readonly alt: string;
  readonly onOpen?: (address: string, element: HTMLElement) => void;
}

function Picture({ address, height, alt, onOpen }: PictureProps) {
  const src = safeImageUrl(address);
  if (!src) return null;
  return (
    <button
      type="button"
      className={styles.picture}
      style={{ height }}
      onClick={(event) => onOpen?.(address, event.currentTarget)}
    >
      <img src={src} alt={alt} decoding="async" loading="lazy" />
    </button>
  );
}

function Parts({
  chat,
  time,
  text,
  pictureHeight,
  pictureAlt,
  bubble,
  pendingMark,
  onRetry,
  onOpenPicture,
}: {
  chat: ChatEntity;
  /** The message's time, written once for the row and its label. */
  time: string;
  text: string;
  pictureHeight: number;
  pictureAlt: string;
  bubble: ReactNode;
  pendingMark?: string;
  onRetry?: () => void;
  onOpenPicture?: (address: string, element: HTMLElement) => void;
}) {
  const hasPicture = Boolean(chat.file);
  return (
    <>
      {hasPicture && (
        <Picture
          address={chat.file as string}
          height={pictureHeight}
          alt={pictureAlt}
          onOpen={onOpenPicture}
        />
      )}
      {hasPicture && text !== '' && <div className={styles.gap} />}
      {text !== '' && bubble}
      {onRetry ? (
        <button type="button" className={`${styles.time} ${styles.retry}`} onClick={onRetry}>
          {pendingMark} · {time}
        </button>
      ) : (
        <span className={styles.time}>
          {pendingMark ? `${pendingMark} · ` : ''}
          {time}
        </span>
      )}
    </>
  );
}

function SenderMessage({ chat, pendingMark, onRetry, onOpenPicture }: ChatMessageWidgetProps) {
  const time = timeOf(chat);
  return (
    <article
      className={`${styles.message} ${styles.sender}`}
      aria-label={`${L.i18n('Você')}, ${time}`}
      data-flow="sent"
      data-pending={pendingMark ? '' : undefined}
    >
      <Parts
        chat={chat}
        time={time}
        text={chat.content ?? ''}
        pictureHeight={250}
        pictureAlt={L.i18n('Foto enviada')}
        pendingMark={pendingMark}
        onRetry={onRetry}
        onOpenPicture={onOpenPicture}
        bubble={<p className={styles.senderBubble}>{chat.content}</p>}
      />
    </article>
  );
}

function RecipientMessage({ chat, onOpenPicture }: ChatMessageWidgetProps) {
  const text = receivedText(chat.content);
  const time = timeOf(chat);
  return (
    <article
      className={`${styles.message} ${styles.recipient}`}
      aria-label={`${chat.name || L.i18n('Escola')}, ${time}`}
      data-flow="received"
    >
      <span className={styles.badge} aria-hidden="true">
        <MdiIcon path={mdiAccount} size={18} color={AppColors.white} />
      </span>
      <Parts
        chat={chat}
        time={time}
        text={text}
        pictureHeight={200}
        pictureAlt={L.i18n('Foto recebida')}
        onOpenPicture={onOpenPicture}
        bubble={<CardWidget className={styles.recipientBubble} child={<p>{text}</p>} />}
      />
    </article>
  );
}

/** Drawn again only when its message changes: a long conversation scrolls without redrawing rows. */
export const ChatMessageWidget = memo(function ChatMessageWidget(props: ChatMessageWidgetProps) {
  return props.chat.flow === ChatFlow.sent ? <SenderMessage {...props} /> : <RecipientMessage {...props} />;
});
