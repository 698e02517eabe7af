/*
 * Drives the keypad page through its buttons, with fake platform replies and a real navigator
 * state. `openKeypad` must run first in each test: it fills the shared variables that the helpers
 * read. The tests then tap keys and check what the person sees, the requests sent to the PIN check
 * and the routes left on the navigator. They cover typing, accepted and refused PINs, replies that
 * cannot be used, and the way back to the scanner, for employees and guests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { settings } from '#/config/settings';
import type { FakePlatform } from '#/platform';
import type { HttpResponse } from '#/platform/http';
import { loggedLines } from '#/testing/capturedLog';
import { LENAS_CHECK as lenasCheck } from '#/testing/guestFixtures';
import {
  jsonReply,
  loadEnglishTexts,
  NO_USABLE_REPLY,
  type Responder,
  setPhoneWindow,
} from '#/testing/pageTestSetup';
import { openScanRoadPage, type ScanRoadOptions, stubTranslation } from '#/testing/scanRoadSetup';
import type { BuiltRoutes } from '#/testing/stubRoutes';
import { NavigatorState, type RouteSpec, scaffoldMessenger } from '#/ui';
import { LONG_PRESS_MS } from '#/ui/gestures/useLongPress';
import KeypadPage from './KeypadPage';

const DESK_CODE = 'velarix_D-e-s-k_7';
const PIN_CHECK = '/reservations/check-resource-qr';

/**
 * The default reply of `openKeypad`; a test that needs a refusal or a pending check passes its own
 * `respond`.
 */
const accepted: Responder = () =>
  jsonReply({
    status: 1,
    message: 'PIN verified successfully.',
    data: { employeeData: lenasCheck },
  });

loadEnglishTexts();
// The snack bar's view loads lazily; once cached, it arrives within an async act().
beforeAll(() => import('#/ui/scaffold/SnackBarView'));
beforeEach(() => setPhoneWindow());

