/*
 * Drives the QR scan page through a fake platform: texts are shown to a fake scanner, and the
 * tests read the resulting routes, dialogs, requests and running scans. openScanner must come
 * first in a test, since it fills the shared `fakes`, `navigator` and `built` that the helpers
 * below use. The camera failure test sets up its own page instead.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { FakePlatform } from '#/platform';
import type { HttpResponse } from '#/platform/http';
import {
  installFakesAnswering,
  jsonReply,
  loadEnglishTexts,
  NO_USABLE_REPLY,
  type Responder,
  setPhoneWindow,
} from '#/testing/pageTestSetup';
import { openScanRoadPage, type ScanRoadOptions, stubTranslation } from '#/testing/scanRoadSetup';
import type { BuiltRoutes } from '#/testing/stubRoutes';
import { NavigatorHost, NavigatorState, type RouteSpec } from '#/ui';
import QrScanPage from './QrScanPage';

/**
 * Split at "_", the third part, DEV42, is the device and the fifth, ENTRANCE, the location type.
 */
const CHECK_CODE = 'velarix_manualCheck_DEV42_3_ENTRANCE';
const DESK_CODE = 'velarix_D-e-s-k_7';

const accepted: Responder = () =>
  jsonReply({ status: '1', message: 'Check-in done successfully.' });

loadEnglishTexts();
beforeEach(() => setPhoneWindow());

let fakes: FakePlatform;
let navigator: NavigatorState;
let built: BuiltRoutes;

const scannerPage = (isGuest: boolean): RouteSpec => ({
  name: 'QrScanPage',
  build: () => <QrScanPage isGuest={isGuest} />,
});

/** The QR scan page, for a guest over the sign-in page, for an employee alone. */
async function openScanner(options: Partial<ScanRoadOptions> = {}) {
  // The parentheses let the destructuring assign to the variables declared above. Giving
  // QrScanPage its real builder means that "Scan again" opens a working scanner page.
  ({ fakes, navigator, built } = openScanRoadPage(scannerPage, {
    respond: accepted,
    pages: { QrScanPage: ({ isGuest }) => scannerPage(isGuest) },
    ...options,
  }));
  // The scanner starts after the first drawing, so a text shown before this wait could find no
  // scan running.
  await waitFor(() => expect(fakes.qrScanner.running).toHaveLength(1));
}

const routes = () => navigator.routes.map((route) => route.name);
/**
 * `frames` is how often the same text is delivered, as a camera held over one code would do.
 */
const show = (text: string, frames = 1) => act(async () => fakes.qrScanner.show(text, frames));
const errorDialog = () => screen.findByRole('dialog', { name: 'Error' });
const press = (name: string) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Filtering by address keeps other requests out of the count of validations.
 */
