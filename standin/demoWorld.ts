/*
 * Builds a complete, repeatable world of one company with its people, buildings, bookings,
 * invitations and attendance, with dates placed relative to a given day. The places come first,
 * the time slots are generated from the locations, and bookings and invitations then point at
 * slots by computed id. Those ids hold only while the generating loops keep their order and
 * counts, so a change to the floors, places or slot times has to be carried into the id
 * arithmetic. Everything is handed to seedWorld as partial records in a single call.
 */
import { addDays, isWeekend, ymd } from './dates';
import type { Attendance, Desk, Location, TimeSlot, World, WorldSeed } from './world';
import { seedWorld } from './worldDefaults';

/** The demo accounts that `npm start` prints. */
export const DEMO_EMPLOYEE = { email: 'giulia.conti@castellan.test', password: 'demo-2468' };
export const DEMO_EMPLOYEE_NO_BIOMETRICS = {
  email: 'marco.ferri@castellan.test',
  password: 'demo-1357',
};
export const DEMO_COMPANY_CODE = 'CASTELLAN';
/** The demo guest that `npm start` offers to open the app as. */
export const DEMO_GUEST_ID = 12;

/**
 * The two employees written out in full repeat this number as text in major_id, so the values have
 * to change together.
 */
const COMPANY_ID = 3;
/**
 * User ids. An employee's record id and barcode are this number plus 1000, so 57 goes with 1057;
 * bookings, invitations and attendance refer to the user id, not to the record id.
 */
const GIULIA = 57;
const MARCO = 58;
const SARA = 59;
const LUCA = 60;
const ELENA = 61;

/**
 * Giulia stays first, because the device-record test takes the first employee as its signed-in
 * person. The spread account constants supply email and password, so the exported credentials and
 * the world cannot drift apart.
 */
const employees: WorldSeed['employees'] = [
  {
    id: 1057,
    user_id: GIULIA,
    first_name: 'Giulia',
    last_name: 'Conti',
    ...DEMO_EMPLOYEE,
    secret: 'k7Qm2xZp',
    date_of_birth: '14-05-1990',
    gender: 'Female',
    phone_number: '3471234567',
    minor_id: '57',
    major_id: '3',
    is_biometric_enabled: 1,
    fingerprint_exists: 1,
    barcode: '1057',
  },
  {
    id: 1058,
    user_id: MARCO,
    first_name: 'Marco',
    last_name: 'Ferri',
    ...DEMO_EMPLOYEE_NO_BIOMETRICS,
    secret: 'Tn4vB8rW',
    gender: 'Male',
    minor_id: '58',
    major_id: '3',
    secure_password: Buffer.from(`2468-${MARCO}`).toString('base64'),
    is_finger_print_enabled: 1,
    fingerprint_exists: 1,
    barcode: '1058',
  },
  ...(
    [
      [SARA, 'Sara', 'Bellini'],
      [LUCA, 'Luca', 'Moretti'],
      [ELENA, 'Elena', 'Rossi'],
    ] as const
  ).map(([userId, first, last]) => ({
    id: 1000 + userId,
    user_id: userId,
    first_name: first,
    last_name: last,
    email: `${first.toLowerCase()}.${last.toLowerCase()}@castellan.test`,
    password: 'colleague',
    secret: `colleague-${userId}`,
    barcode: String(1000 + userId),
  })),
];

/**
 * Picked by (id - 1) % 2, so floors 1 and 3 are ground floors and floors 2 and 4 are first floors
 * of their buildings.
 */
const floorNames = ['Ground floor', 'First floor'];
/**
 * The id formula in places() counts on exactly two names: a third on floor 1 would get id 3, which
 * already belongs to the first place on floor 2.
 */
const placeNames = ['Meeting room Aurora', 'Open space North'];
/**
 * Three entries a day over seven days make the 21 slots per location that slotOf multiplies by.
 * Adding or removing a time shifts the later slot ids and breaks the bookings that refer to them.
 */
const slotTimes = [
  ['09:00', '11:00'],
  ['11:00', '13:00'],
  ['14:00', '17:00'],
];

