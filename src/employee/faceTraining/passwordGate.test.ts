/*
 * Checks where the gate takes its password from and how it judges a typed one. The first table
 * fills the fake store and reads the gate's answer, from the device's own password down to no
 * record at all; the second calls the comparison directly.
 */
import type { Translator } from '#/i18n/Translator';
import { installFakeStore } from '#/testing/pageTestSetup';
import englishFile from '../../../public/locale/i18n_en.json?raw';
import { gateError, gatePassword } from './passwordGate';

/**
 * Expected messages come from the app's own English file, so rewording a text there does not break
 * these tests.
 */
const t = JSON.parse(englishFile) as Translator;

describe('the password gate', () => {
  const base64 = (text: string) => Buffer.from(text).toString('base64');

  it.each([
    {
      name: 'the stored password',
      stored: {
        secure_password: 'dev',
        user_data: JSON.stringify({ secure_password: base64('pf-1') }),
      },
      gate: { kind: 'expected', password: 'dev' },
    },
    {
      name: "the platform's, stored first, when the device has none",
      stored: { user_data: JSON.stringify({ secure_password: base64('pf-1') }) },
      gate: { kind: 'expected', password: 'pf' },
    },
    {
      name: 'an offer to set one when nobody holds one',
      stored: { user_data: JSON.stringify({ user_id: 41, secure_password: null }) },
      gate: { kind: 'setOne', userData: { user_id: 41, secure_password: null } },
    },
    { name: 'nothing without a record', stored: {}, gate: { kind: 'none' } },
  ])('checks against $name', async ({ stored, gate }) => {
    installFakeStore(stored as Record<string, string>);
    expect(await gatePassword()).toEqual(gate);
  });

  // Blank input is reported before any comparison, and surrounding spaces are ignored. With null
  // expected, even a well-formed password is incorrect, because a string never equals null.
  it.each([
    ['   ', '2468', t.PLEASE_ENTER_PASSWORD],
    [' 2468 ', '2468', null],
    ['2469', '2468', t.INCORRECT_PASSWORD],
    ['2468', null, t.INCORRECT_PASSWORD],
  ])('%j against %j gives %j', (typed, expected, message) => {
    expect(gateError(typed, expected, t)).toBe(message);
  });
});