// The snack bar belongs to a messenger shared by the tests, not to the page, so it must be hidden
// here or it could show up in the next test. Real timers come back because the long-press test
// replaces them.
afterEach(() => {
  act(() => scaffoldMessenger.hideCurrentSnackBar());
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

let fakes: FakePlatform;
let navigator: NavigatorState;
let built: BuiltRoutes;

/** The keypad in place of the QR scan page: over the sign-in page for a guest, alone otherwise. */
async function openKeypad(options: Partial<ScanRoadOptions> = {}) {
  const keypad = (isGuest: boolean): RouteSpec => ({
    name: 'KeypadPage',
    build: () => <KeypadPage qrCode={DESK_CODE} isGuest={isGuest} />,
  });
  // The parentheses make this an assignment to the shared variables rather than a block. `options`
  // is spread last, so a test can override the reply or the pages.
  ({ fakes, navigator, built } = openScanRoadPage(keypad, {
    respond: accepted,
    pages: { QrScanPage: () => ({ name: 'QrScanPage', build: () => null }) },
    ...options,
  }));
  await screen.findByRole('button', { name: 'backspace' });
}

/**
 * Route names from the bottom of the stack to the top.
 */
const routes = () => navigator.routes.map((route) => route.name);
const codeBox = () => screen.getByRole('textbox', { name: 'Enter the PIN' });
/** Taps the keys: digits, "<" for backspace. */
const tap = (keys: string) =>
  act(async () => {
    // The clicks share one act(), so keys may follow each other before the page renders again; the
    // page must not rely on the entry of its last render.
    for (const key of keys) {
      fireEvent.click(screen.getByRole('button', { name: key === '<' ? 'backspace' : key }));
    }
  });
/**
 * The decoded bodies of the PIN checks alone; requests to other addresses are filtered out.
 */
const pinChecks = () =>
  fakes.http.requests
    .filter((request) => request.url.endsWith(PIN_CHECK))
    .map((request) => JSON.parse(String(request.body)) as Record<string, unknown>);
const errorDialog = () => screen.findByRole('dialog', { name: 'Error' });

describe('typing the PIN', () => {
  it('shows the digits masked but the newest, and submits the six typed on the sixth', async () => {
    // A refusal keeps the keypad page on the navigator, so the emptied box can still be read after
    // the sixth digit.
    await openKeypad({ respond: () => jsonReply({ status: 0, message: 'Invalid PIN code.' }) });
    expect(codeBox()).toHaveFocus();
    await tap('123');
    expect(codeBox()).toHaveValue('**3');
    await tap('<');
    expect(codeBox()).toHaveValue('**');
    expect(pinChecks()).toEqual([]);
    // After "123" and one backspace the entry is "12"; these four digits make it "123456", which
    // is what the request must carry.
    await tap('3456');
    expect(codeBox()).toHaveValue('');
    expect(pinChecks()).toEqual([
      expect.objectContaining({ digit_code: '123456', location_qr_code: DESK_CODE }),
    ]);
  });

  it('a long press on backspace clears the whole entry', async () => {
    await openKeypad();
    // Faked after the page has opened, because `openKeypad` waits for the keypad with a query that
    // polls on timers.
    vi.useFakeTimers();
    await tap('1234');
    const backspace = screen.getByRole('button', { name: 'backspace' });
    act(() => {
      fireEvent.pointerDown(backspace);
      vi.advanceTimersByTime(LONG_PRESS_MS);
      fireEvent.pointerUp(backspace);
      // Releasing a pressed button also produces a click in a browser, so the long press is tested
      // with one.
      fireEvent.click(backspace);
    });
    expect(codeBox()).toHaveValue('');
    // Had the four digits survived, these two would complete a PIN and submit it; "*8" shows the
    // entry began afresh.
    await tap('98');
    expect(codeBox()).toHaveValue('*8');
  });

  it('ignores taps while the PIN is being checked', async () => {
    let answer: (reply: HttpResponse) => void = () => {};
    // The reply is held back until the test calls `answer`, which keeps the check under way while
    // more keys are tapped.
    await openKeypad({ respond: () => new Promise((resolve) => (answer = resolve)) });
    await tap('123456');
    expect(routes()).toEqual(['KeypadPage', 'Loader']);
    await tap('654321');
    expect(codeBox()).toHaveValue('');
    await act(async () => answer(jsonReply({ status: 0, message: 'Invalid PIN code.' })));
    await errorDialog();
    // The six taps made during the check were dropped, not queued, so no second request follows.
    expect(pinChecks()).toHaveLength(1);
  });
});

describe('an accepted PIN', () => {
  it("takes an employee home with nothing behind, under the platform's green message", async () => {
    await openKeypad();
    await tap('123456');
    await waitFor(() => expect(routes()).toEqual(['AccessHomePage']));
    // An employee's home page gets no arguments; the check record is handed on for guests alone.
    expect(built.argsOf('AccessHomePage')).toContainEqual({});
    expect(pinChecks()[0]).toMatchObject({ employee_id: 41, api_key: settings.fixedApiKey });
    const snackBar = await screen.findByRole('alert');
    expect(snackBar).toHaveTextContent('PIN verified successfully.');
    expect(snackBar).toHaveStyle({ backgroundColor: 'rgb(76, 175, 80)' });
  });

  it('takes a guest to the sign-in page with the check record, which no log line quotes', async () => {
    await openKeypad({ isGuest: true });
    await tap('731905');
    await waitFor(() => expect(routes()).toEqual(['AccessAuthenticationPage']));
    expect(built.argsOf('AccessAuthenticationPage')).toContainEqual({ scanData: lenasCheck });
    const lines = loggedLines();
    // Finding the message shows that the log was captured, so the empty result of the next search
    // means something: it looks for values from the check record.
    expect(lines.filter((line) => line.includes('PIN verified successfully.'))).toHaveLength(2);
    expect(lines.filter((line) => /Lena|Marino|36\.7/.test(line))).toEqual([]);
  });
});

describe('a PIN that does not pass', () => {
  // The language decides the text: "en" shows the platform's message as sent, "it" the stubbed
  // translation.
  it.each([
    ['en', { status: 0, message: 'Invalid PIN code.' }, 'Invalid PIN code.'],
    ['it', { status: 0, message: 'Invalid PIN code.' }, 'Codice PIN non valido.'],
    ['en', { status: 0 }, 'null'],
  ])(
    'refused in language %s shows %j as %j; cancel lets the person type again',
    async (language, reply, shown) => {
      stubTranslation('Codice PIN non valido.');
      await openKeypad({ respond: () => jsonReply(reply), language });
      await tap('123456');
      const dialog = await errorDialog();
      expect(within(dialog).getByText(shown)).toBeVisible();
      await act(async () =>
        fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' })),
      );
      expect(routes()).toEqual(['KeypadPage']);
      // A second full PIN reaches the platform, which shows that the keys work again once a
      // refusal has been answered.
      await tap('654321');
      await waitFor(() => expect(pinChecks()).toHaveLength(2));
    },
  );

  it.each(NO_USABLE_REPLY)('says so when %s', async (_, respond) => {
    await openKeypad({ respond });
    await tap('123456');
    expect(within(await errorDialog()).getByText('Sorry, unable to reach server.')).toBeVisible();
    // The spinner must be gone too, or it would keep covering the page.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // A guest still has the sign-in page under the scanner; an employee has the scanner alone.
  it.each([
    [false, ['QrScanPage']],
    [true, ['AccessAuthenticationPage', 'QrScanPage']],
  ])('for a guest (%s), scan again leaves the routes %j', async (isGuest, after) => {
    await openKeypad({
      isGuest,
      respond: () => jsonReply({ status: 0, message: 'Invalid PIN code.' }),
    });
    await tap('123456');
    const dialog = await errorDialog();
    await act(async () =>
      fireEvent.click(within(dialog).getByRole('button', { name: 'Scan again' })),
    );
    expect(routes()).toEqual(after);
    expect(built.argsOf('QrScanPage')).toContainEqual({ isGuest });
  });
});

describe('the back action', () => {
  it.each([
    [false, ['QrScanPage']],
    [true, ['AccessAuthenticationPage', 'QrScanPage']],
  ])('for a guest (%s) goes back to the scanner: %j', async (isGuest, after) => {
    await openKeypad({ isGuest });
    // `void` keeps the callback from returning the promise, so act() stays synchronous and the
    // routes can be read right after it.
    act(() => void navigator.maybePop());
    expect(routes()).toEqual(after);
    expect(built.argsOf('QrScanPage')).toContainEqual({ isGuest });
  });
});
