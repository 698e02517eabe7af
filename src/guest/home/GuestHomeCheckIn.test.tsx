/*
 * Exercises the guest home's check-in from push to closed dialog, with fake time, recorded HTTP
 * requests and recorded orientation locks. A push goes in through the check-in object, which opens
 * its dialogs on the navigator; the tests press their buttons and read the route names, the
 * request bodies and the locks. Time moves only when a test advances it, so the opening delay and
 * the closing limit are checked to the millisecond. The order of the locks matters too: landscape
 * for the check dialog, portrait once it is left.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createTranslator } from '#/i18n/Translator';
import type { FakePlatform } from '#/platform';
import type { HttpResponse } from '#/platform/http';
import type { PushMessage } from '#/platform/push';
import { GUEST_HOME_STORE, guestHomeStoreWithout } from '#/testing/guestFixtures';
import {
  installFakesAnswering,
  jsonReply as json,
  loadEnglishTexts,
  lostConnection,
  notJson,
  type Responder,
} from '#/testing/pageTestSetup';
import { createBuildContext, NavigatorHost, NavigatorState } from '#/ui';
import {
  CHECK_DIALOG_LIMIT_MS,
  GuestHomeCheckIn,
  PUSH_DIALOG_DELAY_MS,
  type PushPath,
} from './GuestHomeCheckIn';

const LENA = GUEST_HOME_STORE;

/**
 * The ids come back in the request body, and 37.5 is a temperature that the card marks as fever.
 */
const employeeData = {
  checkId: 77,
  device_id: 'DEV-HQ-01',
  location_id: 4,
  temperature: 37.5,
  guest_user_data: { first_name: 'Lena', last_name: 'Marino' },
};

/**
 * The extradata travels as JSON text inside the push. JSON.stringify drops a key whose value is
 * undefined but keeps null, so the two cases of a bad checkId really differ.
 */
const checkPush = (data: object = employeeData): PushMessage => ({
  data: { extradata: JSON.stringify({ channel: 'check', employeeData: data }) },
});

const checkedIn: Responder = () => json({ status: '1', message: 'Check-in done successfully.' });

loadEnglishTexts();

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 15 January 2025, 09:05:30 local time, which the dialog's clock
  // and the posted times are compared with.
  vi.setSystemTime(new Date(2025, 0, 15, 9, 5, 30));
});

afterEach(() => vi.useRealTimers());

/**
 * The async form lets promises settle between timers, and act applies the state updates that
 * follow.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The guest home alone on a navigator with its check-in, Lena's records in the store. */
function openHome({
  respond = checkedIn,
  secure = LENA,
}: { respond?: Responder; secure?: Readonly<Record<string, string>> } = {}) {
  const fakes: FakePlatform = installFakesAnswering(respond, secure);
  const navigator = new NavigatorState({ name: 'GuestViewInvitations', build: () => <p>home</p> });
  render(<NavigatorHost navigator={navigator} />);
  // The context is made while the home page is the top route, so the check-in is bound to that
  // page.
  const checkIn = new GuestHomeCheckIn(
    createBuildContext(navigator, navigator.top),
    createTranslator(),
  );
  return {
    fakes,
    navigator,
    checkIn,
    routes: () => navigator.routes.map((route) => route.name),
    locks: () => fakes.orientation.locks,
    press: (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name }))),
    // Delivers a push and waits out the opening delay, so a dialog that is due is open when this
    // settles.
    receive: async (message: PushMessage, path: PushPath = 'foreground') => {
      act(() => checkIn.handle(message, path));
      await advance(PUSH_DIALOG_DELAY_MS);
    },
  };
}

/**
 * Reads the JSON text of a recorded request, the first one unless told otherwise.
 */
const body = (fakes: FakePlatform, index = 0) =>
  JSON.parse(String(fakes.http.requests[index].body)) as Record<string, unknown>;

