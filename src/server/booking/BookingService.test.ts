// @vitest-environment node
import { settings } from '#/config/settings';
import { today, tomorrow } from '#/testing/dates';
import {
  describeOperations,
  failsWith,
  type OperationCase,
  refusal,
} from '#/testing/operationTable';
import { expectJsonRequest } from '#/testing/requestChecks';
import { GIULIA, GIULIA_KEY, GIULIA_LOGIN, LENA, useStandin } from '#/testing/standinHarness';
import { AuthService } from '../auth/AuthService';
import { BookingService } from './BookingService';

/**
 * The first day of the previous month. In January the month index becomes -1, which Date rolls
 * back to December of the year before: from January 2025 it gives 1 December 2024, so `year` must
 * come from this date and not from today.
 */
const lastMonth = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);
/**
 * getMonth counts from 0, hence the + 1. The text stays unpadded, as the request carries it: March
 * is "3", not "03".
 */
const month = String(lastMonth.getMonth() + 1);
const year = String(lastMonth.getFullYear());

/**
 * The list queries send both ids as text, while the booking calls send them as numbers. Each case
 * below therefore spells out the form it expects, because "57" and 57 are different values in a
 * JSON body.
 */
const asText = { company_id: '3', employee_id: '57' };

/**
 * One entry per operation: the call, the request it must send, and its outcome on success, on
 * refusal and on a lost connection. `lostConnection` is "rejects" except for getLocations, which
 * turns the failure into its "false" answer.
 */
