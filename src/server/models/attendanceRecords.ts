import { recordObject, textOfValue, textOrNone } from './recordFields';

/** A day ("yyyy-MM-dd") on which the employee has attendance records. */
export interface Dates {
  readonly date: string;
}

/** The answer for one month of attendance. */
export interface Date {
  readonly dates: readonly Dates[];
}

export const Date = {
  /** A missing "Dates" list reads as no days; elements that are not texts are left out. */
  fromJson(json: unknown): Date {
    const o = recordObject(json, 'month of attendance');
    const days = Array.isArray(o.Dates) ? o.Dates : [];
    return {
      dates: days.filter((day): day is string => typeof day === 'string').map((date) => ({ date })),
    };
  },
};

/** One check-in and check-out pair of a day. */
export interface CheckInCheckOut {
  readonly checkIn: string | null;
  readonly checkOut: string | null;
  readonly date: string | null;
}

export const CheckInCheckOut = {
  fromJson(json: unknown): CheckInCheckOut {
    const o = recordObject(json, 'check-in record');
    return {
      checkIn: textOrNone(o, 'check_in'),
      checkOut: textOrNone(o, 'check_out'),
      date: textOrNone(o, 'date'),
    };
  },
};

/** The answer for one day of attendance. */
export interface AverageTempDto {
  readonly message: string | null;
  /** The day's average body temperature as the reply holds it; "null" when missing. */
  readonly averageTemperature: string;
  /** Empty when the day has no record, otherwise its one record. */
  readonly attendance: readonly CheckInCheckOut[];
}

export const AverageTempDto = {
  fromJson(json: unknown): AverageTempDto {
    const o = recordObject(json, 'day of attendance');
    const noRecord = textOfValue(o, 'attendance') === 'null';
    return {
      message: textOrNone(o, 'message'),
      averageTemperature: textOfValue(o, 'averageTemperature'),
      attendance: noRecord ? [] : [CheckInCheckOut.fromJson(o.attendance)],
    };
  },
};
