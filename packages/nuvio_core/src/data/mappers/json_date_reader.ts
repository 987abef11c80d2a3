// The date reads of the service's JSON and of the values kept on the device, beside JsonReader so that
// the records without dates (the sign-in's) do not bring the ISO parser into the first screen. `date`
// throws on a wrong type; `dateIfReadable` gives none for anything that is not a readable date text.
import { parseISO } from 'date-fns';
import type { JsonMap } from 'zorv_base/utils/conversions';

import { isAbsent, wrongType } from './json_reader';

export const JsonDateReader = {
  /** An ISO 8601 text; one without a zone is a local time, so "2021-03-09" is that day in Brazil. */
  date(map: JsonMap, key: string): Date | undefined {
    const value = map[key];
    if (isAbsent(value)) return undefined;
    if (typeof value !== 'string') throw wrongType(key, 'a date text', value);
    const date = parseISO(value);
    if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not an ISO 8601 date: "${value}"`);
    return date;
  },

  /** As `date`, but anything that is not a readable date text (of any type) gives none. */
  dateIfReadable(map: JsonMap, key: string): Date | undefined {
    const value = map[key];
    if (typeof value !== 'string') return undefined;
    const date = parseISO(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  },
};
