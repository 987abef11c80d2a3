// How tall a message's row is before it is drawn, from what it holds. The conversation places the rows
// it has not drawn yet by this: the closer the guess, the less the rows move (and the list scrolls to
// make up for them) when they are measured. The figures follow chat_message_widget.module.css.
import { ChatFlow } from 'nuvio_core/app/chat_flow';
import type { ChatEntity } from 'nuvio_core/domain/entities/chat_entity';

import { receivedText } from './received_text';

/** The row's padding above and below. */
const rowPadding = 12;
/** The gap under the bubble and the line with the time. */
const timeLine = 10 + 16;
/** Text lines in a bubble, and the bubble's padding above and below. */
const lineHeight = 18;
const bubblePadding = 20;
/** A bubble's text starts this far from the row's sides: the row's padding, the 50-wide gap, the badge. */
const senderSides = 16 + 66 + 14 * 2;
const recipientSides = 16 + 66 + 30 + 10 + 14 * 2;
/** The mean width of a character of the bubbles' text. */
const characterWidth = 7.6;
const gapAfterPicture = 10;

function textLines(paragraphs: readonly string[], textWidth: number | undefined): number {
  if (!textWidth || textWidth <= 0) return paragraphs.length;
  let lines = 0;
  for (const paragraph of paragraphs) {
    lines += Math.max(1, Math.ceil((paragraph.length * characterWidth) / textWidth));
  }
  return lines;
}

/** The estimated height of `chat`'s row in a list `rowWidth` wide (unknown: one line per paragraph). */
export function estimatedMessageHeight(chat: ChatEntity, rowWidth: number | undefined): number {
  const sent = chat.flow === ChatFlow.sent;
  const text = sent ? (chat.content ?? '') : receivedText(chat.content);
  const picture = chat.file ? (sent ? 250 : 200) : 0;
  let height = rowPadding + timeLine + picture;
  if (text !== '') {
    const textWidth = rowWidth === undefined ? undefined : rowWidth - (sent ? senderSides : recipientSides);
    const paragraphs = sent ? text.split('\n') : [text];
    height += bubblePadding + lineHeight * textLines(paragraphs, textWidth) + (picture ? gapAfterPicture : 0);
  }
  return height;
}
