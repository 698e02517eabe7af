/*
 * Checks that a push message's text becomes a check, an expiry, an unreadable outcome or nothing,
 * and that a check's fields become what the dialog shows and sends. The first group passes raw
 * messages and a user id to `employeePushOf`; the second passes decoded objects straight to
 * `pushedCheckOf`. Both start from one valid sample and override single fields.
 */
import type { PushMessage } from '#/platform/push';
import { employeePushOf, pushedCheckOf } from './employeePush';

/**
 * Leaving the argument out gives a message without the "extradata" key, which yields null; an
 * empty text keeps the key and is unreadable.
 */
const message = (extradata?: string): PushMessage => ({
  data: extradata === undefined ? {} : { extradata },
});
const pushed = (extradata: object) => message(JSON.stringify(extradata));

describe('an employee push message', () => {
  const check = { channel: 'check', employeeData: { id: 57, device_id: 'D-1' } };

  // The employee is compared before the channel is read, so an expiry without `employeeData` gives
  // null. A missing channel still makes a check.
  it.each([
    ['a number id equal to the user id', pushed(check), 'check'],
    ['a text id', pushed({ employeeData: { id: '57' } }), 'check'],
    ['the expiry channel', pushed({ ...check, channel: 'data-expiration' }), 'expiry'],
    ['another employee', pushed({ employeeData: { id: 58 } }), null],
    ['no employeeData', pushed({ channel: 'data-expiration', id: 4 }), null],
    ['employeeData that is no object', pushed({ employeeData: '57' }), null],
    ['an empty object', message('{}'), null],
    ['a JSON list', message('[{"employeeData":{"id":57}}]'), 'unreadable'],
    ['text that is not JSON', message('{employeeData'), 'unreadable'],
    ['an empty text', message(''), 'unreadable'],
    ['no extradata', message(), null],
  ])('with %s is %s', (_, push, kind) => {
    expect(employeePushOf(push, '57')?.kind ?? null).toBe(kind);
  });

  it('carries the decoded object, and a check its device', () => {
    expect(employeePushOf(pushed(check), '57')).toEqual({
      kind: 'check',
      extradata: check,
      deviceId: 'D-1',
    });
  });
});

describe('the check of a push message', () => {
  const employeeData = {
    id: 57,
    device_id: 9,
    location_id: 'L-4',
    image: 'https://platform.test/photo.jpg',
    access_allowed: true,
    message: 'Welcome',
    temperature: 37.5,
    first_name: 'Ann',
    last_name: 'Rossi',
  };

  // The device passed as argument wins: 'D-9' comes out although the record's own `device_id` is
  // 9.
  it('reads what the dialog shows and sends', () => {
    expect(pushedCheckOf({ employeeData }, 'D-9')).toEqual({
      accessAllowed: true,
      message: 'Welcome',
      name: 'Ann Rossi',
      image: 'https://platform.test/photo.jpg',
      temperature: 37.5,
      deviceId: 'D-9',
      locationId: 'L-4',
    });
  });

  // An undefined override replaces the sample's value, and `asText` turns it into the text 'null',
  // hence 'null Rossi'.
  it.each([
    [{ access_allowed: 'true' }, { accessAllowed: true }],
    [{ access_allowed: false }, { accessAllowed: false }],
    [{ access_allowed: 'yes' }, { accessAllowed: false }],
    [
      { access_allowed: undefined, message: undefined },
      { accessAllowed: false, message: 'null' },
    ],
    [{ image: '' }, { image: null }],
    [{ image: null }, { image: null }],
    [{ temperature: null }, { temperature: null }],
    [{ temperature: undefined }, { temperature: null }],
    [{ first_name: undefined }, { name: 'null Rossi' }],
  ])('with %j gives %j', (fields, read) => {
    expect(pushedCheckOf({ employeeData: { ...employeeData, ...fields } }, 1)).toMatchObject(read);
  });
});
