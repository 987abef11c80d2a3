// An event's colour comes from its type's "card_color"; anything but "#" and six hex digits is not
// trusted (it ends up in styles) and the event falls back to the app's primary colour.
import type { EventEntity } from 'nuvio_core/domain/entities/event_entity';

import { AppColors } from '../../../styles/app_colors';

const cardColorPattern = /^#[0-9a-fA-F]{6}$/;

export interface EventLook {
  /** An opaque colour, "#RRGGBB". */
  readonly color: string;
  /** The type's name for the card's chip; absent with an unusable type. */
  readonly chipText: string | undefined;
}

export function eventLook(event: EventEntity): EventLook {
  const cardColor = event.eventType?.cardColor;
  if (cardColor === undefined || !cardColorPattern.test(cardColor)) {
    return { color: AppColors.primary, chipText: undefined };
  }
  return { color: cardColor.toUpperCase(), chipText: event.eventType?.name };
}
