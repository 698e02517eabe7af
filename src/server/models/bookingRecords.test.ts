import { loggedLines } from '#/testing/capturedLog';
import {
  FloorViseBookingDTO,
  LocationViseBookingDTO,
  ReservationDTO,
  TimeSlotDTO,
} from './bookingRecords';
import { recordList } from './recordFields';

describe('booking records', () => {
  // Missing and null both become the text "null", while the number 17 becomes "17".
  it.each([
    [{ id: 3 }, 'null'],
    [{ id: 3, booking_id: 17 }, '17'],
    [{ id: 3, booking_id: null }, 'null'],
  ])('a slot %j has bookingId %j', (json, bookingId) => {
    expect(TimeSlotDTO.fromJson(json).bookingId).toBe(bookingId);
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
});

describe('the tolerant reading of a record', () => {
  const slot = (json: object) => TimeSlotDTO.fromJson(json);
  const location = (json: object) => LocationViseBookingDTO.fromJson(json);
  const reservation = (json: object) => ReservationDTO.fromJson(json);

  it.each([
    [
      'a slot with a text id, a text count and a numeric limit',
      slot({ id: '4', start_time: '09:00', total_limit: 5, book_count: '2' }),
      { id: 4, startTime: '09:00', totalLimit: '5', bookCount: 2 },
    ],
    [
      'a slot whose count and limit are neither a whole number nor a text',
      slot({ id: 4, total_limit: { max: 5 }, book_count: 2.5 }),
      { id: 4, totalLimit: null, bookCount: null },
    ],
    [
      'a slot whose count is a text of no number',
      slot({ id: 4, book_count: 'two' }),
      { id: 4, bookCount: null },
    ],
    [
      'a location with a numeric limit',
      location({ id: 8, location_name: 'Aurora', location_limit: 8 }),
      { id: 8, locationName: 'Aurora', locationLimit: '8' },
    ],
    [
      'a location without a name or a limit',
      location({ id: '8' }),
      { id: 8, locationName: null, locationLimit: null },
    ],
    [
      'a reservation with a text id and fields of other types',
      reservation({ id: '12', building_name: 7, floor_name: ['G'], type: 'desk' }),
      { id: 12, buildingName: '7', floorName: null, type: 'desk' },
    ],
  ])('keeps %s', (_case, record, expected) => {
    expect(record).toMatchObject(expected);
  });

  it.each([
    ['without an id', { location_name: 'Aurora' }],
    ['with a null id', { id: null }],
    ['with an id that is not whole', { id: 4.5 }],
    ['with a negative id', { id: -4 }],
    ['with an id text that is not a number', { id: '12a' }],
    ['that is not an object', 'location'],
  ])('drops a record %s from its list', (_case, json) => {
    const readers: ((json: unknown) => { id: number })[] = [
      TimeSlotDTO.fromJson,
      LocationViseBookingDTO.fromJson,
      ReservationDTO.fromJson,
    ];
    for (const fromJson of readers) {
      expect(recordList([json, { id: 1 }], fromJson)?.map(({ id }) => id)).toEqual([1]);
    }
    expect(loggedLines('warning')).toHaveLength(3);
  });

  it('gives no list for a value that is not one', () => {
    expect(recordList({ not: 'a list' }, TimeSlotDTO.fromJson)).toBeNull();
  });
});
