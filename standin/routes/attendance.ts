/*
 * Answers the attendance queries and the check-in and check-out requests. Employee checks by QR
 * code, by PIN and by explicit time all end in recordCheck, which finds or creates the user's
 * record for that date in `world.attendance`; the two query routes read the same records. The QR
 * and PIN routes leave the direction to recordCheck, while the store route passes it in. Guest
 * checks are validated and answered but write no attendance.
 */
import { fromCheckTime, ymdHms } from '../dates';
import { companyId, employeeAuthKeys, fixedKey, guestKey, personId, userKey } from '../identity';
import { resourceByQr } from '../places';
import {
  accepted,
  employeeOf,
  type PlatformRoutes,
  refused,
  type RouteInput,
} from '../platformRoutes';
import {
  anyValue,
  checkTime,
  dateTime,
  dateYmd,
  fourDigitYear,
  integer,
  literal,
  matching,
  monthNumber,
  offsetTime,
  one,
  oneOf,
  sixDigits,
  text,
} from '../rules';
import { sameId } from '../state';
import type { Body, BodySpec, KeySpec } from '../validate';
import type { Id, World } from '../world';

/** Exactly one of the two check times is given. */
const oneCheckTime = (body: Body) =>
  (body.check_in === '') !== (body.check_out === '')
    ? undefined
    : 'exactly one of check_in and check_out must be a time';

const checkMessage = (kind: 'in' | 'out') =>
  kind === 'in' ? 'Check-in done successfully.' : 'Check-out done successfully.';

/** Records a check at a local time "yyyy-MM-dd HH:mm:ss": the day's first check-in, last check-out. */
function recordCheck(world: World, userId: Id, at: string, kind?: 'in' | 'out'): 'in' | 'out' {
  // The first ten characters are the day: "2024-05-06 08:30:00" belongs to "2024-05-06". A check
  // after midnight therefore opens a new record, even when the check-in was the evening before.
  const date = at.slice(0, 10);
  let day = world.attendance.find(
    (record) => sameId(record.user_id, userId) && record.date === date,
  );
  if (!day) {
    // A day created by a check starts with this fixed temperature, which the daily query later
    // returns as the average.
    day = { user_id: userId, date, check_in: null, check_out: null, temperature: 36.6 };
    world.attendance.push(day);
  }
  // Without a given direction, the record decides. Checks at 08:00, 12:00 and 17:00 give a
  // check-in at 08:00 and a check-out at 12:00 that 17:00 then replaces. If the day has only an
  // explicit check-out, the next undirected check becomes its check-in.
  const which = kind ?? (day.check_in === null ? 'in' : 'out');
  // A check-in already stored is kept, while a check-out is overwritten each time. First and last
  // thus mean the order in which checks arrive; the times themselves are not compared.
  if (which === 'in') day.check_in ??= at;
  else day.check_out = at;
  // Callers that gave no direction need the result to choose the message.
  return which;
}

/** The device whose check code gives this device id, read as the employee's or the guest's scanner does. */
function deviceOf(world: World, deviceId: unknown) {
  // The id may be the third part between underscores or the text after "manualCheck": "a_b_7" and
  // "manualCheck7" both give "7". A code lacking one of the forms yields undefined there, which
  // never equals the id because that is turned into text first. The first matching device wins.
  return world.devices.find((device) =>
    [device.qr_code.split('_')[2], device.qr_code.split('manualCheck')[1]].includes(
      String(deviceId),
    ),
  );
}

function validateQr(input: RouteInput) {
  const { world } = input.state;
  const device = deviceOf(world, input.body.device_id);
  // An unknown device and a device of another company get the same refusal.
  if (!device || !sameId(device.company_id, input.body.company_id)) {
    return refused('Invalid QR code.');
  }
  // A guest always gets the check-in message, and nothing is stored. Only an employee's check goes
  // on to recordCheck.
  if (input.account?.kind !== 'employee') return accepted(checkMessage('in'));
  // The time arrives as milliseconds in decimal text, so it must become a number first; given the
  // text itself, Date would try to parse it as a date.
  const at = ymdHms(new Date(Number(input.body.time)));
  return accepted(checkMessage(recordCheck(world, input.account.employee.user_id, at)));
}

