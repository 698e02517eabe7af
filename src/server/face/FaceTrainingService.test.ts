// @vitest-environment node
import { settings } from '#/config/settings';
import { installFakePlatform } from '#/platform';
import type { CaptureFile } from '#/platform/camera';
import { today, tomorrow } from '#/testing/dates';
import {
  describeOperations,
  failsWith,
  type OperationCase,
  refusal,
  sendsAsGiven,
} from '#/testing/operationTable';
import { formParts } from '#/testing/requestChecks';
import {
  GIULIA,
  GIULIA_KEY,
  GIULIA_LOGIN,
  LENA,
  type StandinHarness,
  useStandin,
} from '#/testing/standinHarness';
import { AuthService } from '../auth/AuthService';
import { GenerateKeys } from '../keys/GenerateKeys';
import { UPLOAD_FAILED_TEXT } from './FaceCapture';
import { FaceTrainingService } from './FaceTrainingService';
import { englishInstructions } from './videoScanInstructions';

/**
 * These names serve twice: beforeAll reads the generated values from the secure store by them, and
 * storeKeys writes them back under the same names. The "guest" half mirrors the first four, so a
 * guest's key never overwrites the employee's.
 */
const PASSWORD_KEYS = [
  'fernetKey',
  'fernetKeyEncrypted',
  'privateKey',
  'publicKey',
  'guestfernetKey',
  'guestfernetKeyEncrypted',
  'guestprivateKey',
  'guestpublicKey',
] as const;
type KeySet = Record<(typeof PASSWORD_KEYS)[number], string>;

/** One key set for the whole file: generating RSA keys takes a while. */
let keys: KeySet;

/**
 * The eight bytes encode to "iVBORw0KGgo=" in Base64, which is the text the photo upload test
 * expects in "image_file". Changing them means changing that expectation too.
 */
const photo: CaptureFile = {
  path: '/storage/porvane/image/face_capture/1700000000000.png',
  blob: new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' }),
};

/**
 * Needs `keys` to be filled, so it can run in a test or a per-test hook but not while the file
 * loads.
 */
async function storeKeys(harness: StandinHarness): Promise<void> {
  for (const name of PASSWORD_KEYS) await harness.store.write(name, keys[name]);
}

/**
 * Turns the employee sign-in left by the outer beforeEach into a guest one. The store is emptied
 * first so that no employee record or API key survives; the keys have to follow, since deleteAll
 * would remove them as well.
 */
async function signInAsGuest(harness: StandinHarness): Promise<void> {
  await harness.store.deleteAll();
  await storeKeys(harness);
  // Written as JSON text, quotes included, while the ids below are plain text. The GetInvitations
  // case expects the key back without the quotes.
  await harness.store.write('secret_key', JSON.stringify(LENA.apiKey));
  await harness.store.write('guestUserId', String(LENA.id));
  await harness.store.write('guestUserCompanyId', '3');
  await harness.store.write('guestUserFilledData', JSON.stringify({ email: LENA.email }));
}

/**
 * A function, because `keys` has no value until beforeAll has run. Each call builds an equal body,
 * so the one posted and the one expected can be made separately.
 */
const completion = () => ({
  api_key: settings.fixedApiKey,
  company_id: '3',
  guest_user_id: LENA.id,
  first_name: 'Lena',
  last_name: 'Marino',
  dob: '14-05-1990',
  company_name: 'Marino Design',
  address: 'Via Roma 1',
  city: 'Torino',
  postal_code: '10121',
  telephone_number: '3479990000',
  address_proof: 'null',
  identity_proof: 'null',
  public_key: keys.guestpublicKey,
  encrypted_fernet_key: keys.guestfernetKeyEncrypted,
  private_key: keys.guestprivateKey,
  verify_code: LENA.verifyCode,
});

const service = () => FaceTrainingService.instance();

/**
 * Each row pairs one call with the request it must send and its outcome on success, refusal and
 * lost connection. Methods that check the reply give null or false on a refusal, while those built
 * on postForReply hand back the refusal's own body. None of these methods catches a transport
 * error, hence "rejects" throughout.
 */
