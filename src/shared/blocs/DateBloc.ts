import { logLine } from '#/diagnostics/logger';
import { LogLines } from '#/diagnostics/logLines';
import { BookingService } from '#/server/booking/BookingService';
import type { Dates } from '#/server/models/attendanceRecords';
import { BroadcastStream } from '#/ui';
import { Bloc, type RefreshOutcome } from './Bloc';

export const DateEvents = { update: 'update' } as const;
export type DateEvents = (typeof DateEvents)[keyof typeof DateEvents];

/** The days of one month that have attendance records. */
export interface DateModel {
  readonly dates: readonly Dates[];
}

type DateService = Pick<BookingService, 'getAvailableDates'>;

/** The days of a month with attendance; `models` is absent until the first load has finished. */
export class DateBloc extends Bloc<DateEvents> {
  models: DateModel[] | null = null;

  constructor(private readonly service: DateService = new BookingService()) {
    super(new BroadcastStream<DateEvents>(), DateEvents.update);
  }

  /** `month` and `year` go to the platform as given (the callers pass "3" and "2026"). */
  refresh(month: string, year: string, { loadingAnimation = true } = {}): Promise<RefreshOutcome> {
    return this.refreshing(
      (startLoading) => {
        if (loadingAnimation) startLoading(true);
        return this.service.getAvailableDates(month, year);
      },
      (result) => {
        // No result: an empty list.
        this.models = result === null ? [] : result.map(({ dates }) => ({ dates }));
        logLine(LogLines.attendanceResponse + JSON.stringify(result));
      },
    );
  }
}
