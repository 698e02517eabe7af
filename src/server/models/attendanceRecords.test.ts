/*
 * Checks how replies about attendance are read, including missing, null and wrongly shaped fields.
 * `Date` is imported under another name so that it does not hide the built-in one in this module.
 */
import { AverageTempDto, Date as MonthOfAttendance } from './attendanceRecords';

describe('attendance records', () => {
  it('reads the days of a month in order, leaving out what is not a day text', () => {
    expect(MonthOfAttendance.fromJson({ Dates: ['2024-05-02', 7, '2024-05-03'] })).toEqual({
      dates: [{ date: '2024-05-02' }, { date: '2024-05-03' }],
    });
    expect(MonthOfAttendance.fromJson({})).toEqual({ dates: [] });
  });

  // The temperature becomes text whether sent as 36.6 or "37.8", and null and undefined attendance
  // both give an empty list.
  it.each([
    [{ averageTemperature: 36.6, attendance: null }, '36.6', []],
    [{ attendance: undefined }, 'null', []],
    [
      { averageTemperature: '37.8', attendance: { check_in: '09:00', check_out: null, date: 'd' } },
      '37.8',
      [{ checkIn: '09:00', checkOut: null, date: 'd' }],
    ],
  ])('reads the day %j', (json, averageTemperature, attendance) => {
    expect(AverageTempDto.fromJson(json)).toEqual({
      message: null,
      averageTemperature,
      attendance,
    });
  });

  // A day holds one record object, so a list is refused and not read as several records.
  it('refuses a day whose attendance is a list', () => {
    expect(() => AverageTempDto.fromJson({ attendance: [{ check_in: '09:00' }] })).toThrow(
      'check-in record is not a JSON object',
    );
  });
});
