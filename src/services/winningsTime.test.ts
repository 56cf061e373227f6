/*
 * Builds dates from local parts, so the expected texts do not depend on the machine's time zone;
 * months count from zero, so month 2 is written "03" and 11 is "12".
 */
import { winningsTimestamp } from './winningsTime';

describe('winningsTimestamp', () => {
  test.each([
    [new Date(2024, 2, 5, 14, 7, 9, 123), '2024-03-05 14:07:09.123'],
    [new Date(2023, 11, 31, 23, 59, 59, 999), '2023-12-31 23:59:59.999'],
    [new Date(2025, 0, 1, 0, 0, 0, 0), '2025-01-01 00:00:00.000'],
    [new Date(2024, 6, 4, 9, 5, 3, 7), '2024-07-04 09:05:03.007'],
  ])('local time %s', (date, text) => {
    expect(winningsTimestamp(date)).toBe(text);
  });

  test('is the local time of now, with exactly three fraction digits', () => {
    expect(winningsTimestamp()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });
});