const validatorBodies = () =>
  fakes.http.requests
    .filter((request) => request.url.endsWith('/manual_checks/qr-validator'))
    .map((request) => JSON.parse(String(request.body)) as Record<string, unknown>);

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("an employee's check code", () => {
  it('read in many frames is validated once, by its device and location type', async () => {
    await openScanner();
    // The first frame sets the page's `handling` flag, so the other four are passed over and one
    // request goes out.
    await show(CHECK_CODE, 5);
    await waitFor(() => expect(routes()).toEqual(['AccessHomePage']));
    expect(validatorBodies()).toEqual([
      expect.objectContaining({ employee_id: '41', device_id: 'DEV42', location_type: 'ENTRANCE' }),
    ]);
    expect(built.argsOf('AccessHomePage')).toContainEqual({});
  });

  it('stops the scanner at once and shows the spinner while a slow reply is out', async () => {
    // The reply is held back until the test calls `answer`; the empty function is a placeholder
    // until the request assigns the real one.
    let answer: (reply: HttpResponse) => void = () => {};
    await openScanner({ respond: () => new Promise((resolve) => (answer = resolve)) });
    await show(CHECK_CODE);
    // The spinner appears 150 ms after the code is taken, so the test has to wait for it rather
    // than look at once.
    expect(await screen.findByRole('progressbar')).toBeVisible();
    expect(fakes.qrScanner.running).toEqual([]);
    await act(async () => answer(jsonReply({ status: 0, message: 'Invalid QR code.' })));
    expect(within(await errorDialog()).getByText('Invalid QR code.')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The last row has no message in its reply, and the dialog then shows the text "null".
  it.each([
    ['en', { status: 0, message: 'Invalid QR code.' }, 'Invalid QR code.'],
    ['it', { status: 0, message: 'Invalid QR code.' }, 'Codice QR non valido.'],
    ['en', { status: 0 }, 'null'],
  ])('refused in language %s shows %j as %j', async (language, reply, shown) => {
    // The translation is stubbed for the English rows too, which shows that they keep the
    // platform's own wording.
    stubTranslation('Codice QR non valido.');
    await openScanner({ respond: () => jsonReply(reply), language });
    await show(CHECK_CODE);
    expect(within(await errorDialog()).getByText(shown)).toBeVisible();
    expect(routes()).toEqual(['QrScanPage', 'QrScanErrorDialog']);
  });

  it.each(NO_USABLE_REPLY)('says so when %s, with no spinner left', async (_, respond) => {
    await openScanner({ respond });
    await show(CHECK_CODE);
    expect(within(await errorDialog()).getByText('Sorry, unable to reach server.')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('too short to name its device shows the invalid-code dialog while the scanner reads on', async () => {
    await openScanner();
    // This code has four parts where five are needed, so no request is made. The three frames
    // still open a single dialog, because `handling` stays set while it shows.
    await show('velarix_manualCheck_DEV42_3', 3);
    const dialog = await errorDialog();
    expect(within(dialog).getByText(/check code is incomplete/)).toBeVisible();
    expect(routes()).toEqual(['QrScanPage', 'QrScanErrorDialog']);
    expect(fakes.http.requests).toEqual([]);
    expect(fakes.qrScanner.running).toHaveLength(1);

    // Dismissed by a tap outside, the dialog comes back with the next frame of the same code.
    await act(async () => fireEvent.click(dialog.parentElement as Element));
    // Closing the dialog settles its promise, which clears `handling`; without that the next frame
    // would be ignored.
    expect(routes()).toEqual(['QrScanPage']);
    await show('velarix_manualCheck_DEV42_3');
    expect(await errorDialog()).toBeVisible();
  });
});

describe('the error dialog', () => {
  // A guest's page lies over the sign-in page. Cancel clears all routes and opens the page the
  // person belongs to, while "Scan again" replaces just the top route, so a guest keeps the
  // sign-in page beneath.
  it.each([
    [false, 'Cancel', ['AccessHomePage']],
    [true, 'Cancel', ['AccessAuthenticationPage']],
    [false, 'Scan again', ['QrScanPage']],
    [true, 'Scan again', ['AccessAuthenticationPage', 'QrScanPage']],
  ])('for a guest (%s), %s leaves the routes %j', async (isGuest, button, after) => {
    await openScanner({ isGuest });
    // The first scan is kept so that the end of the test can tell a new one from the old.
    const scanner = fakes.qrScanner.scans[0];
    // A reservation code is refused for guests and employees alike, so it opens the dialog in
    // every row.
    await show('velarix_reservationCheck_3');
    await errorDialog();
    await press(button);
    await waitFor(() => expect(routes()).toEqual(after));
    if (button === 'Scan again') {
      await waitFor(() => expect(fakes.qrScanner.running).toHaveLength(1));
      // The replaced page has stopped its scan for good; scanning again must come from a newly
      // built page.
      expect(fakes.qrScanner.running[0]).not.toBe(scanner);
    }
  });
});

describe('a reservation code', () => {
  it('is refused with its message over an empty page, the scanner stopped', async () => {
    await openScanner({ isGuest: true });
    await show('velarix_reservationCheck_3', 4);
    const dialog = await errorDialog();
    expect(within(dialog).getByText(/This is a reservation code/)).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('qr-scanner-preview')).toBeNull();
    expect(fakes.qrScanner.running).toEqual([]);
    // Four frames were shown, yet one dialog is open.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});

describe("a location's or desk's code", () => {
  it.each([false, true])('opens the keypad in place of the page (guest %s)', async (isGuest) => {
    await openScanner({ isGuest });
    await show(DESK_CODE, 3);
    await waitFor(() => expect(routes().at(-1)).toBe('KeypadPage'));
    expect(routes()).toEqual(isGuest ? ['AccessAuthenticationPage', 'KeypadPage'] : ['KeypadPage']);
    // The keypad receives the whole scanned text, not a part of it, and is opened once despite
    // three frames.
    expect(built.argsOf('KeypadPage')).toEqual([{ qrCode: DESK_CODE, isGuest }]);
  });
});

describe("a guest's scanner", () => {
  it('passes over a check code and reads on', async () => {
    await openScanner({ isGuest: true });
    await show(CHECK_CODE, 3);
    expect(fakes.http.requests).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fakes.qrScanner.running).toHaveLength(1);
    // For a guest the check marker is skipped, so the desk marker in the same text decides and the
    // keypad opens.
    await show(`${CHECK_CODE}_D-e-s-k`);
    await waitFor(() => expect(routes().at(-1)).toBe('KeypadPage'));
  });
});

describe('the bottom bar', () => {
  // A guest has no bottom bar at all, hence the empty list.
  it.each([
    [false, ['Scan QR']],
    [true, []],
  ])('for a guest (%s) marks %j', async (isGuest, marked) => {
    await openScanner({ isGuest });
    const current = screen.queryAllByRole('button', { current: 'page' });
    expect(current.map((tab) => tab.textContent)).toEqual(marked);
  });
});

describe('a camera that cannot be opened', () => {
  it('is told instead of the picture', async () => {
    // openScanner is not used here because it waits for a running scan, which a failing camera
    // does not give.
    fakes = installFakesAnswering(accepted);
    const { CameraException } = await import('#/platform/camera');
    // The failure has to be in place before the page is drawn, as the scanner starts with it.
    fakes.qrScanner.failure = new CameraException('NotAllowedError: Permission denied');
    render(<NavigatorHost navigator={new NavigatorState(scannerPage(true))} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Please allow access to the camera');
  });
});
