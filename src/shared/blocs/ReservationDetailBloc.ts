import { BookingService } from '#/server/booking/BookingService';
import { asText } from '#/server/idForms';
import { BroadcastStream } from '#/ui';
import { Bloc, type RefreshOutcome } from './Bloc';

export const ReservationDetailEvents = { update: 'update' } as const;
export type ReservationDetailEvents =
  (typeof ReservationDetailEvents)[keyof typeof ReservationDetailEvents];

/** A floor of a building or a location of a floor. */
export interface ReservationDetailModel {
  readonly id: number;
  /** The location's or the floor's name as text ("null" for one without a name). */
  readonly name: string;
}

type ReservationDetailService = Pick<
  BookingService,
  'getLocationViseBookings' | 'getFloorViseBookings'
>;

/** The floors of a building (`refresh2`) or the bookable locations of a floor (`refresh`). */
export class ReservationDetailBloc extends Bloc<ReservationDetailEvents> {
  models: ReservationDetailModel[] = [];

  /**
   * `id` is the building's id for its floors or the floor's id for its locations; `buildingId`
   * is the building of a floor's locations (the floors page passes "").
   */
  constructor(
    readonly id: string,
    readonly buildingId: string,
    private readonly service: ReservationDetailService = new BookingService(),
  ) {
    super(new BroadcastStream<ReservationDetailEvents>(), ReservationDetailEvents.update);
  }

  /** The locations of floor `id` in building `buildingId`. */
  refresh({ loadingAnimation = true } = {}): Promise<RefreshOutcome> {
    return this.load(loadingAnimation, async () => {
      const locations = await this.service.getLocationViseBookings(this.id, this.buildingId);
      return locations?.map(({ id, locationName }) => ({ id, name: asText(locationName) })) ?? null;
    });
  }

  /** The floors of building `id`. */
  refresh2({ loadingAnimation = true } = {}): Promise<RefreshOutcome> {
    return this.load(loadingAnimation, async () => {
      const floors = await this.service.getFloorViseBookings(this.id);
      return floors?.map(({ id, floorName }) => ({ id, name: asText(floorName) })) ?? null;
    });
  }

  private load(
    loadingAnimation: boolean,
    request: () => Promise<ReservationDetailModel[] | null>,
  ): Promise<RefreshOutcome> {
    return this.refreshing(
      (startLoading) => {
        if (loadingAnimation) startLoading(true);
        return request();
      },
      (result) => {
        // No result: the previous list stays.
        if (result !== null) this.models = result;
      },
    );
  }
}