const cases: OperationCase<BookingService>[] = [
  {
    name: 'getLocations',
    run: (service) => service.getLocations(),
    sends: [
      {
        path: '/api/booking/get_buildings',
        contentType: 'json',
        body: { ...asText, ...GIULIA_KEY },
      },
    ],
    success: [
      { id: 1, building_name: 'Headquarters' },
      { id: 2, building_name: 'Riverside Campus' },
    ],
    refusal: failsWith('false'),
    lostConnection: 'false',
  },
  {
    name: 'getFloorViseBookings',
    run: (service) => service.getFloorViseBookings(1),
    sends: [
      {
        path: '/api/booking/get_floors',
        contentType: 'json',
        body: { ...asText, building_id: '1', ...GIULIA_KEY },
      },
    ],
    success: [
      { id: 1, floorName: 'Ground floor', floorLimit: '40' },
      { id: 2, floorName: 'First floor', floorLimit: '30' },
    ],
    refusal: failsWith(null),
    lostConnection: 'rejects',
  },
  {
    name: 'getLocationViseBookings',
    run: (service) => service.getLocationViseBookings(1, 1),
    sends: [
      {
        path: '/api/booking/get_locations',
        contentType: 'json',
        body: { ...asText, building_id: '1', floor_id: '1', ...GIULIA_KEY },
      },
    ],
    success: [
      { id: 1, locationName: 'Meeting room Aurora 1', locationLimit: '8' },
      { id: 2, locationName: 'Open space North 1', locationLimit: '20' },
    ],
    refusal: failsWith(null),
    lostConnection: 'rejects',
  },
  {
    name: 'getLocationViseTimeslots',
    // The absent booking is expected as the text "null", not as the value null, and the limit as
    // the text "8".
    run: (service) => service.getLocationViseTimeslots(1, today),
    sends: [
      {
        path: '/api/booking/get_timeslots',
        contentType: 'json',
        body: { company_id: '3', location_id: '1', employee_id: '57', date: today, ...GIULIA_KEY },
      },
    ],
    success: ['09:00', '11:00', '14:00'].map((startTime) =>
      expect.objectContaining({ startTime, totalLimit: '8', bookingId: 'null' }),
    ),
    refusal: failsWith(null),
    lostConnection: 'rejects',
  },
  {
    name: 'getFloorWiseDesk',
    // Desk 1-01 carries booking "2", the same number as the desk reservation that getMyBookings
    // lists for today; Desk 1-02 has no booking and shows the text "null".
    run: (service) => service.getFloorWiseDesk(1, today),
    sends: [
      {
        path: '/api/booking/get_desks',
        contentType: 'json',
        body: { ...asText, floor_id: '1', date: today, ...GIULIA_KEY },
      },
    ],
    success: [
      expect.objectContaining({ id: 1, deskName: 'Desk 1-01', bookingId: '2' }),
      expect.objectContaining({ id: 2, deskName: 'Desk 1-02', bookingId: 'null' }),
      expect.objectContaining({ id: 3 }),
      expect.objectContaining({ id: 4 }),
    ],
    refusal: failsWith(null),
    lostConnection: 'rejects',
  },
  {
    name: 'createBookingForTheLocation',
    // A refusal resolves to the reply's raw text instead of null or false, so the expected value
    // is the serialised body and not an object.
    run: (service) => service.createBookingForTheLocation(1, 1, today),
    sends: [
      {
        path: '/api/booking/reservation/create',
        contentType: 'json',
        body: { employee_id: 57, slot_id: 1, building_id: 1, date: today, ...GIULIA_KEY },
      },
    ],
    success: true,
    refusal: failsWith(JSON.stringify(refusal.body)),
    lostConnection: 'rejects',
  },
  {
    name: 'createBookingForTheFloor',
    // Unlike the slot booking, this request also names the company, as the number 3.
    run: (service) => service.createBookingForTheFloor(2, 1, tomorrow),
    sends: [
      {
        path: '/api/booking/desk_booking',
        contentType: 'json',
        body: {
          employee_id: 57,
          desk_id: 2,
          company_id: 3,
          date: tomorrow,
          api_key: GIULIA.apiKey,
          building_id: 1,
          from_access_app: 1,
        },
      },
    ],
    success: true,
    refusal: failsWith(JSON.stringify(refusal.body)),
    lostConnection: 'rejects',
  },
  {
    name: 'deleteBooking',
    // The booking id passed as the number 1 goes out as the text "1", while the employee id in the
    // same body stays a number.
    run: (service) => service.deleteBooking(1),
    sends: [
      {
        path: '/api/booking/reservation/cancel',
        contentType: 'json',
        body: { booking_id: '1', api_key: GIULIA.apiKey, employee_id: 57, from_access_app: 1 },
      },
    ],
    success: true,
    refusal: failsWith(false),
    lostConnection: 'rejects',
  },
  {
    name: 'getMyBookings',
    // The employee id comes from the argument here, not from the stored user record.
    run: (service) => service.getMyBookings(57),
    sends: [
      {
        path: '/api/booking/reservation/list',
        contentType: 'json',
        body: { employee_id: 57, ...GIULIA_KEY },
      },
    ],
    success: [
      expect.objectContaining({ id: 2, type: 'desk', deskName: 'Desk 1-01', bookedAt: today }),
      expect.objectContaining({ id: 1, type: 'location', buildingName: 'Headquarters' }),
      expect.objectContaining({ id: 3, type: 'location' }),
    ],
    refusal: failsWith(null),
    lostConnection: 'rejects',
  },
  {
    name: 'getAvailableDates',
    // The reply's dates are padded though the request's month is not, so "3" of 2025 is matched as
    // "2025-03-". arrayContaining asks for at least one such day and lets the others be.
    run: (service) => service.getAvailableDates(month, year),
    sends: [
      {
        path: '/api/emp/get_temperature/monthWise',
        contentType: 'json',
        body: { ...GIULIA_KEY, employee_id: 57, month, year },
      },
    ],
    success: [
      {
        dates: expect.arrayContaining([
          { date: expect.stringMatching(new RegExp(`^${year}-${month.padStart(2, '0')}-`)) },
        ]),
      },
    ],
    refusal: failsWith(null),
    lostConnection: 'rejects',
  },
  {
    name: 'getAverageTemp',
    // A day without attendance is still a success: a list of one record with an empty `attendance`
    // and the text "null" as its average.
    run: (service) => service.getAverageTemp(today),
    sends: [
      {
        path: '/api/emp/get_temperature',
        contentType: 'json',
        body: { employee_id: 57, date: today, ...GIULIA_KEY },
      },
    ],
    success: [
      { message: 'No attendance found for this date.', averageTemperature: 'null', attendance: [] },
    ],
    refusal: failsWith(null),
    lostConnection: 'rejects',
  },
  {
    name: 'QrValidator',
    // `time` is the clock in milliseconds sent as text, 13 digits at present. The third argument
    // becomes `location_type`, and a refusal hands back its decoded body like a success does.
    run: (service) => service.QrValidator('DEV-HQ-01', false, 'entrance'),
    sends: [
      {
        path: '/api/manual_checks/qr-validator',
        contentType: 'json',
        body: {
          employee_id: '57',
          device_id: 'DEV-HQ-01',
          time: expect.stringMatching(/^\d{13}$/),
          api_key: GIULIA.apiKey,
          company_id: '3',
          from_access_app: 1,
          type: 'employee',
          location_type: 'entrance',
        },
      },
    ],
    success: { status: '1', message: 'Check-in done successfully.' },
    refusal: failsWith(refusal.body),
    lostConnection: 'rejects',
  },
  {
    name: 'resourcePinAndQrCodeConfirmationAPI',
    // The key expected here is the configured fixed one, not the employee's own. The offset
    // pattern wants a sign, a space, unpadded hours and two-digit minutes, so "+ 5:30:00" fits and
    // "+5:30:00" does not.
    run: (service) =>
      service.resourcePinAndQrCodeConfirmationAPI('482901', false, 'velarix_L-o-c-a-t-i-o-n_1'),
    sends: [
      {
        path: '/api/reservations/check-resource-qr',
        contentType: 'json',
        body: {
          user_type: 'employee',
          digit_code: '482901',
          is_from_access_app: 1,
          location_qr_code: 'velarix_L-o-c-a-t-i-o-n_1',
          utc_time: expect.any(Number),
          offset_time: expect.stringMatching(/^[+-] \d+:\d{2}:00$/),
          employee_id: 57,
          api_key: settings.fixedApiKey,
        },
      },
    ],
    success: expect.objectContaining({ status: '1', message: 'Check-in done successfully.' }),
    refusal: failsWith(refusal.body),
    lostConnection: 'rejects',
  },
];

