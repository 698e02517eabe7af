import { countOrNone, recordId, recordObject, textOfValue, textOrNone } from './recordFields';

/** A bookable time slot of a location, or a desk of a floor. */
export interface TimeSlotDTO {
  readonly id: number;
  readonly startTime: string | null;
  readonly endTime: string | null;
  /**
   * Read only when sent as a text; a number such as 8 gives null, unlike a floor's limit.
   */
  readonly totalLimit: string | null;
  readonly bookCount: number | null;
  readonly deskName: string | null;
  /** The employee's reservation of this slot or desk; "null" when there is none. */
  readonly bookingId: string;
}

export const TimeSlotDTO = {
  fromJson(json: unknown): TimeSlotDTO {
    const o = recordObject(json, 'time slot');
    return {
      id: recordId(o, 'id', 'time slot'),
      startTime: textOrNone(o, 'start_time'),
      endTime: textOrNone(o, 'end_time'),
      totalLimit: textOrNone(o, 'total_limit'),
      bookCount: countOrNone(o, 'book_count'),
      deskName: textOrNone(o, 'desk_name'),
      bookingId: textOfValue(o, 'booking_id'),
    };
  },
};

/** A location of a floor. */
export interface LocationViseBookingDTO {
  readonly id: number;
  readonly locationName: string | null;
  readonly locationLimit: string | null;
}

export const LocationViseBookingDTO = {
  fromJson(json: unknown): LocationViseBookingDTO {
    const o = recordObject(json, 'location');
    return {
      id: recordId(o, 'id', 'location'),
      locationName: textOrNone(o, 'location_name'),
      locationLimit: textOrNone(o, 'location_limit'),
    };
  },
};

/** A floor of a building. */
export interface FloorViseBookingDTO {
  readonly id: number;
  readonly floorName: string | null;
  /**
   * Accepts any kind of value as text: the number 20 becomes "20".
   */
  readonly floorLimit: string;
}

export const FloorViseBookingDTO = {
  fromJson(json: unknown): FloorViseBookingDTO {
    const o = recordObject(json, 'floor');
    return {
      id: recordId(o, 'id', 'floor'),
      floorName: textOrNone(o, 'floor_name'),
      floorLimit: textOfValue(o, 'floor_limit'),
    };
  },
};

/** One of the employee's reservations; `type` "location" marks a time-slot booking. */
export interface ReservationDTO {
  readonly id: number;
  readonly buildingName: string | null;
  readonly locationName: string | null;
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly floorName: string | null;
  readonly deskName: string | null;
  readonly type: string | null;
  readonly bookedAt: string | null;
}

export const ReservationDTO = {
  fromJson(json: unknown): ReservationDTO {
    const o = recordObject(json, 'reservation');
    return {
      id: recordId(o, 'id', 'reservation'),
      buildingName: textOrNone(o, 'building_name'),
      locationName: textOrNone(o, 'location_name'),
      startTime: textOrNone(o, 'start_time'),
      endTime: textOrNone(o, 'end_time'),
      floorName: textOrNone(o, 'floor_name'),
      deskName: textOrNone(o, 'desk_name'),
      type: textOrNone(o, 'type'),
      bookedAt: textOrNone(o, 'booked_at'),
    };
  },
};
