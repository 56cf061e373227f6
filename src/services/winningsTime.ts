// The time member (`fecha`) of a winnings record: local date and time as "yyyy-MM-dd HH:mm:ss.SSS", no zone.
// The service's format adds three digits of microseconds when they are not zero; a JS clock has
// milliseconds only, so the text always ends in exactly three fraction digits.
import { format } from 'date-fns/format';

export function winningsTimestamp(now: Date = new Date()): string {
  return format(now, 'yyyy-MM-dd HH:mm:ss.SSS');
}