describe('BookingService against the stand-in', () => {
  const harness = useStandin();

  // Signing in fills the store with the user, the company and the key that the operations read, so
  // it must finish before any of them runs.
  beforeEach(async () => {
    await new AuthService().porvaneLogin(GIULIA_LOGIN);
  });

  describeOperations(harness, () => new BookingService(), cases);

  it('keeps the date of the last slot or desk query', async () => {
    // Uses the desk query; the slot query writes the same entry.
    await new BookingService().getFloorWiseDesk(1, tomorrow);
    await expect(harness.store.read('Booking_date')).resolves.toBe(tomorrow);
  });

  it('gives "false" for the buildings without a stored company', async () => {
    // The company record is needed to build the request, so its absence is a failure before
    // anything is posted, and getLocations answers it with "false" too.
    await harness.store.delete('organization_data');
    await expect(new BookingService().getLocations()).resolves.toBe('false');
  });

  it('shows a booking made in the reservations and drops a cancelled one', async () => {
    const service = new BookingService();
    await service.createBookingForTheLocation(1, 1, today);
    const booked = await service.getMyBookings(57);
    // Creating a booking returns only true and no id, so the new reservation is found by the start
    // of slot 1, 09:00. Its id is then what deleteBooking needs.
    const made = booked?.find((reservation) => reservation.startTime === '09:00');
    expect(made).toMatchObject({ bookedAt: today, type: 'location' });
    await expect(service.deleteBooking(made?.id)).resolves.toBe(true);
    const after = await service.getMyBookings(57);
    expect(after?.map((reservation) => reservation.id)).not.toContain(made?.id);
  });

  it('sends an employee id passed as undefined as null', async () => {
    // JSON leaves out keys whose value is undefined; the id must be turned into null first for
    // `employee_id` to stay in the body.
    await new BookingService().getMyBookings(undefined);
    expectJsonRequest(await harness.onlyRequest('/api/booking/reservation/list'), {
      path: '/api/booking/reservation/list',
      contentType: 'json',
      body: { employee_id: null, ...GIULIA_KEY },
    });
  });

  it('gives a refused booking the body as received', async () => {
    // The comparison is on the text itself, so key order and spacing count as well as the values.
    await expect(new BookingService().createBookingForTheLocation(5, 1, tomorrow)).resolves.toBe(
      JSON.stringify({ status: '0', message: 'You have already booked this time slot.' }),
    );
  });

  const closed = { status: '0', message: 'Bookings are closed.' };
  it.each([
    {
      name: 'a booking answered 204 without a body is made',
      path: '/api/booking/reservation/create',
      reply: [204, ''] as const,
      run: (service: BookingService) => service.createBookingForTheLocation(1, 1, today),
      result: true,
    },
    {
      name: 'a booking answered 200 with status "0" is refused with its body',
      path: '/api/booking/reservation/create',
      reply: [200, closed] as const,
      run: (service: BookingService) => service.createBookingForTheLocation(1, 1, today),
      result: JSON.stringify(closed),
    },
    {
      name: 'a desk booking answered 200 with status 0 is refused with its body',
      path: '/api/booking/desk_booking',
      reply: [200, { status: 0 }] as const,
      run: (service: BookingService) => service.createBookingForTheFloor(2, 1, tomorrow),
      result: '{"status":0}',
    },
    {
      name: 'a cancellation answered 200 with status "0" is refused',
      path: '/api/booking/reservation/cancel',
      reply: [200, closed] as const,
      run: (service: BookingService) => service.deleteBooking(1),
      result: false,
    },
    {
      name: 'a cancellation answered 204 without a body is done',
      path: '/api/booking/reservation/cancel',
      reply: [204, ''] as const,
      run: (service: BookingService) => service.deleteBooking(1),
      result: true,
    },
  ])('$name', async ({ path, reply: [status, body], run, result }) => {
    await harness.respond(path, status, body);
    await expect(run(new BookingService())).resolves.toBe(result);
  });

  describe("a guest's checks", () => {
    beforeEach(async () => {
      // The outer beforeEach has already signed an employee in. Wiping the store first makes sure
      // that nothing of the employee can serve the guest's calls.
      await harness.store.deleteAll();
      await harness.store.write('secret_key', JSON.stringify(LENA.apiKey));
      await harness.store.write('guestUserCompanyId', '3');
      await harness.store.write(
        'guestUserData',
        JSON.stringify({ id: LENA.id, verify_code: LENA.verifyCode }),
      );
    });

    it('validates a QR code with the guest id and the stored company', async () => {
      // The location argument is left out, so its default, the empty text, is what `location_type`
      // must hold below.
      await new BookingService().QrValidator('DEV-HQ-01', true);
      const [request] = await harness.requests('/api/manual_checks/qr-validator');
      expect(JSON.parse(request?.rawBody ?? '')).toEqual({
        employee_id: '12',
        device_id: 'DEV-HQ-01',
        time: expect.stringMatching(/^\d+$/),
        api_key: LENA.apiKey,
        company_id: '3',
        from_access_app: 1,
        type: 'guest',
        location_type: '',
      });
    });

    it('confirms a PIN with exactly six keys', async () => {
      const reply = await new BookingService().resourcePinAndQrCodeConfirmationAPI(
        '731905',
        true,
        'velarix_L-o-c-a-t-i-o-n_1',
      );
      expect(reply).toMatchObject({ status: '1', data: { employeeData: expect.any(Object) } });
      const [request] = await harness.requests('/api/reservations/check-resource-qr');
      // Comparing the key list checks the order as well as the absence of `employee_id` and
      // `api_key`, which only an employee's request carries.
      expect(Object.keys(JSON.parse(request?.rawBody ?? ''))).toEqual([
        'user_type',
        'digit_code',
        'is_from_access_app',
        'location_qr_code',
        'utc_time',
        'offset_time',
      ]);
    });
  });

  it('writes no secret to any log line', () => {
    harness.expectNoSecretLogged();
  });
});