/** Two locations and four desks on each floor; floor f has ids 1-4. */
function places(): { locations: Partial<Location>[]; desks: Partial<Desk>[] } {
  const locations: Partial<Location>[] = [];
  const desks: Partial<Desk>[] = [];
  for (let floor = 1; floor <= 4; floor++) {
    // The same split as the buildings in demoWorld: floors 1 and 2 belong to building 1, floors 3
    // and 4 to building 2.
    const device = floor <= 2 ? 'DEV-HQ-01' : 'DEV-RS-01';
    placeNames.forEach((name, index) => {
      // Ids run on across floors without gaps: the second place on floor 3 gets (3 - 1) * 2 + 1 +
      // 1 = 6, and with it PIN 482906.
      const id = (floor - 1) * 2 + index + 1;
      locations.push({
        id,
        floor_id: floor,
        location_name: `${name} ${floor}`,
        location_limit: index === 0 ? '8' : '20',
        qr_code: `velarix_L-o-c-a-t-i-o-n_${id}`,
        pin: String(482900 + id),
        device_id: device,
      });
    });
    for (let number = 1; number <= 4; number++) {
      // Four desks a floor, so desk 3 on floor 2 gets 4 + 3 = 7, the name "Desk 2-03" and PIN
      // 731507.
      const id = (floor - 1) * 4 + number;
      desks.push({
        id,
        floor_id: floor,
        desk_name: `Desk ${floor}-${String(number).padStart(2, '0')}`,
        qr_code: `velarix_D-e-s-k_${id}`,
        pin: String(731500 + id),
        device_id: device,
      });
    }
  }
  return { locations, desks };
}

/** Three slots a day for each location, for the week from today; slot ids count from 1. */
function timeSlots(today: Date, locations: Partial<Location>[]): Partial<TimeSlot>[] {
  // The length of this list serves as a running counter for both the slot ids and the spread of
  // bookings, so the nesting of location, then day, then time decides which id a slot gets.
  const slots: Partial<TimeSlot>[] = [];
  for (const location of locations) {
    for (let day = 0; day < 7; day++) {
      slotTimes.forEach(([start, end], index) => {
        const limit = Number(location.location_limit);
        // Runs through 0, 3, 1, 4, 2 and repeats. It never exceeds 4, so with limits of 8 and 20
        // these slots keep free places.
        const taken = (slots.length * 3) % 5;
        slots.push({
          id: slots.length + 1,
          location_id: location.id,
          date: ymd(addDays(today, day)),
          start_time: start,
          end_time: end,
          total_limit: String(limit),
          // The last slot of every location's third day is full.
          other_bookings: day === 2 && index === 2 ? limit : taken,
        });
      });
    }
  }
  return slots;
}

/** The slot id of a location's slot on a day from today (see `timeSlots`). */
const slotOf = (locationId: number, day: number, index: number) =>
  (locationId - 1) * 21 + day * 3 + index + 1;

/** Body temperatures on both sides of 37.5; null is a day without a measurement. */
const temperatures = [36.4, 36.8, 37.6, 36.2, 37.9, 36.9, 36.5, 37.5, 36.7, 38.1, null];

/** Attendance on the weekdays of the previous month and of this month before today. */
function attendance(today: Date, userIds: number[]): Partial<Attendance>[] {
  const records: Partial<Attendance>[] = [];
  // Midnight at the start of today. Comparing with `today` itself, which usually carries a time of
  // day, would let today's own date into the records.
  const startOfToday = addDays(today, 0);
  // In January the month argument is -1, which Date turns into December of the previous year.
  // addDays returns a new date on each step, so the loop moves by calendar days and is not thrown
  // off by a change to summer time.
  for (
    let day = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    day < startOfToday;
    day = addDays(day, 1)
  ) {
    if (isWeekend(day)) continue;
    for (const userId of userIds) {
      const date = ymd(day);
      // Spreads the times over the hour by day and person: on the 10th, user 57 gets (70 + 57) %
      // 60 = 7, so 08:07:12 in and 17:07:45 out.
      const minute = String((day.getDate() * 7 + userId) % 60).padStart(2, '0');
      // The temperature index uses the length before this push: the first record of user 57 takes
      // 57 % 11 = 2, which is 37.6. With two users a person's index moves by 2 a weekday, and as
      // 11 is odd it reaches every reading, null included.
      records.push({
        user_id: userId,
        date,
        check_in: `${date} 08:${minute}:12`,
        check_out: `${date} 17:${minute}:45`,
        temperature: temperatures[(records.length + userId) % temperatures.length],
      });
    }
  }
  return records;
}

/**
 * The strings go into the markup as they are, so a literal "<" or "&" in a paragraph has to be
 * written as an entity.
 */
const legalText = (title: string, paragraphs: string[]) =>
  `<h2>${title}</h2>${paragraphs.map((text) => `<p>${text}</p>`).join('')}`;