describe("the guest home's check dialog", () => {
  it('opens 500 ms after a check push, in landscape, with the first name and the temperature', async () => {
    const home = openHome();
    act(() => home.checkIn.handle(checkPush(), 'foreground'));
    // The screen turns as soon as the push is handled, before the dialog opens.
    expect(home.locks()).toEqual(['landscape']);
    // At 499 ms nothing may be open yet; the next millisecond opens the dialog.
    await advance(PUSH_DIALOG_DELAY_MS - 1);
    expect(home.routes()).toEqual(['GuestViewInvitations']);
    await advance(1);
    expect(home.routes()).toEqual(['GuestViewInvitations', 'GuestHomeCheckDialog']);
    const dialog = screen.getByRole('dialog', { name: 'Lena' });
    expect(within(dialog).getByText('09:05:30')).toBeVisible();
    expect(within(dialog).getByText('Wednesday 15 January 2025')).toBeVisible();
    const card = within(dialog).getByTestId('temperature-card');
    expect(card).toHaveTextContent('37.5');
    expect(card).toHaveAttribute('data-fever', 'true');
  });

  it.each([
    ['a push without extradata', { data: {} }],
    ['extradata that is not JSON', { data: { extradata: '{"employeeData":' } }],
    ['extradata holding an empty object', { data: { extradata: '{}' } }],
    ['a push without checkId', checkPush({ ...employeeData, checkId: undefined })],
    ['a push whose checkId is null', checkPush({ ...employeeData, checkId: null })],
  ])('opens nothing for %s and leaves the screen in portrait', async (_, message) => {
    const home = openHome();
    // The same bad push is tried on each path, since none of them may open a dialog or turn the
    // screen.
    for (const path of ['launch', 'foreground', 'opened'] as const)
      await home.receive(message, path);
    expect(home.routes()).toEqual(['GuestViewInvitations']);
    expect(home.locks()).toEqual([]);
  });

  it('shows no temperature row without a temperature', async () => {
    const home = openHome();
    await home.receive(checkPush({ ...employeeData, temperature: null }));
    expect(screen.getByRole('dialog', { name: 'Lena' })).toBeVisible();
    expect(screen.queryByTestId('temperature-card')).toBeNull();
    expect(home.routes()).toContain('GuestHomeCheckDialog');
  });

  it('a later push while the first waits replaces its data; pushes on any path while open open nothing', async () => {
    const home = openHome();
    act(() => home.checkIn.handle(checkPush(), 'foreground'));
    await advance(200);
    const later = { ...employeeData, checkId: 78, guest_user_data: { first_name: 'Lea' } };
    // The second push arrives 200 ms into the first one's wait. A full delay then passes, so the
    // check holds whether or not the wait starts again.
    act(() => home.checkIn.handle(checkPush(later), 'opened'));
    await advance(PUSH_DIALOG_DELAY_MS);
    expect(screen.getByRole('dialog', { name: 'Lea' })).toBeVisible();

    for (const path of ['foreground', 'opened', 'launch'] as const)
      await home.receive(checkPush(), path);
    expect(home.routes()).toEqual(['GuestViewInvitations', 'GuestHomeCheckDialog']);
    await home.press('Check in');
    // The pushes that came while the dialog was open carried 77; sending 78 shows that they did
    // not replace its data.
    expect(body(home.fakes).check_id).toBe(78);
  });

  it('posts CHECKIN as plain text with its ten keys in order and the time it opened', async () => {
    const home = openHome();
    await home.receive(checkPush());
    // The press comes 3 seconds after the opening, yet the body below still says 09:05:30, so the
    // time is not taken at the press.
    await advance(3000);
    await home.press('Check in');
    const [request] = home.fakes.http.requests;
    expect(request.url).toMatch(/\/guest\/attendance\/store$/);
    // No header is set, not even a content type, although the body is JSON text.
    expect(request.headers).toEqual({});
    // Comparing entries fixes the order of the keys and their types: the guest's id goes out as
    // the text '12' and, under employeeId, as the number 12.
    expect(Object.entries(body(home.fakes))).toEqual([
      ['guest_user_id', '12'],
      ['employeeId', 12],
      ['from_access_app', 1],
      ['check_id', 77],
      ['api_key', 'ann@my-firm.com+s3cret'],
      ['check_in', '2025/01/15 09:05:30'],
      ['check_out', ''],
      ['location_id', 4],
      ['device_id', 'DEV-HQ-01'],
      ['company_id', '3'],
    ]);
  });

  it('an accepted reply closes the check dialog under its message; OK turns back to portrait', async () => {
    const home = openHome();
    await home.receive(checkPush());
    await home.press('Check out');
    // Only the chosen direction carries the time; the other key is still sent, as empty text.
    expect(body(home.fakes)).toMatchObject({ check_in: '', check_out: '2025/01/15 09:05:30' });
    expect(home.routes()).toEqual(['GuestViewInvitations', 'GuestHomeCheckMessage']);
    expect(screen.getByRole('alertdialog', { name: 'Check-in done successfully.' })).toBeVisible();
    // The portrait lock is already there while the message shows, before OK is pressed.
    expect(home.locks()).toEqual(['landscape', 'portrait-primary']);
    await home.press('Ok');
    expect(home.routes()).toEqual(['GuestViewInvitations']);
    expect(home.locks().at(-1)).toBe('portrait-primary');
  });

  it('a refused reply keeps the check dialog for another try; the buttons wait for each request', async () => {
    let answer: (response: HttpResponse) => void = () => {};
    // Keeps the request open until the test calls answer, so the buttons can be seen while it is
    // pending.
    const held: Responder = () => new Promise((resolve) => (answer = resolve));
    const home = openHome({ respond: held });
    await home.receive(checkPush());
    await home.press('Check in');
    expect(screen.getByRole('button', { name: 'Check in' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Check out' })).toBeDisabled();
    // Pressing the other choice during the request must not send a second one.
    await home.press('Check out');
    expect(home.fakes.http.requests).toHaveLength(1);

    // The reply comes with HTTP status 422 but has a JSON body, whose message is shown as for any
    // refusal.
    await act(async () => answer(json({ status: '0', message: 'Check not allowed.' }, 422)));
    expect(home.routes()).toEqual([
      'GuestViewInvitations',
      'GuestHomeCheckDialog',
      'GuestHomeCheckMessage',
    ]);
    await home.press('Ok');
    expect(screen.getByRole('button', { name: 'Check in' })).toBeEnabled();
    expect(home.routes()).toEqual(['GuestViewInvitations', 'GuestHomeCheckDialog']);
  });

  it.each([
    ['no connection', lostConnection, 'Sorry, unable to reach server.'],
    ['a reply that is not JSON', notJson, 'Something went wrong. Please try again.'],
  ] as [string, Responder, string][])('tells the guest about %s', async (_, respond, message) => {
    const home = openHome({ respond });
    await home.receive(checkPush());
    await home.press('Check in');
    expect(screen.getByRole('alertdialog', { name: message })).toBeVisible();
    // A failed request leaves the check dialog open under the message, so the guest can choose
    // again.
    expect(home.routes()).toContain('GuestHomeCheckDialog');
  });

  it("without the guest's records sends nothing and says so", async () => {
    // Without user_data the request cannot be made up, so the guest gets a message and nothing
    // reaches the network.
    const home = openHome({ secure: guestHomeStoreWithout('user_data') });
    await home.receive(checkPush());
    await home.press('Check in');
    expect(home.fakes.http.requests).toEqual([]);
    expect(
      screen.getByRole('alertdialog', { name: /guest access is not set up on this device/ }),
    ).toBeVisible();
  });

  it('the check-done event closes the message dialog first, then the check dialog', async () => {
    const home = openHome({ respond: () => json({ status: '0', message: 'Refused.' }) });
    // With no dialog open the event must do nothing; closing the top route blindly would remove
    // the home page.
    act(() => home.checkIn.checkDone({}));
    await home.receive(checkPush());
    await home.press('Check in');
    // The refusal has left two dialogs in the stack, and each event takes one away: the message
    // first, the check dialog next.
    act(() => home.checkIn.checkDone({ checkId: 77 }));
    expect(home.routes()).toEqual(['GuestViewInvitations', 'GuestHomeCheckDialog']);
    act(() => home.checkIn.checkDone({ checkId: 77 }));
    // Advancing by 0 ms moves no time but lets the work that follows the closing settle.
    await advance(0);
    expect(home.routes()).toEqual(['GuestViewInvitations']);
    expect(home.locks()).toEqual(['landscape', 'portrait-primary', 'portrait-primary']);
    // A further event after both are closed must leave the home page in place.
    act(() => home.checkIn.checkDone({}));
    expect(home.routes()).toEqual(['GuestViewInvitations']);
  });

  it('closes by itself 10 seconds after it opened or after its latest reply', async () => {
    const home = openHome({ respond: () => json({ status: '0', message: 'Refused.' }) });
    await home.receive(checkPush());
    await advance(6000);
    await home.press('Check in');
    await home.press('Ok');
    // The reply at 6 s restarts the limit: the dialog is still open 15,999 ms after it opened and
    // closes 1 ms later, at 16 s.
    await advance(CHECK_DIALOG_LIMIT_MS - 1);
    expect(home.routes()).toEqual(['GuestViewInvitations', 'GuestHomeCheckDialog']);
    await advance(1);
    expect(home.routes()).toEqual(['GuestViewInvitations']);
    expect(home.locks().at(-1)).toBe('portrait-primary');
  });

  it('back and taps beside it turn the screen to portrait and leave it open', async () => {
    const home = openHome();
    await home.receive(checkPush());
    act(() => void home.navigator.maybePop());
    // The click lands on the dialog element itself rather than on one of its buttons. Like back,
    // it is refused and adds one portrait lock.
    act(() => fireEvent.click(screen.getByRole('dialog', { name: 'Lena' })));
    expect(home.routes()).toEqual(['GuestViewInvitations', 'GuestHomeCheckDialog']);
    expect(home.locks()).toEqual(['landscape', 'portrait-primary', 'portrait-primary']);
  });

  it('once the page has gone, its dialogs close and no push or event does anything', async () => {
    const home = openHome();
    act(() => home.checkIn.handle(checkPush(), 'foreground'));
    // The page goes while the push is still waiting, so its dialog must not open later, and the
    // screen returns to portrait.
    act(() => home.checkIn.dispose());
    await advance(PUSH_DIALOG_DELAY_MS);
    expect(home.routes()).toEqual(['GuestViewInvitations']);
    expect(home.locks()).toEqual(['landscape', 'portrait-primary']);

    // A second home with its own navigator covers the other case, where the dialog is already open
    // when the page goes.
    const again = openHome();
    await again.receive(checkPush());
    act(() => again.checkIn.dispose());
    await advance(0);
    expect(again.routes()).toEqual(['GuestViewInvitations']);
    // A push after the disposal is ignored, even once the full delay has passed.
    await again.receive(checkPush());
    expect(again.routes()).toEqual(['GuestViewInvitations']);
  });
});