/**
 * Checks a PIN at the resource that the QR code names. A guest is found by their own PIN within
 * the building's company, while an employee must enter the resource's PIN and belong to that
 * company. Only the employee's check is recorded; the guest's reply returns the ids and names that
 * identify them.
 */
function checkResource(input: RouteInput) {
  const { world } = input.state;
  const found = resourceByQr(world, input.body.location_qr_code);
  if (!found) return refused('Invalid QR code.');
  const { resource, building } = found;
  if (input.body.user_type === 'guest') {
    const guest = world.guests.find(
      (candidate) =>
        candidate.pin === input.body.digit_code &&
        sameId(candidate.company_id, building.company_id),
    );
    if (!guest) return refused('Invalid PIN code.');
    const employeeData = {
      guest_user_data: {
        guest_user_id: guest.id,
        first_name: guest.first_name,
        last_name: guest.last_name,
      },
      location_id: resource.id,
      device_id: resource.device_id,
      company_id: building.company_id,
      temperature: guest.temperature,
    };
    return accepted('PIN verified successfully.', { data: { employeeData } });
  }
  // This has to follow the guest branch: employeeOf throws without an employee account, and the
  // guest form has no key that names an employee.
  const employee = employeeOf(input);
  if (resource.pin !== input.body.digit_code || !sameId(building.company_id, employee.company_id)) {
    return refused('Invalid PIN code.');
  }
  const at = ymdHms(new Date(Number(input.body.utc_time)));
  return accepted(checkMessage(recordCheck(world, employee.user_id, at)), { data: {} });
}

const resourceKeys: KeySpec[] = [
  ['digit_code', sixDigits],
  ['is_from_access_app', one],
  ['location_qr_code', text],
  ['utc_time', integer],
  ['offset_time', offsetTime],
];

/**
 * The forms share the PIN, location and time keys. Only the employee's adds employee_id and
 * api_key, so a guest is known here by the PIN alone.
 */
const resourceForms: BodySpec[] = [
  {
    contentType: 'json',
    when: (body) => body.user_type === 'guest',
    keys: [['user_type', literal('guest')], ...resourceKeys],
  },
  {
    contentType: 'json',
    keys: [
      ['user_type', literal('employee')],
      ...resourceKeys,
      ['employee_id', personId('stored')],
      ['api_key', fixedKey],
    ],
  },
];

/** The guest's check: from the sign-in page's popup (JSON) or from the guest home (plain text). */
const guestCheckForms: BodySpec[] = [
  {
    contentType: 'json',
    keys: [
      ['api_key', fixedKey],
      ['guest_user_id', personId('any', 'guest')],
      ['check_in', checkTime],
      ['check_out', checkTime],
      ['location_id', anyValue],
      ['device_id', anyValue],
      ['company_id', companyId('any')],
      ['utc_time', dateTime],
      ['offset_time', offsetTime],
    ],
    also: oneCheckTime,
  },
  {
    contentType: 'textPlain',
    keys: [
      ['guest_user_id', personId('text', 'guest')],
      ['employeeId', personId('stored', 'guest')],
      ['from_access_app', one],
      ['check_id', anyValue],
      ['api_key', guestKey],
      ['check_in', checkTime],
      ['check_out', checkTime],
      ['location_id', anyValue],
      ['device_id', anyValue],
      ['company_id', companyId('text')],
    ],
    also: oneCheckTime,
  },
];

