import { format, isValid } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import type { EventEntity } from 'nuvio_core/domain/entities/event_entity';

import { AppColors } from '../../../styles/app_colors';
import { CardType } from '../../../widgets/card_type';
import { CardWithImageWidget } from '../../../widgets/card_with_image_widget';

import { eventLook } from './event_color';
import { eventTimesText } from './event_texts';

/** "Reunião de pais, 9 de março de 2021, 19:00 às 20:30": what a screen reader says for the card. */
function spokenCard(event: EventEntity): string {
  const date =
    event.dateBegin && isValid(event.dateBegin)
      ? format(event.dateBegin, "d 'de' MMMM 'de' yyyy", { locale: ptBR })
      : '';
  return [event.name ?? '', date, eventTimesText(event)].filter((part) => part !== '').join(', ');
}

/** An event of the schedule as a calendar card; an end time without a start is shown alone. */
export function EventCard({ event, onTap }: { event: EventEntity; onTap: () => void }) {
  const { color, chipText } = eventLook(event);
  return (
    <CardWithImageWidget
      type={CardType.calendar}
      imageUrl={event.coverPhoto}
      color={color}
      date={event.dateBegin}
      startText={event.timeBegin ?? event.timeEnd}
      endText={event.timeBegin ? event.timeEnd : undefined}
      title={event.name}
      description={event.description}
      chipText={chipText}
      selected={false}
      loading={false}
      onTap={onTap}
      ariaLabel={spokenCard(event)}
    />
  );
}

/** The placeholder card shown twice while the events load. */
export function EventCardPlaceholder() {
  return (
    <CardWithImageWidget
      type={CardType.calendar}
      color={AppColors.highlightOrange}
      title=""
      description=""
      chipText="atividade"
      loading
    />
  );
}
