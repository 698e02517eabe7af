import {
  FloorViseBookingDTO,
  LocationViseBookingDTO,
  ReservationDTO,
  TimeSlotDTO,
} from './bookingRecords';
import { loggedLines } from '#/testing/capturedLog';
import { recordList } from './recordFields';

describe('booking records', () => {
  it.each([
    [{ id: 3 }, 'null'],
    [{ id: 3, booking_id: 17 }, '17'],
    [{ id: 3, booking_id: null }, 'null'],
  ])('a slot %j has bookingId %j', (json, bookingId) => {
    expect(TimeSlotDTO.fromJson(json).bookingId).toBe(bookingId);
  });

  it('reads a slot and takes a field of another type as absent', () => {
    expect(
      TimeSlotDTO.fromJson({
        id: 4,
        start_time: '09:00',
        end_time: '10:00',
        total_limit: 8,
        book_count: '2',
        desk_name: 'D1',
      }),
    ).toEqual({
      id: 4,
      startTime: '09:00',
      endTime: '10:00',
      totalLimit: null,
      bookCount: null,
      deskName: 'D1',
      bookingId: 'null',
    });
  });

  it('turns a floor limit of any kind into text', () => {
    expect(FloorViseBookingDTO.fromJson({ id: 1, floor_limit: 20 })).toEqual({
      id: 1,
      floorName: null,
      floorLimit: '20',
    });
  });

  it('reads a reservation', () => {
    expect(
      ReservationDTO.fromJson({ id: 9, building_name: 'North', type: 'location', booked_at: 'x' }),
    ).toMatchObject({
      id: 9,
      buildingName: 'North',
      type: 'location',
      bookedAt: 'x',
      deskName: null,
    });
  });

  it.each([
    ['without an integer id', { id: '5', location_name: 'A', location_limit: '3' }],
    ['without its name', { id: 5, location_limit: '3' }],
    ['that is not an object', 'location'],
  ])('refuses a location %s', (_case, json) => {
    expect(() => LocationViseBookingDTO.fromJson(json)).toThrow();
  });

  it('builds a list in order, leaving out malformed elements', () => {
    const list = recordList([{ id: 2 }, { name: 'no id' }, { id: 1 }], TimeSlotDTO.fromJson);
    expect(list?.map((slot) => slot.id)).toEqual([2, 1]);
    expect(loggedLines('warning')).toHaveLength(1);
    expect(recordList({ not: 'a list' }, TimeSlotDTO.fromJson)).toBeNull();
  });
});