/** Attendance days and records, QR and PIN checks, check confirmations, false recognitions. */
export function attendanceRoutes(routes: PlatformRoutes): void {
  routes.post(
    '/api/emp/get_temperature/monthWise',
    {
      contentType: 'json',
      keys: [
        ...employeeAuthKeys,
        ['employee_id', personId('stored')],
        ['month', monthNumber],
        ['year', fourDigitYear],
      ],
    },
    (input) => {
      const employee = employeeOf(input);
      // The padding matters because the month is matched as a prefix of the date: month 3 of 2024
      // gives "2024-03". Unpadded, "2024-1" would miss January and match October to December
      // instead.
      const month = `${String(input.body.year)}-${String(input.body.month).padStart(2, '0')}`;
      const dates = input.state.world.attendance
        .filter((day) => sameId(day.user_id, employee.user_id) && day.date.startsWith(month))
        .map((day) => day.date)
        .sort();
      // The dates are "yyyy-MM-dd" text, so sorting them as text puts them in calendar order, and
      // the Set keeps that order while dropping repeated days.
      return accepted('Dates found.', { Dates: [...new Set(dates)] });
    },
  );

  routes.post(
    '/api/emp/get_temperature',
    {
      contentType: 'json',
      keys: [['employee_id', personId('stored')], ['date', dateYmd], ...employeeAuthKeys],
    },
    (input) => {
      const employee = employeeOf(input);
      const day = input.state.world.attendance.find(
        (record) => sameId(record.user_id, employee.user_id) && record.date === input.body.date,
      );
      // A day without a record is still an accepted request with status "1"; the null fields tell
      // the caller that there is nothing to show.
      if (!day) {
        return accepted('No attendance found for this date.', {
          averageTemperature: null,
          attendance: null,
        });
      }
      return accepted('Attendance found.', {
        averageTemperature: day.temperature,
        attendance: { check_in: day.check_in, check_out: day.check_out, date: day.date },
      });
    },
  );

  routes.post(
    '/api/manual_checks/qr-validator',
    {
      contentType: 'json',
      keys: [
        ['employee_id', personId('text', 'person')],
        ['device_id', text],
        ['time', matching(/^\d+$/, 'milliseconds as decimal text')],
        ['api_key', userKey],
        ['company_id', companyId('text')],
        ['from_access_app', one],
        ['type', oneOf('guest', 'employee')],
        ['location_type', text],
      ],
      // validateQr branches on the account's kind, not on `type`, so the two must agree. A request
      // that resolves to no account fails here too, since `type` is never undefined.
      also: (body, context) =>
        body.type === context.account?.kind ? undefined : "type must name the api_key's account",
    },
    validateQr,
  );

  routes.post('/api/reservations/check-resource-qr', resourceForms, checkResource);

  routes.post(
    '/api/emp/attendance/store',
    {
      contentType: 'json',
      keys: [
        ...employeeAuthKeys,
        ['employee_id', personId('text')],
        ['check_in', checkTime],
        ['check_out', checkTime],
        ['location_id', anyValue],
        ['device_id', anyValue],
        ['company_id', companyId('stored')],
        ['utc_time', dateTime],
        ['offset_time', offsetTime],
      ],
      also: oneCheckTime,
    },
    (input) => {
      const { check_in: checkIn, check_out: checkOut } = input.body;
      // oneCheckTime has already made sure that exactly one of the two times is empty, so looking
      // at check_in is enough to know the direction.
      const kind = checkIn === '' ? 'out' : 'in';
      const at = fromCheckTime(String(kind === 'in' ? checkIn : checkOut));
      // The direction is passed in, so a second check-in on the same day stays a check-in. It
      // keeps the earlier time but is answered with the same success message.
      recordCheck(input.state.world, employeeOf(input).user_id, at, kind);
      return accepted(checkMessage(kind));
    },
  );

  // The report is only acknowledged once its keys pass the check; no record changes.
  routes.post(
    '/api/false-recognition-action',
    { contentType: 'json', keys: [...employeeAuthKeys, ['employee_id', personId('text')]] },
    () => accepted('Thank you. The false recognition has been reported.'),
  );

  // Both guest forms carry the oneCheckTime check, so an empty check_in means a check-out here as
  // well. The handler only picks the message and stores nothing.
  routes.post('/api/guest/attendance/store', guestCheckForms, (input) =>
    accepted(checkMessage(input.body.check_in === '' ? 'out' : 'in')),
  );
}
