// Telling the messages already shown from new ones, so that a page fetched again after a drop, an
// older page that overlaps, or an echo that was also fetched appears once.
import { ChatFlow } from 'nuvio_core/app/chat_flow';
import type { ChatEntity } from 'nuvio_core/domain/entities/chat_entity';
import type { OutboxMessageEntity } from 'nuvio_core/domain/entities/outbox_message_entity';

/** The service's identifier; without one, what the message is made of. */
export function messageKey(chat: ChatEntity): string {
  if (chat.id !== undefined && chat.id !== '') return `id:${chat.id}`;
  return ['v', chat.createdAt?.getTime() ?? '', chat.flow ?? '', chat.content ?? '', chat.file ?? ''].join(
    '|',
  );
}

/** Room messages in order with the new ones put in their place by creation time; known ones skipped. */
export function mergeMessages(
  messages: readonly ChatEntity[],
  known: ReadonlySet<string>,
  incoming: readonly ChatEntity[],
): ChatEntity[] {
  const fresh = incoming.filter((chat) => !known.has(messageKey(chat)));
  if (fresh.length === 0) return [...messages];
  const merged = [...messages];
  for (const chat of fresh) {
    const time = chat.createdAt?.getTime();
    let at = merged.length;
    if (time !== undefined) {
      while (at > 0 && (merged[at - 1]?.createdAt?.getTime() ?? -Infinity) > time) at -= 1;
    }
    merged.splice(at, 0, chat);
  }
  return merged;
}

// A delivered message's clock is the service's; the outbox's is the phone's.
const clockToleranceMs = 5 * 60 * 1000;

/** Whether `chat`, a message the guardian sent, is the service's copy of the outbox entry. */
export function isEchoOf(chat: ChatEntity, entry: OutboxMessageEntity): boolean {
  if (chat.flow !== ChatFlow.sent) return false;
  const sameBody = entry.file ? Boolean(chat.file) : !chat.file && chat.content === entry.content;
  if (!sameBody) return false;
  const sent = entry.createdAt?.getTime();
  const delivered = chat.createdAt?.getTime();
  return sent === undefined || delivered === undefined || delivered >= sent - clockToleranceMs;
}
