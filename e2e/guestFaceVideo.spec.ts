import type { Page } from '@playwright/test';
import { englishInstructions, italianInstructions } from '../src/server/face/videoScanInstructions';
import { formParts } from '../src/testing/formParts';
import { fixedApiKey } from '../standin/config';
import { expect, readSecureStore, routeLayer, type StartApp, test } from './fixtures';
import {
  recordCameraFrames,
  recordUnderClock,
  speechSetUp,
  startCountdown,
  texts,
  watched,
  watchOrientationAndRecording,
} from './guestOnboarding';
import {
  facePage,
  filledRecord,
  GUEST,
  guestDevice,
  openGuestApp,
  pressBack,
  reloadApp,
} from './guestWorld';
import { expectDrawnInside, expectTurnedPhone } from './windowBounds';
import { expectNoKeyLogged } from './worlds';

const UPLOAD_PATH = '/face/api/upload_file';
const COMPLETE_PATH = '/api/guest_user/complete';
const UPLOADED = 'Your video has been uploaded successfully.';

/** The prompts and their delays from t0, in the order the guest hears them. */
const PROMPTS = [
  ['_first_center', 1000],
  ['_left', 6000],
  ['_right', 10000],
  ['_up', 14000],
  ['_down', 18000],
  ['_now_center', 22000],
] as const;

/**
 * Order matters: the tests address the steps by index, and the last one has to stay pending while
 * the upload is held.
 */
const STEP_LABELS = [
  'Uploading Video',
  'Reading Frames',
  'Checking the Lightning',
  'Checking the Embeddings',
  'Getting results from Processed Frames',
];

/** Opens the face page as the resumed onboarding does, both documents stored. */
async function openFacePage(page: Page, startApp: StartApp, language: 'en' | 'it' = 'en') {
  // The watchers go in before the app opens, or the locks made during start-up would be missed.
  await watchOrientationAndRecording(page);
  // With the form and both documents stored, the face page is the first unfinished step.
  const device = guestDevice(
    {},
    {
      guestUserFilledData: filledRecord(fixedApiKey()),
      address_proof: 'http://platform.test/uploads/1/address.png',
      identity_proof: 'http://platform.test/uploads/2/identity.png',
      currentLanguage: language,
    },
  );
  await openGuestApp(page, startApp, device);
  await expect(facePage(page).getByRole('button', { name: 'Start' })).toBeVisible();
}