const cases: OperationCase<FaceTrainingService>[] = [
  {
    name: 'checkPeopleRegistry',
    // The registry can report "true" only for an enrolled face, so one is uploaded first. The keys
    // go in before that because the upload sends the stored "fernetKey".
    prepare: async (harness) => {
      await storeKeys(harness);
      // The result is not checked here: a failed upload gives null instead of throwing, and would
      // show up later as a wrong registry answer.
      await service().uploadSavedImageToServer(57, 3, 'Giulia', photo);
    },
    run: (face) => face.checkPeopleRegistry('57'),
    sends: [
      {
        path: '/api/people_registry/check',
        contentType: 'json',
        body: { ...GIULIA_KEY, employee_id: '57', is_guest_user: 0 },
      },
    ],
    success: 'true',
    refusal: failsWith(null),
    lostConnection: 'rejects',
  },
  {
    name: 'getAllInvitationsAccessApp',
    // No id is passed in: the employee and company come from the records stored at sign-in and
    // keep their stored form. That is why the body holds the numbers 57 and 3, whereas
    // checkPeopleRegistry sends the text "57" it was given.
    run: (face) => face.getAllInvitationsAccessApp(),
    sends: [
      {
        path: '/api/booking/invitation/get_invitations',
        contentType: 'json',
        body: { ...GIULIA_KEY, employee_id: 57, company_id: 3 },
      },
    ],
    success: [
      expect.objectContaining({ id: 1, status: 'pending', first_name: 'Sara' }),
      expect.objectContaining({ id: 2, status: 'accepted' }),
      expect.objectContaining({ id: 3, recipients: expect.any(Array) }),
      expect.objectContaining({ id: 4, status: 'rejected' }),
      expect.objectContaining({ id: 5, recipients: [] }),
    ],
    refusal: failsWith(null),
    lostConnection: 'rejects',
  },
  {
    name: 'acceptInvitation',
    ...sendsAsGiven(
      { path: '/api/booking/invitation/accept_invitation', contentType: 'json' },
      { ...GIULIA_KEY, employee_id: '57', slot_id: '28', date: today },
      (face: FaceTrainingService, body) => face.acceptInvitation(body),
    ),
    success: { status: '1', message: 'Invitation accepted successfully.' },
    refusal: failsWith(refusal.body),
    lostConnection: 'rejects',
  },
  {
    name: 'rejectInvitation',
    ...sendsAsGiven(
      { path: '/api/booking/invitation/reject_invitation', contentType: 'json' },
      { ...GIULIA_KEY, invitation_id: '1' },
      (face: FaceTrainingService, body) => face.rejectInvitation(body),
    ),
    success: { status: '1', message: 'Invitation rejected successfully.' },
    refusal: failsWith(refusal.body),
    lostConnection: 'rejects',
  },
  {
    name: 'deleteInvitation',
    ...sendsAsGiven(
      { path: '/api/booking/invitation/delete_invitation', contentType: 'json' },
      { ...GIULIA_KEY, invitation_id: '3' },
      (face: FaceTrainingService, body) => face.deleteInvitation(body),
    ),
    success: { status: '1', message: 'Invitation deleted successfully.' },
    refusal: failsWith(refusal.body),
    lostConnection: 'rejects',
  },
  {
    name: 'inviteEmployees',
    ...sendsAsGiven(
      { path: '/api/booking/invitation/send', contentType: 'json' },
      {
        employee_id: '57',
        from_access_app: 1 as const,
        api_key: GIULIA.apiKey,
        company_id: 3,
        slot_id: '5',
        date: tomorrow,
        message: null,
        invited_to: [60],
      },
      (face: FaceTrainingService, body) => face.inviteEmployees(body),
    ),
    success: expect.objectContaining({
      status: '1',
      data: [expect.objectContaining({ first_name: 'Luca', status: 'sent' })],
    }),
    refusal: failsWith(refusal.body),
    lostConnection: 'rejects',
  },
  {
    name: 'getAllEmployeessAccessApp',
    // The expected list uses arrayContaining, so further colleagues in the reply do not matter;
    // one known entry shows that the "employees" list was picked out of the reply.
    run: (face) => face.getAllEmployeessAccessApp(),
    sends: [
      {
        path: '/api/invitation/employees',
        contentType: 'json',
        body: { ...GIULIA_KEY, employee_id: 57, company_id: 3 },
      },
    ],
    success: expect.arrayContaining([
      expect.objectContaining({ id: 58, first_name: 'Marco', email: 'marco.ferri@castellan.test' }),
    ]),
    refusal: failsWith(null),
    lostConnection: 'rejects',
  },
  {
    name: 'storePublicKeys',
    prepare: storeKeys,
    // The keys are matched by pattern because they are generated on each run and unknown when this
    // table is built. 171 Base64 characters and one "=" make 172, which is 43 groups of four, or
    // 43 × 3 − 1 = 128 bytes: one block of a 1024-bit RSA key.
    run: (face) => face.storePublicKeys('57'),
    sends: [
      {
        path: '/api/store-employee-keys',
        contentType: 'json',
        body: {
          ...GIULIA_KEY,
          employee_id: '57',
          public_key: expect.stringMatching(/^\{"n":"\d+","e":"65537"\}$/),
          fernet_key: expect.stringMatching(/^[A-Za-z0-9+/]{171}=$/),
        },
      },
    ],
    success: true,
    refusal: failsWith(false),
    lostConnection: 'rejects',
  },
  {
    name: 'GetInvitations',
    prepare: signInAsGuest,
    // The address comes from the stored "guestUserFilledData" and the API key from "secret_key",
    // so this row depends on signInAsGuest having replaced the employee's sign-in.
    run: (face) => face.GetInvitations(),
    sends: [
      {
        path: '/api/guest_user/invitation',
        contentType: 'json',
        body: { api_key: LENA.apiKey, from_access_app: 1, email_address: LENA.email },
      },
    ],
    success: expect.objectContaining({
      status: '1',
      data: [expect.objectContaining({ id: 5 }), expect.objectContaining({ id: 6 })],
    }),
    refusal: failsWith(null),
    lostConnection: 'rejects',
  },
  {
    name: 'GuestTrainingComplete',
    prepare: signInAsGuest,
    run: (face) => face.GuestTrainingComplete(completion()),
    sends: [
      {
        path: '/api/guest_user/complete',
        contentType: 'json',
        // A getter, so the body is built when the expectation is read. As a plain property it
        // would be evaluated while the table loads, when `keys` is still undefined, and reading
        // `keys.guestpublicKey` would throw. Spreading this object early would have the same
        // effect.
        get body() {
          return completion();
        },
      },
    ],
    success: true,
    refusal: failsWith(false),
    lostConnection: 'rejects',
  },
];

