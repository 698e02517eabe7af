import { BookingService } from '#/server/booking/BookingService';
import type { ReservationDTO } from '#/server/models/bookingRecords';
import { readRecord } from '#/storage/signedInRecords';
import { StorageKeys } from '#/storage/storageKeys';
import { BroadcastStream } from '#/ui';
import { Bloc, type RefreshOutcome } from './Bloc';

export const ReservationEvents = { update: 'update' } as const;
export type ReservationEvents = (typeof ReservationEvents)[keyof typeof ReservationEvents];

/** One of the employee's reservations; `type` "location" marks a time-slot booking. */
export interface ReservationModel {
  readonly id: number;
  readonly buildingName: string | null;
  readonly locationName: string | null;
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly bookedAt: string | null;
  readonly floorName: string | null;
  readonly deskName: string | null;
  readonly type: string | null;
}

function reservationModelOf(dto: ReservationDTO): ReservationModel {
  return {
    id: dto.id,
    buildingName: dto.buildingName,
    locationName: dto.locationName,
    startTime: dto.startTime,
    endTime: dto.endTime,
    bookedAt: dto.bookedAt,
    floorName: dto.floorName,
    deskName: dto.deskName,
    type: dto.type,
  };
}

type ReservationService = Pick<BookingService, 'getMyBookings' | 'deleteBooking'>;

/** The signed-in employee's reservations. */
export class ReservationBloc extends Bloc<ReservationEvents> {
  models: ReservationModel[] = [];

  constructor(private readonly service: ReservationService = new BookingService()) {
    super(new BroadcastStream<ReservationEvents>(), ReservationEvents.update);
  }

  /** `loading` is set once the employee's record is read, with or without the animation. */
  refresh({ loadingAnimation = true } = {}): Promise<RefreshOutcome> {
    return this.refreshing(
      async (startLoading) => {
        const { user_id: userId } = await readRecord(StorageKeys.userData);
        startLoading(loadingAnimation);
        return this.service.getMyBookings(userId);
      },
      (result) => {
        // No result: the list is emptied.
        this.models = result === null ? [] : result.map(reservationModelOf);
      },
    );
  }

  /** True when the platform accepted the cancellation; the list stays until the next refresh. */
  deleteReservation(model: ReservationModel): Promise<boolean> {
    return this.service.deleteBooking(model.id);
  }
}
