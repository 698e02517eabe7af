import type { CheckTimes } from '#/server/booking/checkTimes';
import { LENAS_CHECK } from '#/testing/guestFixtures';
import { guestCheckBody } from './guestCheckRequest';

describe('guestCheckBody', () => {
  const times: CheckTimes = {
    local: '2025/01/16 05:15:30',
    utc: '2025/01/15 23:45:30',
    offset: '+ 5:30:00',
  };
  // The company id as its text, which the body keeps as given.
  const scanData = { ...LENAS_CHECK, company_id: '3' };

  it.each([
    ['checkIn', times.local, ''],
    ['checkOut', '', times.local],
  ] as const)('%s sends the dialog time in its own key only', (choice, checkIn, checkOut) => {
    const body = guestCheckBody(scanData, choice, times, 'fixed-key');
    // Comparing entries makes key order part of the check, and shows that the temperature is not
    // sent.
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
    // JSON drops undefined values, so nulls come through this round trip only if the body holds
    // them.
    expect(JSON.parse(JSON.stringify(body))).toMatchObject({
      guest_user_id: null,
      location_id: null,
      device_id: null,
      company_id: null,
    });
  });
});
