// The service sends the school's wall-clock times, and the school keeps Brasília time. Brazil has had
// no summer time since 2019, so one fixed offset holds for every date still to come; the calendar
// file carries the zone's definition so a phone set to another zone shows the school's hours.
export const schoolTimeZone = {
  id: 'America/Sao_Paulo',
  utcOffsetMinutes: -3 * 60,
  vtimezone: [
    'BEGIN:VTIMEZONE',
    'TZID:America/Sao_Paulo',
    'BEGIN:STANDARD',
    'DTSTART:19700101T000000',
    'TZOFFSETFROM:-0300',
    'TZOFFSETTO:-0300',
    'TZNAME:-03',
    'END:STANDARD',
    'END:VTIMEZONE',
  ].join('\r\n'),
} as const;
