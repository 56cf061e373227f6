// The time member (`fecha`) of a winnings record: local date and time as "yyyy-MM-dd HH:mm:ss.mmm", no zone.
// The service's format adds three digits of microseconds when they are not zero; a JS clock has
// milliseconds only, so the text always ends in exactly three fraction digits.
function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export function winningsTimestamp(now: Date = new Date()): string {
  const date = `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1, 2)}-${pad(now.getDate(), 2)}`;
  const time = `${pad(now.getHours(), 2)}:${pad(now.getMinutes(), 2)}:${pad(now.getSeconds(), 2)}`;
  return `${date} ${time}.${pad(now.getMilliseconds(), 3)}`;
}
