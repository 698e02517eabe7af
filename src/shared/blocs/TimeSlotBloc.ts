import { logLine } from '#/diagnostics/logger';
import { BookingService } from '#/server/booking/BookingService';
import { asText } from '#/server/idForms';
import { BroadcastStream } from '#/ui';
import { Bloc, type RefreshOutcome } from './Bloc';

export const TimeSlotEvents = { update: 'update' } as const;
export type TimeSlotEvents = (typeof TimeSlotEvents)[keyof typeof TimeSlotEvents];

/** A bookable time slot of a location, or a desk of a floor on one date. */
export interface TimeSlotModel {
  /** The slot's id, or the desk's. */
  readonly id: number;
  /** The slot's times and capacity as text; "null" when absent. */
  readonly startTime: string;
  readonly endTime: string;
  readonly totalLimit: string;
  /** Places already booked. */
  readonly bookCount: number | null;
  /** The signed-in employee's booking of this slot or desk; "null" when there is none. */
  readonly bookingId: string;
  readonly deskName: string | null;
}

/** What a booking came to: true, the refusal's body text, or null when no reply came at all. */
export type BookingResult = true | string | null;

/** However fast the platform answers, an item stays busy this long. */
const MINIMUM_BUSY_MS = 500;

type TimeSlotService = Pick<
  BookingService,
  | 'getLocationViseTimeslots'
  | 'getFloorWiseDesk'
  | 'createBookingForTheLocation'
  | 'createBookingForTheFloor'
  | 'deleteBooking'
>;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The time slots of a location or the desks of a floor on one date, and the booking and
 * cancelling of one of them. Which items are busy is kept here by id, so a reload that replaces
 * the items keeps them busy.
 */
export class TimeSlotBloc extends Bloc<TimeSlotEvents> {
  models: TimeSlotModel[] = [];
  /** The last list that held any item held none booked by the employee. */
  noBookingYet = true;
  /** The items whose booking or cancellation runs, until the page lets them go. */
  private readonly busyIds = new Set<number>();

  /** `id` is the location's id for its time slots or the floor's id for its desks. */
  constructor(
    readonly id: string,
    private readonly service: TimeSlotService = new BookingService(),
  ) {
    super(new BroadcastStream<TimeSlotEvents>(), TimeSlotEvents.update);
  }

  /** The desks of floor `id` (`isDesks`) or the time slots of location `id` on `date`. */
  refresh(
    date: string,
    isDesks: boolean,
    { loadingAnimation = true } = {},
  ): Promise<RefreshOutcome> {
    return this.refreshing(
      (startLoading) => {
        if (loadingAnimation) startLoading(true);
        return isDesks
          ? this.service.getFloorWiseDesk(this.id, date)
          : this.service.getLocationViseTimeslots(this.id, date);
      },
      (result) => {
        // No result: an empty list; `noBookingYet` stays.
        if (result === null) {
          this.models = [];
          return;
        }
        this.models = result.map((dto) => ({
          id: dto.id,
          startTime: asText(dto.startTime),
          endTime: asText(dto.endTime),
          totalLimit: asText(dto.totalLimit),
          bookCount: dto.bookCount,
          bookingId: dto.bookingId,
          deskName: dto.deskName,
        }));
        if (result.length > 0) this.noBookingYet = result.every((dto) => dto.bookingId === 'null');
      },
    );
  }

  /** A booking or cancellation of the item runs, or its page has not yet let it go. */
  isBusy(model: TimeSlotModel): boolean {
    return this.busyIds.has(model.id);
  }

  /** Lets the item go once its page has reloaded after its booking or cancellation. */
  release(model: TimeSlotModel): void {
    if (this.busyIds.delete(model.id)) this.emitUpdate();
  }

  /**
   * Books the slot, or with `isFloor` the desk, for `date`. The item stays busy for at least
   * `MINIMUM_BUSY_MS`, and after the closing `update` too, until the page's `release`.
   */
  createBooking(
    model: TimeSlotModel,
    buildingId: string,
    date: string,
    isFloor: boolean,
  ): Promise<BookingResult> {
    return this.whileBusy(model, null, () =>
      isFloor
        ? this.service.createBookingForTheFloor(model.id, buildingId, date)
        : this.service.createBookingForTheLocation(model.id, buildingId, date),
    );
  }

  /** Cancels the employee's booking of the item; true when the platform accepted it. */
  cancelBooking(model: TimeSlotModel): Promise<boolean> {
    return this.whileBusy(model, false, () => this.service.deleteBooking(model.bookingId));
  }

  /** Runs `request` with the item busy; a request that fails without a reply gives `failure`. */
  private async whileBusy<R, F>(
    model: TimeSlotModel,
    failure: F,
    request: () => Promise<R>,
  ): Promise<R | F> {
    this.busyIds.add(model.id);
    this.emitUpdate();
    const minimum = pause(MINIMUM_BUSY_MS);
    let result: R | F;
    try {
      result = await request();
    } catch (error) {
      logLine('TimeSlotBloc booking failed:', error);
      result = failure;
    }
    await minimum;
    this.emitUpdate();
    return result;
  }
}
