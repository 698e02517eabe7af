import { BookingService } from '#/server/booking/BookingService';
import type { CheckInCheckOut } from '#/server/models/attendanceRecords';
import { SingleListenerStream } from '#/ui';
import { Bloc, type RefreshOutcome } from './Bloc';

export const AverageTempEvents = { update: 'update' } as const;
export type AverageTempEvents = (typeof AverageTempEvents)[keyof typeof AverageTempEvents];

/** One day's attendance: its message, average temperature and check-in record, if any. */
export interface AverageTempModel {
  readonly message: string;
  /** As the reply holds it; "null" when it has none. */
  readonly averageTemperature: string;
  readonly attendance: readonly CheckInCheckOut[];
}

type AverageTempService = Pick<BookingService, 'getAverageTemp'>;

/** One day's attendance record; its stream takes a single listener and holds earlier events. */
export class AverageTempBloc extends Bloc<AverageTempEvents> {
  models: AverageTempModel[] = [];

  constructor(private readonly service: AverageTempService = new BookingService()) {
    super(new SingleListenerStream<AverageTempEvents>(), AverageTempEvents.update);
  }

  /** `date` is the day as "yyyy-MM-dd". */
  refresh(date: string, { loadingAnimation = true } = {}): Promise<RefreshOutcome> {
    return this.refreshing(
      (startLoading) => {
        if (loadingAnimation) startLoading(true);
        return this.service.getAverageTemp(date);
      },
      (result) => {
        // No result: the previous day record stays.
        if (result === null) return;
        this.models = result.map((dto) => ({
          message: dto.message ?? '',
          averageTemperature: dto.averageTemperature,
          attendance: dto.attendance,
        }));
      },
    );
  }
}