/** Holds the face server's upload until the returned function lets it through. */
async function holdUpload(page: Page): Promise<() => void> {
  // The placeholder keeps the variable callable for the type checker; the promise below runs its
  // callback at once, so the real resolver is in place before the function returns.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route handler waits on the shared promise, so each upload caught before release stays
  // pending and passes on unchanged afterwards.
  await page.route(`**${UPLOAD_PATH}`, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Every spoken prompt came within half a second of its delay from t0, in `language`. */
async function expectPromptsOnTime(page: Page, t0: number, language: 'en' | 'it') {
  const prompts = language === 'it' ? italianInstructions : englishInstructions;
  const { spoken } = (await watched(page)).speech;
  // Only the first six phrases are compared, as the success phrase follows them once the recording
  // is over.
  expect(spoken.slice(0, PROMPTS.length).map(({ text }) => text)).toEqual(
    PROMPTS.map(([key]) => prompts[key]),
  );
  PROMPTS.forEach(([, delay], index) => {
    // The delay is taken off the time since t0. For '_left' at 6000, speech between 5,500 and
    // 6,500 ms after t0 passes.
    expect(Math.abs(spoken[index].at - t0 - delay)).toBeLessThanOrEqual(500);
    expect(spoken[index].language).toBe(language === 'it' ? 'it-IT' : 'en-US');
  });
}

/** The locks the face page asked for: the process start's own lock left out. */
async function pageLocks(page: Page) {
  const { locks } = await watched(page);
  // Telling the two apart rests on the exact string: the process start asks for
  // 'portrait-primary', the face page for plain 'portrait'.
  return locks.filter(({ kind }) => kind !== 'portrait-primary');
}

/**
 * Locks before the camera phase are portrait; landscape comes at t0, and portrait again when the
 * recording's 26 seconds are over and the upload begins.
 */
async function expectOrientations(page: Page, t0: number, countdownStart: number) {
  const locks = await pageLocks(page);
  const landscape = locks.findIndex(({ kind }) => kind === 'landscape-primary');
  // findIndex gives -1 when landscape never came and 0 when nothing preceded it. Both fail here,
  // so the slices below have at least one portrait lock to look at.
  expect(landscape).toBeGreaterThan(0);
  expect(locks.slice(0, landscape).every(({ kind }) => kind === 'portrait')).toBe(true);
  // No lock may fall within the countdown itself: the portrait ones are all in place by the time
  // it starts.
  expect(locks.slice(0, landscape).every(({ at }) => at <= countdownStart)).toBe(true);
  expect(Math.abs(locks[landscape].at - t0)).toBeLessThanOrEqual(500);
  // Exactly one lock may follow landscape, which makes the next index valid.
  expect(locks.slice(landscape + 1).map(({ kind }) => kind)).toEqual(['portrait']);
  // With t0 at 100,000 the return to portrait must fall between 125,500 and 126,500.
  expect(Math.abs(locks[landscape + 1].at - t0 - 26_000)).toBeLessThanOrEqual(500);
}

/**
 * Compares the key list in order, since JSON.parse keeps the order in which these names were sent,
 * then the values known beforehand. Keys made during the run differ each time, so only their shape
 * and their agreement with each other are checked.
 */
function expectCompletionBody(rawBody: string) {
  const body = JSON.parse(rawBody) as Record<string, unknown>;
  const filled = JSON.parse(filledRecord(fixedApiKey())) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'api_key',
    'company_id',
    'guest_user_id',
    'first_name',
    'last_name',
    'dob',
    'company_name',
    'address',
    'city',
    'postal_code',
    'telephone_number',
    'address_proof',
    'identity_proof',
    'public_key',
    'encrypted_fernet_key',
    'private_key',
    'verify_code',
  ]);
  // The types are part of the check: company_id goes as a string while guest_user_id stays a
  // number.
  expect(body).toMatchObject({
    api_key: fixedApiKey(),
    company_id: String(GUEST.company_id),
    guest_user_id: GUEST.id,
    first_name: filled.first_name,
    dob: filled.dob,
    telephone_number: filled.telephone_number,
    address_proof: 'http://platform.test/uploads/1/address.png',
    identity_proof: 'http://platform.test/uploads/2/identity.png',
    verify_code: GUEST.verify_code,
  });
  const decimal = /^\d+$/;
  // The key fields are JSON strings inside the JSON body, so they need a second parse.
  const publicKey = JSON.parse(String(body.public_key)) as Record<string, string>;
  expect(Object.keys(publicKey)).toEqual(['n', 'e']);
  expect(publicKey.e).toBe('65537');
  expect(publicKey.n).toMatch(decimal);
  const privateKey = JSON.parse(String(body.private_key)) as Record<string, string>;
  expect(Object.keys(privateKey)).toEqual(['n', 'e', 'd', 'p', 'q']);
  // Numbers of this size would lose digits as JSON numbers; they travel as decimal strings.
  for (const value of Object.values(privateKey)) expect(value).toMatch(decimal);
  // A shared modulus shows that the two halves belong to one key pair.
  expect(privateKey.n).toBe(publicKey.n);
  // 171 characters and one '=' make 172, or 43 groups of 3 bytes less one: 128 bytes, the length
  // of a block encrypted with a 1024-bit RSA key.
  expect(String(body.encrypted_fernet_key)).toMatch(/^[A-Za-z0-9+/]{171}=$/);
}

