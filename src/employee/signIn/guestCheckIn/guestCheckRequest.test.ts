import { checkTimesAt, guestCheckBody, type CheckTimes } from './guestCheckRequest';

describe('checkTimesAt', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['UTC', '2025-01-15T23:45:30Z', '2025/01/15 23:45:30', '+ 0:00:00'],
    ['Europe/Rome', '2025-07-01T10:00:05Z', '2025/07/01 12:00:05', '+ 2:00:00'],
    ['Asia/Kolkata', '2025-01-15T23:45:30Z', '2025/01/16 05:15:30', '+ 5:30:00'],
    ['America/St_Johns', '2025-01-15T23:45:30Z', '2025/01/15 20:15:30', '- 3:30:00'],
    ['America/Los_Angeles', '2025-03-01T03:04:05Z', '2025/02/28 19:04:05', '- 8:00:00'],
  ])('in %s, %s is local %j with offset %j', (timeZone, instant, local, offset) => {
    process.env.TZ = timeZone;
    const date = new Date(instant);
    const utc = instant.slice(0, 19).replace(/-/g, '/').replace('T', ' ');
    expect(checkTimesAt(date)).toEqual({ local, utc, offset });
  });
});

describe('guestCheckBody', () => {
  const times: CheckTimes = {
    local: '2025/01/16 05:15:30',
    utc: '2025/01/15 23:45:30',
    offset: '+ 5:30:00',
  };
  const scanData = {
    guest_user_data: { guest_user_id: 12, first_name: 'Lena', last_name: 'Marino' },
    location_id: 4,
    device_id: 'DV-9',
    company_id: '3',
    temperature: 36.7,
  };

  it.each([
    ['checkIn', times.local, ''],
    ['checkOut', '', times.local],
  ] as const)('%s sends the dialog time in its own key only', (choice, checkIn, checkOut) => {
    const body = guestCheckBody(scanData, choice, times, 'fixed-key');
    expect(Object.entries(body)).toEqual([
      ['api_key', 'fixed-key'],
      ['guest_user_id', 12],
      ['check_in', checkIn],
      ['check_out', checkOut],
      ['location_id', 4],
      ['device_id', 'DV-9'],
      ['company_id', '3'],
      ['utc_time', times.utc],
      ['offset_time', times.offset],
    ]);
  });

  it.each([
    ['without a guest record', {}],
    ['with a guest record that is not an object', { guest_user_data: 'x' }],
  ])('sends missing ids as null %s', (_, reply) => {
    const body = guestCheckBody(reply, 'checkIn', times, 'fixed-key');
    expect(JSON.parse(JSON.stringify(body))).toMatchObject({
      guest_user_id: null,
      location_id: null,
      device_id: null,
      company_id: null,
    });
  });
});
