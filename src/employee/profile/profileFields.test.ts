/*
 * Checks the form's validators and the reading of a fetched profile, without a server. The
 * validator cases change one field of a passing profile and compare the messages of all three
 * fields; the fetch cases hand fetchProfile a stub service with a fixed reply.
 */
import { setUpSignedInStore, t, text } from '#/testing/profileTestSetup';
import { fetchProfile, type ProfileTexts, profileValidators } from './profileFields';

setUpSignedInStore();

describe('the profile form', () => {
  const texts = (changes: Partial<ProfileTexts>): ProfileTexts => ({
    name: 'Ann',
    surname: 'Rossi',
    email: 'ann@my-firm.it',
    ...changes,
  });
  // Each row holds a title, the changes to the passing profile and the messages expected, keyed by
  // field.
  it.each<[string, Partial<ProfileTexts>, Partial<Record<keyof ProfileTexts, string>>]>([
    ['passes a full profile', {}, {}],
    ['refuses a name of blanks', { name: '   ' }, { name: text('PLEASE_ENTER_NAME') }],
    ['refuses a surname of blanks', { surname: ' ' }, { surname: text('PLEASE_ENTER_SURNAME') }],
    ['refuses an empty e-mail', { email: '  ' }, { email: text('PLEASE_ENTER_EMAIL') }],
    ['refuses an e-mail without a domain', { email: 'ann@firm' }, { email: 'Email is invalid' }],
    ['takes text after the top-level domain', { email: 'ann@firm.it;x' }, {}],
  ])('%s', (_case, changes, expected) => {
    const validators = profileValidators(t);
    // Passing fields are dropped, so a valid form gives {} and a blank name gives an object with
    // the single key `name`. The comparison below therefore also fails when an unrelated field
    // complains.
    const found = (['name', 'surname', 'email'] as const).flatMap((name) => {
      const message = validators[name](texts(changes));
      return message === null ? [] : [[name, message]];
    });
    expect(Object.fromEntries(found)).toEqual(expected);
  });

  it.each([
    [
      'an address on the platform',
      'https://cdn.example.com/b/41.png',
      'https://cdn.example.com/b/41.png',
    ],
    ['a script address', 'javascript:alert(1)', ''],
    ['no address', null, ''],
  ])('shows the barcode of %s as %j', async (_case, barcode, shown) => {
    // The null last name is deliberate: it comes out as the text "null", not as an empty field.
    const reply = {
      employee_data: { first_name: 'Ann', last_name: null, email: 'a@b.it', barcode },
    };
    await expect(fetchProfile({ fetchProfile: async () => reply })).resolves.toMatchObject({
      texts: { name: 'Ann', surname: 'null', email: 'a@b.it' },
      barcodeUrl: shown,
    });
  });

  // Both rows end in null: the first because the reply is the text 'false', the second because its
  // object has no employee_data.
  it.each([
    ['a failed fetch', 'false' as const],
    ['a reply without a profile record', { status: '1' }],
  ])('gives no profile for %s', async (_case, reply) => {
    await expect(fetchProfile({ fetchProfile: async () => reply })).resolves.toBeNull();
  });
});
