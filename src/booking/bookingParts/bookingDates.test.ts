import { dateOf, startOfToday, ymd } from './bookingDates';

afterEach(() => vi.useRealTimers());

// Just after and just before midnight the day in UTC is another one in some zones.
describe.each([new Date(2026, 2, 18, 0, 5), new Date(2026, 2, 18, 23, 55)])(
  'the booking dates at %s',
  (now) => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
    });

    it('take today as the local day', () => {
      expect(ymd(new Date())).toBe('2026-03-18');
      expect(startOfToday()).toEqual(new Date(2026, 2, 18));
    });

    it('read a day back as the local midnight that starts it', () => {
      expect(dateOf('2026-03-18')).toEqual(startOfToday());
      expect(ymd(dateOf('2026-03-19'))).toBe('2026-03-19');
    });
  },
);