describe('FaceTrainingService against the stand-in', () => {
  const harness = useStandin();

  // The keys are made once, on a fake platform set up just for this, and the 30-second limit
  // allows for slow RSA generation.
  beforeAll(async () => {
    const fakes = installFakePlatform();
    await fakes.secureStore.write('password', GIULIA.password);
    await GenerateKeys.generateKeys(false);
    await GenerateKeys.generateKeys(true);
    // Copies the values out as plain strings so that storeKeys can put them into the harness's
    // store for any test. A name that was not generated becomes an empty string here, and the cast
    // hides that from the type checker.
    keys = Object.fromEntries(
      PASSWORD_KEYS.map((name) => [name, fakes.secureStore.entries.get(name) ?? '']),
    ) as KeySet;
  }, 30_000);

  // Signs in through the real login, which leaves the records and API key that the service reads
  // from the store on each call. Outer hooks run before nested ones, so signInAsGuest in the
  // groups below can replace this sign-in.
  beforeEach(async () => {
    await new AuthService().porvaneLogin(GIULIA_LOGIN);
  });

  describeOperations(harness, service, cases);

  // Statuses 200 and 404 both carry an answer, and "success" is looked at before
  // "training_status". The number 4 has no text and "1" is not a number, so both give null. With
  // status 500 the method returns before decoding, so the unreadable body does not throw.
  it.each([
    [404, { success: true }, 'true'],
    [200, { success: false, training_status: 1 }, 'Your training video is already uploaded.'],
    [
      200,
      { success: false, training_status: 2 },
      'Your training for face recognition is in progress.',
    ],
    [404, { training_status: 3 }, 'Your training for face recognition is already completed.'],
    [200, { success: false, training_status: 4 }, null],
    [200, { success: false, training_status: '1' }, null],
    [404, { success: false, training_status: null }, null],
    [500, 'not JSON at all', null],
  ])('reads a registry answer of status %i and %j as %j', async (status, body, result) => {
    await harness.respond('/api/people_registry/check', status, body);
    await expect(service().checkPeopleRegistry('57')).resolves.toBe(result);
  });

  // Status 200 alone does not prove that the keys were stored. Unlike checkPeopleRegistry, which
  // rejects on a body it cannot decode, this method turns such a reply into false.
  it.each([
    ['not JSON', '<html>'],
    ['a list', '[]'],
    ['null', 'null'],
    ['a refusal', { status: '0', message: 'Keys not stored' }],
  ])('storePublicKeys gives false for a status 200 reply that is %s', async (_case, body) => {
    await storeKeys(harness);
    await harness.respond('/api/store-employee-keys', 200, body);
    await expect(service().storePublicKeys('57')).resolves.toBe(false);
  });

  // A zero refuses whether it arrives as a number or as text, while a reply without "status"
  // counts as accepted on the strength of its 200.
  it.each([
    ['status 0', { status: 0, message: 'Not completed' }, false],
    ['status "0"', { status: '0' }, false],
    ['status "1"', { status: '1' }, true],
    ['no status', { message: 'Completed' }, true],
  ])('GuestTrainingComplete reads a status 200 reply with %s as %s', async (_case, body, done) => {
    await signInAsGuest(harness);
    await harness.respond('/api/guest_user/complete', 200, body);
    await expect(service().GuestTrainingComplete(completion())).resolves.toBe(done);
  });

  it('lets a registry answer that is not JSON reach the caller', async () => {
    // Status 200 passes the status check, so the body reaches decodeObject, which throws. A body
    // that is not JSON under status 500 gives null instead.
    await harness.respond('/api/people_registry/check', 200, '<html>');
    await expect(service().checkPeopleRegistry('57')).rejects.toThrow('not JSON');
  });

  describe('photo upload', () => {
    beforeEach(() => storeKeys(harness));

    it('sends every field in order, the photo as "base64," and its Base64 text', async () => {
      // The spaces around the name are deliberate: the "name" part below must arrive trimmed.
      await expect(service().uploadSavedImageToServer(57, 3, ' Giulia ', photo)).resolves.toEqual({
        code: 200,
        message: 'Your face has been registered successfully.',
      });
      const request = await harness.onlyRequest('/face/api/upload_file');
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
      // Comparing the whole array fixes the order of the parts as well as their values. The photo
      // travels as a text field, not a file part, and "public_key" carries the stored "fernetKey"
      // rather than "publicKey".
      expect(formParts(request)).toEqual([
        { name: 'name', value: 'Giulia' },
        { name: 'user_id', value: '57' },
        { name: 'image_file', value: 'base64,iVBORw0KGgo=' },
        { name: 'company_id', value: '3' },
        { name: 'vendors', value: 'velarix' },
        { name: 'public_key', value: keys.fernetKey },
        { name: 'is_guest_user', value: '0' },
        { name: 'is_company_private_key_option_enabled', value: '1' },
      ]);
    });

    // The failures are functions so that they strike inside the test. A connection cut any earlier
    // would already break the sign-in in beforeEach. In the last row, a plain http address on
    // another machine is one that faceServerIsSecure turns down.
    it.each([
      ['a refusal', () => harness.respond('/face/api/upload_file', 500, { code: 500 })],
      ['a lost connection', async () => harness.cutConnection()],
      [
        'a face server reached in the clear',
        async () => (settings.faceBase = 'http://face.example.test/api'),
      ],
    ])('gives none after %s', async (_case, breakIt) => {
      await breakIt();
      await expect(service().uploadSavedImageToServer(57, 3, 'Giulia', photo)).resolves.toBeNull();
    });
  });

  describe('video upload', () => {
    // The order matters: the guest's ids and keys must be stored before the upload reads them, and
    // the camera has to be set up before it can record. Speech is started so that the success
    // prompt can be observed.
    beforeEach(async () => {
      await signInAsGuest(harness);
      await service().initTextToSpeech();
      await service().intCameraModule();
      await service().startVideoRecording();
    });
    // The service is a singleton, so a camera left open would carry over into the next test.
    afterEach(() => service().disposeCamera());

    it('sends the video as a file part with every field in order and speaks the success prompt', async () => {
      await expect(service().uploadSavedVideoToServer(LENA.id, 'Lena ')).resolves.toEqual({
        code: 200,
        message: 'Your video has been uploaded successfully.',
      });
      const request = await harness.onlyRequest('/face/api/upload_file');
      const parts = formParts(request);
      expect(parts.map(({ name }) => name)).toEqual([
        'name',
        'user_id',
        'video_file',
        'company_id',
        'vendors',
        'public_key',
        'is_guest_user',
        'is_company_private_key_option_enabled',
      ]);
      // The file name is digits that change from run to run, so it is matched by pattern and the
      // file part is left out of the exact comparison below.
      expect(parts[2]).toMatchObject({ fileName: expect.stringMatching(/^\d+\.webm$/) });
      // Parts without a file name are the text fields. For a guest they differ from the photo
      // upload: "is_guest_user" is "1", the guest's own key is sent, and the company key option is
      // the text "null".
      expect(parts.filter((part) => part.fileName === undefined)).toEqual([
        { name: 'name', value: 'Lena' },
        { name: 'user_id', value: '12' },
        { name: 'company_id', value: '3' },
        { name: 'vendors', value: 'velarix' },
        { name: 'public_key', value: keys.guestfernetKey },
        { name: 'is_guest_user', value: '1' },
        { name: 'is_company_private_key_option_enabled', value: 'null' },
      ]);
      // Other prompts may have been spoken during set-up and recording, so the test looks for this
      // one among them.
      expect(harness.fakes.speech.spoken.map(({ text }) => text)).toContain(
        englishInstructions._face_record_success,
      );
    });

    // A failed video upload resolves to the failure text, where a failed photo upload resolves to
    // null.
    it.each([
      ['a refusal', () => harness.respond('/face/api/upload_file', 500, { code: 500 })],
      ['a lost connection', async () => harness.cutConnection()],
    ])('gives the failure text after %s', async (_case, breakIt) => {
      await breakIt();
      await expect(service().uploadSavedVideoToServer(LENA.id, 'Lena')).resolves.toBe(
        UPLOAD_FAILED_TEXT,
      );
    });

    it('gives the failure text when nothing was recorded', async () => {
      // Disposing before the upload leaves no recording to send. The afterEach hook disposes once
      // more, so disposeCamera has to tolerate a second call.
      await service().disposeCamera();
      await expect(service().uploadSavedVideoToServer(LENA.id, 'Lena')).resolves.toBe(
        UPLOAD_FAILED_TEXT,
      );
    });
  });

  describe('guest documents', () => {
    const document = (name: string): CaptureFile => ({
      path: `/picked/${name}`,
      blob: new Blob([`scan of ${name}`], { type: 'image/jpeg' }),
    });
    beforeEach(() => signInAsGuest(harness));

    // The address document travels under the field name "covid_information". A null document adds
    // no part at all, not an empty one.
    it.each([
      [document('bill.jpg'), document('passport.jpg'), ['covid_information', 'identity_proof']],
      [null, document('passport.jpg'), ['identity_proof']],
      [document('bill.jpg'), null, ['covid_information']],
    ])('uploads the documents given', async (address, identity, fileParts) => {
      const reply = await service().documentUpload(address, identity);
      expect(reply).toMatchObject({ status: '1', data: expect.any(Object) });
      const parts = formParts(await harness.onlyRequest('/api/guest_user/document-upload'));
      expect(parts.slice(0, 3)).toEqual([
        { name: 'api_key', value: LENA.apiKey },
        { name: 'from_access_app', value: '1' },
        { name: 'guest_user_id', value: '12' },
      ]);
      // The three text fields come first, so whatever follows is files, address before identity.
      // With both given, the last part is therefore the identity document, "passport.jpg".
      expect(parts.slice(3).map(({ name }) => name)).toEqual(fileParts);
      expect(parts.at(-1)).toMatchObject({
        fileName: fileParts.at(-1) === 'identity_proof' ? 'passport.jpg' : 'bill.jpg',
      });
    });

    // documentUpload catches a failed request itself, so both failures resolve to the text instead
    // of rejecting.
    it.each([
      ['a refusal', () => harness.respond('/api/guest_user/document-upload', 422, refusal.body)],
      ['a lost connection', async () => harness.cutConnection()],
    ])('gives the failure text after %s', async (_case, breakIt) => {
      await breakIt();
      await expect(service().documentUpload(null, document('passport.jpg'))).resolves.toBe(
        UPLOAD_FAILED_TEXT,
      );
    });
  });

  it('is one instance for the whole process', () => {
    // toBe compares identity, not content. The video tests rely on this: recording and uploading
    // go through separate service() calls and must reach the same camera state.
    expect(FaceTrainingService.instance()).toBe(service());
  });

  it('writes no secret to any log line', () => {
    harness.expectNoSecretLogged();
  });
});