/** The demo world for `npm start` and for a reset: dates count from `today`. */
export function demoWorld(today = new Date()): World {
  // The same locations array goes into the seed and into timeSlots, which reads its ids and
  // limits. The default for `today` is evaluated at each call, so a world built later gets later
  // dates.
  const { locations, desks } = places();
  // A booking's date has to agree with the day passed to slotOf: slotOf(1, 1, 1) is 0 + 3 + 1 + 1
  // = 5, the 11:00 slot of location 1 tomorrow, and both bookings of it are dated tomorrow.
  return seedWorld({
    companies: [
      {
        company_id: COMPANY_ID,
        business_name: 'Castellan Group',
        company_code: DEMO_COMPANY_CODE,
        people_data_sharing: 1,
        new_employee_biometrics: 1,
      },
    ],
    employees,
    buildings: [
      { id: 1, building_name: 'Headquarters' },
      { id: 2, building_name: 'Riverside Campus' },
    ],
    floors: [1, 2, 3, 4].map((id) => ({
      id,
      building_id: id <= 2 ? 1 : 2,
      floor_name: floorNames[(id - 1) % 2],
      floor_limit: id % 2 === 1 ? 40 : 30,
    })),
    locations,
    desks,
    timeSlots: timeSlots(today, locations),
    bookings: [
      {
        id: 1,
        user_id: GIULIA,
        type: 'location',
        slot_id: slotOf(1, 1, 1),
        date: ymd(addDays(today, 1)),
      },
      { id: 2, user_id: GIULIA, type: 'desk', desk_id: 1, date: ymd(today) },
      {
        id: 3,
        user_id: GIULIA,
        type: 'location',
        slot_id: slotOf(3, 3, 0),
        date: ymd(addDays(today, 3)),
      },
      {
        id: 4,
        user_id: MARCO,
        type: 'location',
        slot_id: slotOf(2, 2, 0),
        date: ymd(addDays(today, 2)),
      },
      {
        id: 5,
        user_id: ELENA,
        type: 'location',
        slot_id: slotOf(1, 1, 1),
        date: ymd(addDays(today, 1)),
      },
    ],
    invitations: [
      {
        id: 1,
        slot_id: slotOf(2, 2, 0),
        from_user_id: SARA,
        message: 'Project sync',
        invited_at: `${ymd(today)} 09:15:00`,
        recipients: [
          { user_id: GIULIA, status: 'pending' },
          { user_id: MARCO, status: 'rejected' },
        ],
      },
      {
        id: 2,
        slot_id: slotOf(3, 3, 0),
        from_user_id: LUCA,
        message: 'Quarterly review',
        invited_at: `${ymd(addDays(today, -1))} 16:40:00`,
        recipients: [
          { user_id: GIULIA, status: 'accepted' },
          { user_id: MARCO, status: 'pending' },
        ],
      },
      {
        id: 3,
        slot_id: slotOf(1, 1, 1),
        from_user_id: GIULIA,
        message: null,
        invited_at: `${ymd(today)} 08:30:00`,
        recipients: [
          { user_id: MARCO, status: 'pending' },
          { user_id: ELENA, status: 'accepted' },
        ],
      },
      {
        id: 4,
        slot_id: slotOf(4, 4, 1),
        from_user_id: ELENA,
        message: 'Design review',
        invited_at: `${ymd(addDays(today, -2))} 11:05:00`,
        recipients: [
          { user_id: GIULIA, status: 'rejected' },
          { user_id: MARCO, status: 'accepted' },
        ],
      },
      // Sent, and every recipient has deleted it since.
      {
        id: 5,
        slot_id: slotOf(3, 3, 0),
        from_user_id: GIULIA,
        message: null,
        invited_at: `${ymd(addDays(today, -3))} 14:20:00`,
        recipients: [],
      },
      {
        id: 6,
        slot_id: slotOf(2, 2, 0),
        from_user_id: MARCO,
        message: 'Planning',
        invited_at: `${ymd(addDays(today, -1))} 10:00:00`,
        recipients: [],
      },
    ],
    attendance: attendance(today, [GIULIA, MARCO]),
    devices: [
      { device_id: 'DEV-HQ-01', name: 'Headquarters main entrance' },
      { device_id: 'DEV-RS-01', name: 'Riverside entrance' },
    ],
    guests: [
      {
        id: DEMO_GUEST_ID,
        email: 'lena.marino@example.test',
        secret: 'g9Fh3Lq2',
        first_name: 'Lena',
        last_name: 'Marino',
        verify_code: '483920',
        is_dob: 1,
        pin: '731905',
        temperature: 36.7,
      },
    ],
    guestInvitations: [
      {
        id: 5,
        guest_id: 12,
        from_date: ymd(today),
        to_date: ymd(addDays(today, 7)),
        is_biometric_enabled: 1,
      },
      {
        id: 6,
        guest_id: 12,
        from_date: ymd(addDays(today, 14)),
        to_date: ymd(addDays(today, 16)),
        is_biometric_enabled: 0,
      },
    ],
    texts: {
      terms: legalText('Terms and conditions', [
        'These terms govern the use of the access-control and attendance service of Castellan Group.',
        'Check-ins and check-outs are recorded with their time, place and measured body temperature.',
        'Reservations of desks and meeting places are personal and may be cancelled at any time.',
      ]),
      biometric: legalText('Processing of biometric data', [
        'Your face is recognised at the entrances only with your explicit consent.',
        'The face data are stored encrypted; the key is derived from your password on your device.',
        'You may withdraw your consent or delete your biometric data from the app at any time.',
      ]),
    },
  });
}
