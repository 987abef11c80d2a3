// The texts an event is shown with on the detail screen (and in the calendar file).
import { format, isValid } from 'date-fns';
import type { EventEntity } from 'nuvio_core/domain/entities/event_entity';
import { toStringFormatedWithCommas } from 'zorv_base/utils/conversions';

import { ScheduleLocalization as texts } from './schedule_localization';

function dayText(date: Date | undefined): string | undefined {
  return date && isValid(date) ? format(date, 'dd/MM/yyyy') : undefined;
}

// Plurals whose singular is not the word less its "s" ("Reuniões" would give "Reuniõe").
const pluralEndings: readonly [RegExp, string][] = [
  [/ões$/, 'ão'],
  [/ns$/, 'm'],
  [/s$/, ''],
];

/**
 * The type's name in the singular: its final "s" removed ("Eventos" gives "Evento"), with the
 * common Portuguese plurals in "-ões" and "-ns" put right; "Evento" for a type without a name.
 */
export function eventTypeTitle(event: EventEntity): string {
  const name = event.eventType?.name;
  if (!name) return texts.i18n('Evento');
  const ending = pluralEndings.find(([pattern]) => pattern.test(name));
  return ending ? name.replace(ending[0], ending[1]) : name;
}

/** "09/03/2021", or "09/03/2021 à 11/03/2021" over several days. */
export function eventDatesText(event: EventEntity): string {
  const begin = dayText(event.dateBegin) ?? '';
  const end = dayText(event.dateEnd);
  return end === undefined ? begin : `${begin} à ${end}`;
}

/** "08:00 às 10:00", the start alone without an end; an end without a start is shown alone. */
export function eventTimesText(event: EventEntity): string {
  const begin = event.timeBegin ?? '';
  if (!event.timeEnd) return begin;
  return begin ? `${begin}${texts.i18n(' às ')}${event.timeEnd}` : event.timeEnd;
}

/** "Todas as turmas", or the classes' names as "Turma A, Turma B e Turma C". */
export function eventClassesText(event: EventEntity): string {
  if (event.hasAllSchoolClasses === true) return texts.i18n('Todas as turmas');
  return toStringFormatedWithCommas(event.schoolClasses?.map((schoolClass) => schoolClass.name));
}