test.describe('the guided face video', () => {
  for (const language of ['en', 'it'] as const) {
    test(`prompts in ${language}, uploads the video and completes the onboarding`, async ({
      page,
      startApp,
      control,
      consoleLines,
    }) => {
      const t = texts(language);
      await openFacePage(page, startApp, language);
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      await startCountdown(page, t);
      const countdownStart = await page.evaluate(() => Date.now());
      await expect(page.getByRole('dialog', { name: t.SCANNING })).toBeVisible();

      await pressBack(page);
      await page.clock.runFor(9_900);
      await expect(page.getByTestId('countdown')).toBeVisible();
      expect((await pageLocks(page)).map(({ kind }) => kind)).toEqual(['portrait']);
      await page.clock.runFor(200);
      await expect(page.getByTestId('camera-phase')).toBeVisible();
      // The recording is framed as on the turned phone, whole inside the portrait window.
      const scan = page.getByRole('dialog', { name: t.SCANNING });
      await expectDrawnInside(
        page,
        scan.getByText(t.SCANNING),
        await expectTurnedPhone(page, scan),
      );
      const t0 = await speechSetUp(page);

      const release = await holdUpload(page);
      await recordCameraFrames(page);
      // The recording ends 26 s after t0; the schedule may start a tick after speech was set up.
      await page.clock.runFor(t0 + 25_500 - (await page.evaluate(() => Date.now())));
      await expect(page.getByTestId('camera-phase')).toBeVisible();
      await page.clock.runFor(700);
      const uploading = page.getByRole('dialog', { name: 'Uploading' });
      await expect(uploading).toBeVisible();
      await pressBack(page);
      await expect(uploading).toBeVisible();
      await expect(page.getByRole('dialog', { name: t.SCANNING })).toHaveCount(0);
      for (const label of STEP_LABELS) {
        await expect(uploading.getByLabel(`${label}: pending`)).toBeVisible();
      }
      await page.clock.runFor(2_000);
      await expect(uploading.getByLabel(`${STEP_LABELS[0]}: done`)).toBeVisible();
      await expect(uploading.getByLabel(`${STEP_LABELS[1]}: pending`)).toBeVisible();
      await page.clock.runFor(8_000);
      for (const label of STEP_LABELS.slice(0, 4)) {
        await expect(uploading.getByLabel(`${label}: done`)).toBeVisible();
      }
      await expect(uploading.getByLabel(`${STEP_LABELS[4]}: pending`)).toBeVisible();

      await expectPromptsOnTime(page, t0, language);
      const { recordingStarts, speech } = await watched(page);
      expect(recordingStarts).toHaveLength(1);
      expect(Math.abs(recordingStarts[0] - t0 - 2000)).toBeLessThanOrEqual(500);
      expect(speech.spoken.at(-1)?.text).toBe(
        (language === 'it' ? italianInstructions : englishInstructions)._face_record_success,
      );
      await expectOrientations(page, t0, countdownStart);

      // The pages that follow load in real time.
      await page.clock.resume();
      release();
      const greeting = routeLayer(page, 'Greeting');
      await expect(greeting.getByText(UPLOADED)).toBeVisible();
      await expect(uploading).toHaveCount(0);

      const [upload] = await control.requests(UPLOAD_PATH);
      const parts = formParts(upload);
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
      const field = (name: string) => parts.find((part) => part.name === name);
      expect(field('name')?.value).toBe('Ann');
      expect(field('user_id')?.value).toBe(String(GUEST.id));
      expect(field('video_file')?.fileName).toMatch(/\.(webm|mp4)$/);
      expect(field('video_file')?.value.length).toBeGreaterThan(0);
      expect(field('public_key')?.value).toMatch(/^[A-Za-z0-9+/]{43}=$/);
      expect(field('is_guest_user')?.value).toBe('1');

      const [completion] = await control.requests(COMPLETE_PATH);
      expectCompletionBody(completion.rawBody);
      const [guest] = (await control.world()).guests;
      expect(guest.is_completed).toBe(1);
      const translations = await control.requests('/translate/translate_a/single');
      expect(translations.map(({ query }) => [query.q, query.tl])).toEqual(
        language === 'it' ? [[UPLOADED, 'it']] : [],
      );
      const stored = await readSecureStore(page);
      expect(stored.password).toBe('s3cret');
      expect(stored.is_guestUser_face_training_done).toBe('1');
      const privateKey = JSON.parse(stored.guestprivateKey) as Record<string, string>;
      expectNoKeyLogged(
        consoleLines,
        's3cret',
        stored.guestfernetKey,
        privateKey.d,
        GUEST.verify_code,
      );
    });
  }

  for (const [status, body] of [
    [422, { status: '0' }],
    [200, { status: 0 }],
  ] as const) {
    test(`a completion refused with ${status} and ${JSON.stringify(body)} shows no greeting and offers to send it alone again`, async ({
      page,
      startApp,
      control,
    }) => {
      const t = texts('en');
      await control.respond({ path: COMPLETE_PATH, status, body, times: 1 });
      await openFacePage(page, startApp);
      await recordUnderClock(page);

      const failed = page.getByRole('dialog', { name: t.ERROR });
      await expect(failed).toBeVisible();
      await expect(routeLayer(page, 'Greeting')).toHaveCount(0);
      expect((await readSecureStore(page)).is_guestUser_face_training_done).toBeUndefined();

      await failed.getByRole('button', { name: t.TRY_AGAIN }).click();
      await expect(routeLayer(page, 'Greeting').getByText(UPLOADED)).toBeVisible();
      expect(await control.requests(COMPLETE_PATH)).toHaveLength(2);
      expect(await control.requests(UPLOAD_PATH)).toHaveLength(1);
      expect((await readSecureStore(page)).is_guestUser_face_training_done).toBe('1');
    });
  }

  test('after a refused completion the next start opens the onboarding again', async ({
    page,
    startApp,
    control,
  }) => {
    const t = texts('en');
    await control.respond({ path: COMPLETE_PATH, status: 500, body: 'Server error' });
    await openFacePage(page, startApp);
    await recordUnderClock(page);
    await page
      .getByRole('dialog', { name: t.ERROR })
      .getByRole('button', { name: t.CANCEL })
      .click();
    await expect(facePage(page).getByRole('button', { name: t.NEXT })).toBeVisible();

    await reloadApp(page);
    await expect(facePage(page).getByRole('button', { name: 'Start' })).toBeVisible();
    expect((await readSecureStore(page)).is_guestUser_face_training_done).toBeUndefined();
  });

  test('the whole sequence in real time', async ({ page, startApp, control }) => {
    test.setTimeout(120_000);
    await openFacePage(page, startApp);
    await startCountdown(page, texts('en'));
    const countdownStart = await page.evaluate(() => Date.now());
    await expect(page.getByTestId('camera-phase')).toBeVisible({ timeout: 15_000 });
    const countdownEnd = await page.evaluate(() => Date.now());
    expect(countdownEnd - countdownStart).toBeGreaterThanOrEqual(9_500);
    const t0 = await speechSetUp(page);
    await expect(routeLayer(page, 'Greeting').getByText(UPLOADED)).toBeVisible({
      timeout: 40_000,
    });

    await expectPromptsOnTime(page, t0, 'en');
    const { recordingStarts } = await watched(page);
    expect(Math.abs(recordingStarts[0] - t0 - 2000)).toBeLessThanOrEqual(500);
    await expectOrientations(page, t0, countdownStart);
    const [upload] = await control.requests(UPLOAD_PATH);
    const video = formParts(upload).find(({ name }) => name === 'video_file');
    // 24 seconds of camera picture, however well it compresses.
    expect(video?.value.length).toBeGreaterThan(50_000);
  });
});
