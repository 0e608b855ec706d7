/*
 * Checks that day texts are zero-padded, follow the device's time zone and come from the
 * replaceable clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalDate } from './LocalDate';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
  LocalDate.clock = () => new Date();
});

describe('local date text', () => {
  it.each([
    [new Date(2025, 0, 5, 0, 0, 0), '2025-01-05'],
    [new Date(2025, 0, 5, 23, 59, 59), '2025-01-05'],
    [new Date(2025, 11, 31, 12), '2025-12-31'],
  ])('writes %s as %s', (date, text) => {
    expect(LocalDate.format(date)).toBe(text);
  });

  // 16:30 UTC on 4 January is already 00:30 on the 5th in Shanghai (UTC+8), while 03:00 UTC on the
  // 5th is still 19:00 on the 4th in Los Angeles (UTC-8).
  it.each([
    ['Asia/Shanghai', Date.UTC(2025, 0, 4, 16, 30), '2025-01-05'],
    ['America/Los_Angeles', Date.UTC(2025, 0, 5, 3, 0), '2025-01-04'],
  ])('follows the calendar of the device (%s), not UTC', (tz, instant, text) => {
    process.env.TZ = tz;
    expect(LocalDate.format(new Date(instant))).toBe(text);
  });

  it('reads today from the clock it is given, the same text every time', () => {
    LocalDate.clock = () => new Date(2025, 4, 10, 9, 30);
    expect([LocalDate.today(), LocalDate.today()]).toEqual(['2025-05-10', '2025-05-10']);
  });
});
