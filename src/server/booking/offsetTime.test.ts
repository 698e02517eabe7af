/*
 * Checks offsetTime against fixed getTimezoneOffset results, whose sign is inverted: -60 gives "+
 * 1:00:00" and 330 gives "- 5:30:00".
 */
import { offsetTime } from './offsetTime';

describe('offsetTime', () => {
  it.each([
    [-60, '+ 1:00:00'],
    [330, '- 5:30:00'],
    [210, '- 3:30:00'],
    [0, '+ 0:00:00'],
    [-765, '+ 12:45:00'],
  ])('a zone offset of %i minutes is sent as %j', (timezoneOffset, text) => {
    const date = new Date();
    vi.spyOn(date, 'getTimezoneOffset').mockReturnValue(timezoneOffset);
    expect(offsetTime(date)).toBe(text);
  });
});
