/*
 * Tests loading and submitting the guest's form against a fake secure store. The loading tests fix
 * how the stored invitation, form record, document addresses and `is_reset` together choose the
 * step to resume at. The submitting tests fix the order of the checks, the exact record written
 * and the outcome when a write fails. Store contents are set per test through `storeWith`, so no
 * test depends on another.
 */
import { settings } from '#/config/settings';
import { installFakePlatform } from '#/platform';
import type { FakeSecureStore } from '#/platform/secureStore';
import {
  FILLED_RECORD,
  FORM_TEXTS as texts,
  INVITATION as invitation,
} from '#/testing/guestFixtures';
import { getRequestData, submitGuestForm } from './employeeDataFlow';

/** A stored record whose e-mail is not the invitation's. */
const storedRecord = (dob: unknown = '07-03-1990') =>
  JSON.stringify({ ...FILLED_RECORD, email: 'other@x.com', dob });

/** Installs fresh fakes whose store holds the invitation and `entries`. */
function storeWith(entries: Record<string, string> = {}): FakeSecureStore {
  const store = installFakePlatform().secureStore;
  // `entries` is spread last, so a test can also replace the invitation by giving its key.
  const stored = { guestUserData: JSON.stringify(invitation), ...entries };
  for (const [key, value] of Object.entries(stored)) store.entries.set(key, value);
  return store;
}

describe('getRequestData', () => {
  // Text that parses is not enough: a list or a quoted text is valid JSON, yet it is refused
  // because the invitation has to be an object.
  it.each([
    ['absent', null],
    ['not JSON', '{"id": 12'],
    ['a JSON list', '[12]'],
    ['a JSON text', '"12"'],
  ])('gives nothing when the stored invitation is %s, so the page says so', async (_, stored) => {
    const store = installFakePlatform().secureStore;
    if (stored !== null) store.entries.set('guestUserData', stored);
    expect(await getRequestData()).toBeNull();
  });

  it('without a form record stays on the form', async () => {
    storeWith();
    expect(await getRequestData()).toEqual({
      invitation,
      stored: null,
      dob: null,
      resume: 'stay',
    });
  });

  // One document of the two still resumes at the documents page. `is_reset` "1" outranks both
  // documents and keeps the guest on the form, while "0" changes nothing.
  it.each([
    ['no document', {}, 'documents'],
    ['the address proof only', { address_proof: 'a.png' }, 'documents'],
    ['the identity proof only', { identity_proof: 'i.png' }, 'documents'],
    ['both documents', { address_proof: 'a.png', identity_proof: 'i.png' }, 'faceTraining'],
    [
      'both documents and "is_reset" "1"',
      { address_proof: 'a', identity_proof: 'i', is_reset: '1' },
      'stay',
    ],
    ['"is_reset" "0"', { is_reset: '0' }, 'documents'],
  ])('a stored record with %s resumes at %s', async (_case, entries, resume) => {
    storeWith({ guestUserFilledData: storedRecord(), ...entries });
    const loaded = await getRequestData();
    expect(loaded?.resume).toBe(resume);
    // The stored record has another e-mail, and the loaded texts must not carry it. `toEqual`
    // treats an undefined property like an absent one, so either form passes.
    expect(loaded?.stored).toEqual({ ...texts, email: undefined });
  });

  // Loading has a side effect: it uses up the reset, so the guest stays on the form for one load
  // only.
  it('takes "is_reset" "1" back to "0", so the next start resumes past the form', async () => {
    const store = storeWith({ guestUserFilledData: storedRecord(), is_reset: '1' });
    await getRequestData();
    expect(await store.read('is_reset')).toBe('0');
  });

  // A submit without a date stores the text "null", so loading has to turn that text back into
  // null. A number is no text and counts as no date, even if its digits look like one.
  it.each([
    ['a date', '07-03-1990', '07-03-1990'],
    ['the text "null"', 'null', null],
    ['no text', 19900307, null],
  ])('a stored dob of %s resumes with %j', async (_case, dob, expected) => {
    storeWith({ guestUserFilledData: storedRecord(dob) });
    const loaded = await getRequestData();
    expect(loaded?.dob).toBe(expected);
  });

  // One field of the wrong type discards the whole record. The step is then 'stay', where the
  // intact record would have resumed at the documents.
  it('counts a record whose fields are not texts as none', async () => {
    const broken = JSON.stringify({ ...JSON.parse(storedRecord()), city: 7 });
    storeWith({ guestUserFilledData: broken });
    const loaded = await getRequestData();
    expect(loaded).toMatchObject({ stored: null, resume: 'stay' });
  });
});

describe('submitGuestForm', () => {
  // Only the number 1 makes the date required; the text "1" does not, so the comparison must stay
  // strict.
  it.each([
    ['is_dob 1 and no date', 1, null, 'dobMissing'],
    ['is_dob the text "1" and no date', '1', null, 'stored'],
    ['is_dob 0 and no date', 0, null, 'stored'],
    ['is_dob 1 and a date', 1, '01-02-1980', 'stored'],
  ])('with %s gives %s', async (_case, isDob, dob, outcome) => {
    storeWith();
    const result = await submitGuestForm({
      texts,
      dob,
      invitation: { ...invitation, is_dob: isDob },
    });
    expect(result).toBe(outcome);
  });

  // The empty city would fail as well, so 'dobMissing' shows that the date is looked at first.
  it('checks the date before the fields', async () => {
    storeWith();
    const result = await submitGuestForm({
      texts: { ...texts, city: '' },
      dob: null,
      invitation,
    });
    expect(result).toBe('dobMissing');
  });

  // Two spaces count as an empty first name, and the failed check must come before any write.
  it('stores nothing while a field fails', async () => {
    const store = storeWith();
    const result = await submitGuestForm({
      texts: { ...texts, first_name: '  ' },
      dob: '01-02-1980',
      invitation,
    });
    expect(result).toBe('invalid');
    expect(await store.read('guestUserFilledData')).toBeNull();
  });

  it('stores the record with the fixed API key, the company id and "null" for no date', async () => {
    const store = storeWith({ guestUserCompanyId: '3' });
    await submitGuestForm({ texts, dob: null, invitation: { ...invitation, is_dob: 0 } });
    // The comparison is on the JSON text, so the order of the record's keys matters as well as the
    // values.
    expect(await store.read('guestUserFilledData')).toBe(
      JSON.stringify({ ...FILLED_RECORD, api_key: settings.fixedApiKey, dob: 'null' }),
    );
  });

  // The rejected write has to come back as an outcome: the page clears its submitting state only
  // after the call returns, so a throw would skip that.
  it('reports a failed store write instead of leaving NEXT dead', async () => {
    const store = storeWith();
    store.write = () => Promise.reject(new Error('keystore locked'));
    const result = await submitGuestForm({ texts, dob: '01-02-1980', invitation });
    expect(result).toBe('storeFailed');
  });
});
