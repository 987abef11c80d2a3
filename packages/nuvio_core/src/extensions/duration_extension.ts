// How the app writes a length of time, such as a nap's: "45 min", "1 hora", "2 horas e 30 minutos".
import { DurationLocalization } from '../i18n/duration_localization';

/** A length of time by its parts; every part is optional and they add up. */
export interface DurationParts {
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds?: number;
  readonly milliseconds?: number;
}

function totalMilliseconds(duration: DurationParts): number {
  const hours = (duration.days ?? 0) * 24 + (duration.hours ?? 0);
  const minutes = hours * 60 + (duration.minutes ?? 0);
  return (minutes * 60 + (duration.seconds ?? 0)) * 1000 + (duration.milliseconds ?? 0);
}

export const DurationExtension = {
  /** Whole minutes, cut toward zero; under an hour as minutes, else hours and the remaining minutes. */
  toFamilyString(duration: DurationParts): string {
    const minutes = Math.trunc(totalMilliseconds(duration) / 60000);
    if (minutes < 60) return DurationLocalization.plural('%d min', minutes);
    const hours = Math.trunc(minutes / 60);
    const rest = minutes % 60;
    const hoursText = DurationLocalization.plural('%d horas', hours);
    if (rest === 0) return hoursText;
    return hoursText + DurationLocalization.plural(' e %d minutos', rest);
  },
};
