import { inTimeZone } from '#/testing/timeZone';
import { checkTimesAt } from './checkTimes';

describe('checkTimesAt', () => {
  it.each([
    ['UTC', '2025-01-15T23:45:30Z', '2025/01/15 23:45:30', '+ 0:00:00'],
    ['Europe/Rome', '2025-07-01T10:00:05Z', '2025/07/01 12:00:05', '+ 2:00:00'],
    ['Asia/Kolkata', '2025-01-15T23:45:30Z', '2025/01/16 05:15:30', '+ 5:30:00'],
    ['America/St_Johns', '2025-01-15T23:45:30Z', '2025/01/15 20:15:30', '- 3:30:00'],
    ['America/Los_Angeles', '2025-03-01T03:04:05Z', '2025/02/28 19:04:05', '- 8:00:00'],
  ])('in %s, %s is local %j with offset %j', (timeZone, instant, local, offset) =>
    inTimeZone(timeZone, () => {
      const date = new Date(instant);
      const utc = instant.slice(0, 19).replace(/-/g, '/').replace('T', ' ');
      expect(checkTimesAt(date)).toEqual({ local, utc, offset });
    }),
  );
});
