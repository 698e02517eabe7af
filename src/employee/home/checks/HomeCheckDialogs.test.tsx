/*
 * Runs the dialogs of a home page against a fake platform, a navigator that holds that one page,
 * and a fake clock. Helpers open a page, send it a message and press its buttons; the tests then
 * compare the navigator's route names, the recorded orientation locks, the HTTP requests and the
 * snack bars. Since the clock moves only when a test advances it, each closing time can be checked
 * to the millisecond.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createTranslator } from '#/i18n/Translator';
import type { FakePlatform } from '#/platform';
import type { HttpRequest, HttpResponse } from '#/platform/http';
import { AuthService } from '#/server/auth/AuthService';
import type { Extradata } from '#/server/models/pushPayload';
import { SIGNED_IN_API_KEY, signedInStore } from '#/testing/employeeFixtures';
import {
  installFakesAnswering,
  jsonReply as json,
  loadEnglishTexts,
  lostConnection,
  NO_USABLE_REPLY,
  type Responder,
} from '#/testing/pageTestSetup';
import { inTimeZone } from '#/testing/timeZone';
import { createBuildContext, NavigatorHost, NavigatorState } from '#/ui';
import { pushedCheckOf } from './employeePush';
import { AUTO_CLOSE_MS, HomeCheckDialogs, REPLY_CLOSE_MS } from './HomeCheckDialogs';

/**
 * Early on a UTC morning, so that a zone west of Greenwich is still on the day before, and in
 * winter time for both zones tested below.
 */
const OPENED_AT = new Date('2026-03-05T07:59:07Z');

/**
 * The person as a push message carries them. The id is a number here but is expected as the text
 * '41' in the requests.
 */
const employeeData = {
  id: 41,
  device_id: 'DEV-1',
  location_id: 4,
  image: null,
  access_allowed: 'true',
  message: '',
  temperature: 36.6,
  first_name: 'Ann',
  last_name: 'Rossi',
};
/**
 * A pushed check for this person, with single fields replaced to reach a case such as a refused
 * access.
 */
const checkOf = (fields: object = {}) =>
  pushedCheckOf({ employeeData: { ...employeeData, ...fields } }, 'DEV-1');
const expiry: Extradata = { channel: 'data-expiration', id: 88, type: 'consent', employeeData };

const paths = (request: HttpRequest) => new URL(request.url).pathname;
/**
 * Accepts every request and puts its path in the message, so that a test sees from the text on the
 * screen which endpoint answered.
 */
const accepted: Responder = (request) => json({ status: '1', message: `${paths(request)} done` });

loadEnglishTexts();

// Both the dialogs' timers and the check's times depend on the clock, so each test starts from the
// same instant.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(OPENED_AT);
});

afterEach(() => {
  vi.useRealTimers();
  // Takes back the `fetch` that the translation test replaces.
  vi.unstubAllGlobals();
});

/**
 * Moves the clock and lets promises settle on the way. `advance(0)` therefore lets pending storage
 * reads and replies through without using up a timer's time.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** A home page alone on a navigator, with its check dialogs. */
async function openHome({
  respond = accepted,
  language = 'en',
}: { respond?: Responder; language?: string } = {}) {
  // The fakes go in before the dialogs are made, as those read the stored language and send
  // requests through them.
  const fakes: FakePlatform = installFakesAnswering(
    respond,
    signedInStore({ entries: { currentLanguage: language } }),
  );
  const navigator = new NavigatorState({ name: 'AccessHomePage', build: () => <p>home</p> });
  render(<NavigatorHost navigator={navigator} />);
  const snackBars: [string, string][] = [];
  /** The check dialogs of the home page on top. */
  const dialogsOnTop = () =>
    new HomeCheckDialogs({
      context: createBuildContext(navigator, navigator.top),
      texts: createTranslator(),
      showInSnackBar: (message, kind) => snackBars.push([message, kind]),
      extendBiometricDataSharing: (id, type) =>
        new AuthService().extendBiometricDataSharing(id, type),
    });
  // Bound to the route on top at this moment. A test that replaces the page calls `dialogsOnTop`
  // again for the new one.
  const dialogs = dialogsOnTop();
  return {
    fakes,
    navigator,
    dialogs,
    dialogsOnTop,
    snackBars,
    // Bottom to top, so the last name is the dialog in front.
    routes: () => navigator.routes.map((route) => route.name),
    // The whole history of turns, not just the present one, which lets a test catch a turn made
    // twice.
    locks: () => fakes.orientation.locks,
    requests: () => fakes.http.requests.map(paths),
    bodyOf: (index: number) => JSON.parse(String(fakes.http.requests[index].body)) as unknown,
    press: (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name }))),
    // Pops through the navigator as the back action does, past the dialogs' own buttons and their
    // handlers.
    back: () => act(() => void navigator.maybePop()),
    // The data is only logged, so any object will do as the event's content.
    checkDone: () => act(async () => dialogs.checkDone({ id: 1 })),
  };
}

async function openCheck(options?: Parameters<typeof openHome>[0], fields: object = {}) {
  const home = await openHome(options);
  act(() => home.dialogs.openCheck(checkOf(fields)));
  // The dialog is opened only after the stored language has been read, so without this step no
  // route would be there yet.
  await advance(0);
  return home;
}

/** A reply that comes when the test says. */
function heldReply() {
  // Does nothing until a request arrives; each request then puts its own resolver here, so
  // `answer` replies to the latest one.
  let answer: (response: HttpResponse) => void = () => {};
  const respond: Responder = () => new Promise((resolve) => (answer = resolve));
  return { respond, answer: (reply: unknown) => act(async () => answer(json(reply))) };
}

describe('the check dialog of a check message', () => {
  // A null image and an empty one both fall back to the icon, and no image element may be left
  // beside it.
  it.each([
    [null, 'account-icon', 0],
    ['', 'account-icon', 0],
    ['https://platform.test/ann.jpg', null, 1],
  ])('with the image %j shows %s', async (image, icon, photos) => {
    await openCheck({}, { image });
    expect(screen.queryAllByTestId('account-icon')).toHaveLength(icon === null ? 0 : 1);
    const shown = screen.queryAllByRole('img', { name: 'Ann Rossi' });
    expect(shown).toHaveLength(photos);
    if (image) expect(shown[0]).toHaveAttribute('src', image);
  });

  it('shows the account icon once its photo fails to load', async () => {
    await openCheck({}, { image: 'https://platform.test/gone.jpg' });
    // The load error is fired by hand, so the test needs no real image.
    fireEvent.error(screen.getByRole('img', { name: 'Ann Rossi' }));
    expect(screen.getByTestId('account-icon')).toBeInTheDocument();
    expect(screen.queryAllByRole('img', { name: 'Ann Rossi' })).toHaveLength(0);
  });

  it('left alone closes its own dialog after 10 seconds, whatever lies above it', async () => {
    const { navigator, routes, locks } = await openCheck();
    expect(locks()).toEqual(['landscape']);
    // Pushed straight onto the navigator, so this page does not own it. The timer closes the
    // page's own topmost dialog and must leave this one, although it lies in front.
    act(() => void navigator.push({ name: 'Other', kind: 'dialog', build: () => null }));
    await advance(AUTO_CLOSE_MS - 1);
    expect(routes()).toEqual(['AccessHomePage', 'AccessHomeCheckDialog', 'Other']);
    await advance(1);
    expect(routes()).toEqual(['AccessHomePage', 'Other']);
    expect(locks().at(-1)).toBe('portrait-primary');
  });

  // Both ways close a route that turns the screen back by its own closing, so exactly one portrait
  // lock may follow the landscape one.
  it.each([
    ['the close icon', (home: Awaited<ReturnType<typeof openCheck>>) => home.press('close')],
    ['the back action', (home: Awaited<ReturnType<typeof openCheck>>) => home.back()],
  ])('closes by %s, turns back and stops its timer', async (_, close) => {
    const home = await openCheck();
    await close(home);
    expect(home.routes()).toEqual(['AccessHomePage']);
    expect(home.locks()).toEqual(['landscape', 'portrait-primary']);
    act(() => void home.navigator.push({ name: 'Later', kind: 'dialog', build: () => null }));
    await advance(AUTO_CLOSE_MS);
    expect(home.routes()).toEqual(['AccessHomePage', 'Later']);
    // The flag for an open check dialog is down by now, so a late event finds nothing to close.
    await home.checkDone();
    expect(home.routes()).toEqual(['AccessHomePage', 'Later']);
  });

  // 07:59:07 UTC is 08:59:07 in Rome, an hour ahead, and 23:59:07 of the day before in Los
  // Angeles, eight hours behind.
  it.each([
    ['Europe/Rome', '2026/03/05 08:59:07', '+ 1:00:00'],
    ['America/Los_Angeles', '2026/03/04 23:59:07', '- 8:00:00'],
  ])(
    'in %s posts "CHECKIN" with the stored ids and the times of its opening',
    (zone, local, offset) =>
      inTimeZone(zone, async () => {
        const { press, bodyOf, requests } = await openCheck();
        // The times are taken when the dialog opens. If they were taken at the press, the seconds
        // would read 10 instead of 07.
        await advance(3000);
        await press('Check in');
        expect(requests()).toEqual(['/api/emp/attendance/store']);
        expect(bodyOf(0)).toEqual({
          api_key: SIGNED_IN_API_KEY,
          from_access_app: 1,
          employee_id: '41',
          check_in: local,
          check_out: '',
          location_id: 4,
          device_id: 'DEV-1',
          company_id: 3,
          utc_time: '2026/03/05 07:59:07',
          offset_time: offset,
        });
      }),
  );

  // Status '1' closes the check dialog before the result opens, so the result lies directly on the
  // home page.
  it('closes on an accepted check; its result closes after 5 seconds', async () => {
    const { press, routes } = await openCheck();
    await press('Check out');
    expect(routes()).toEqual(['AccessHomePage', 'CheckResultDialog']);
    expect(
      screen.getByRole('alertdialog', { name: '/api/emp/attendance/store done' }),
    ).toBeVisible();
    await advance(REPLY_CLOSE_MS);
    expect(routes()).toEqual(['AccessHomePage']);
  });

  // Anything but status one counts as a refusal and keeps the check dialog. A missing message is
  // shown as the text 'null'.
  it.each([
    ['refused', { status: '0', message: 'Already checked in.' }, 'Already checked in.'],
    ['answered without a status', { message: 'Try later.' }, 'Try later.'],
    ['answered without a message', { status: 0 }, 'null'],
  ])('stays open under the result when %s, for another try', async (_, reply, shown) => {
    const { press, routes } = await openCheck({ respond: () => json(reply) });
    await press('Check in');
    expect(routes()).toEqual(['AccessHomePage', 'AccessHomeCheckDialog', 'CheckResultDialog']);
    expect(screen.getByRole('alertdialog', { name: shown })).toBeVisible();
    await press('Ok');
    // 15 seconds pass without a change: the reply stopped the 10-second timer, and "Ok" stopped
    // the 5-second one.
    await advance(AUTO_CLOSE_MS + REPLY_CLOSE_MS);
    expect(routes()).toEqual(['AccessHomePage', 'AccessHomeCheckDialog']);
  });

  // The request yields null in these cases. The spinner is closed before the error opens, so no
  // 'Loader' is among the routes.
  it.each(NO_USABLE_REPLY)(
    'says when %s, closes the spinner and stays for another try',
    async (_, respond) => {
      const { press, routes } = await openCheck({ respond });
      await press('Check in');
      expect(routes()).toEqual([
        'AccessHomePage',
        'AccessHomeCheckDialog',
        'ConnectionErrorDialog',
      ]);
      const dialog = screen.getByRole('dialog', { name: 'Connection error' });
      expect(within(dialog).getByText('Sorry, unable to reach server.')).toBeVisible();
      await press('Ok');
      expect(routes()).toEqual(['AccessHomePage', 'AccessHomeCheckDialog']);
    },
  );

  it('leaves no timer of a result to close the spinner of the next try', async () => {
    const held = heldReply();
    const { press, back, routes, fakes } = await openCheck({ respond: held.respond });
    await press('Check in');
    await held.answer({ status: '0', message: 'Refused.' });
    // Back closes the result without the code behind "Ok", so its 5-second timer is still running.
    back();
    await advance(REPLY_CLOSE_MS - 1000);
    // Comes at 4 seconds and must stop that timer; otherwise it would fire one second later and
    // close the new spinner as the topmost dialog.
    await press('Check in');
    await advance(REPLY_CLOSE_MS);
    expect(routes()).toEqual(['AccessHomePage', 'AccessHomeCheckDialog', 'Loader']);
    // While a check is being sent, a further choice is ignored, so the count stays at two.
    await press('Check in');
    expect(fakes.http.requests).toHaveLength(2);
  });

  it('a spinner left after 10 seconds is closed by the timer; the late reply still shows', async () => {
    const held = heldReply();
    const { press, routes } = await openCheck({ respond: held.respond });
    // Leaves one second of the 10. The timer then fires during the request and takes the topmost
    // dialog, the spinner, not the check dialog under it.
    await advance(AUTO_CLOSE_MS - 1000);
    await press('Check in');
    await advance(1000);
    expect(routes()).toEqual(['AccessHomePage', 'AccessHomeCheckDialog']);
    // The request itself goes on, so its acceptance still closes the check dialog and shows the
    // result.
    await held.answer({ status: '1', message: 'Checked in.' });
    expect(routes()).toEqual(['AccessHomePage', 'CheckResultDialog']);
  });
});

describe('the realtime event', () => {
  it('closes the check dialog and turns back', async () => {
    const { checkDone, routes, locks } = await openCheck();
    await checkDone();
    expect(routes()).toEqual(['AccessHomePage']);
    expect(locks()).toEqual(['landscape', 'portrait-primary']);
    // The event also stopped the timers; the lock list staying the same shows that no second turn
    // follows.
    await advance(AUTO_CLOSE_MS);
    expect(locks()).toEqual(['landscape', 'portrait-primary']);
  });

  // The event closes the topmost dialog, here the result, and lowers the flag. That is why the
  // second event leaves the check dialog alone.
  it('over a refused check closes only the result, then nothing more', async () => {
    const { press, checkDone, routes } = await openCheck({
      respond: () => json({ status: '0', message: 'No.' }),
    });
    await press('Check in');
    await checkDone();
    expect(routes()).toEqual(['AccessHomePage', 'AccessHomeCheckDialog']);
    await checkDone();
    expect(routes()).toEqual(['AccessHomePage', 'AccessHomeCheckDialog']);
  });

  it('changes nothing while no check dialog is open', async () => {
    const home = await openHome();
    // A refused access opens the error dialog without raising the flag, so the event passes it by.
    act(() => home.dialogs.openCheck(checkOf({ access_allowed: false, message: 'No entry.' })));
    await advance(0);
    await home.checkDone();
    expect(home.routes()).toEqual(['AccessHomePage', 'CheckErrorDialog']);
  });
});

describe('a push message whose page takes the screen over', () => {
  type Home = Awaited<ReturnType<typeof openHome>>;
  type Held = ReturnType<typeof heldReply>;
  // Each row brings the first page to another state before the new page comes; the last function
  // plays the steps to get there.
  it.each<[string, object, (first: Home, held: Held) => Promise<unknown>]>([
    ['the check dialog', {}, async () => {}],
    ['the error dialog of a refused access', { access_allowed: 'false' }, async () => {}],
    [
      'the result of a refused check',
      {},
      async (first, held) => {
        await first.press('Check in');
        await held.answer({ status: '0', message: 'No.' });
      },
    ],
    ['the not-me confirmation', {}, (first) => first.press('This is not me')],
    ['the spinner of a check under way', {}, (first) => first.press('Check in')],
  ])('over %s leaves the first page nothing to close, show or turn', async (_, fields, reach) => {
    const held = heldReply();
    const first = await openHome({ respond: held.respond });
    act(() => first.dialogs.openCheck(checkOf(fields)));
    await advance(3000);
    await reach(first, held);
    const second = await act(async () => {
      // The first object is not disposed here, so its timers and pending reply stay alive and must
      // find that their page has gone.
      void first.navigator.takeOver({ name: 'AccessHomePage', build: () => <p>new home</p> });
      const dialogs = first.dialogsOnTop();
      dialogs.openCheck(checkOf());
      return dialogs;
    });
    await advance(0);
    const landscape = [...first.locks()];
    expect(landscape.at(-1)).toBe('landscape');
    expect(first.routes()).toEqual(['AccessHomePage', 'AccessHomeCheckDialog']);

    // Settles the request only in the row with the spinner. In the others none was sent or it is
    // already answered, and this changes nothing.
    await held.answer({ status: '1', message: 'Checked in.' });
    await first.checkDone();
    // Reaches the first page's 10 seconds, 3 before the takeover and 7 after. The second page's
    // timer has 3 seconds left, so its dialog must still be open.
    await advance(AUTO_CLOSE_MS - 3000);
    expect(first.routes()).toEqual(['AccessHomePage', 'AccessHomeCheckDialog']);
    expect(first.locks()).toEqual(landscape);
    // The new page's own event still works, and it adds the single portrait lock expected at the
    // end.
    await act(async () => second.checkDone({ id: 2 }));
    expect(first.routes()).toEqual(['AccessHomePage']);
    await advance(AUTO_CLOSE_MS);
    expect(first.locks()).toEqual([...landscape, 'portrait-primary']);
  });
});

describe('"DETECTED_PERSON_NOT_ME"', () => {
  // The dialogs close before the report is sent, so the user does not wait for its reply. The
  // report is made without the pushed check.
  it('"YES" closes both dialogs and reports the false recognition at once', async () => {
    const { press, routes, requests, bodyOf, locks } = await openCheck();
    await press('This is not me');
    expect(
      screen.getByRole('alertdialog', { name: 'Are you sure you are not a detected person?' }),
    ).toBeVisible();
    await press('Yes');
    expect(routes()).toEqual(['AccessHomePage']);
    expect(locks().at(-1)).toBe('portrait-primary');
    expect(requests()).toEqual(['/api/false-recognition-action']);
    expect(bodyOf(0)).toEqual({
      api_key: SIGNED_IN_API_KEY,
      from_access_app: 1,
      employee_id: '41',
    });
  });

  it('"NO" closes both dialogs and reports nothing', async () => {
    const { press, routes, requests } = await openCheck();
    await press('This is not me');
    await press('No');
    expect(routes()).toEqual(['AccessHomePage']);
    expect(requests()).toEqual([]);
  });

  // The question comes at 8 seconds and stops the check dialog's timer. Its own 5 seconds then run
  // to 13, when both dialogs close together.
  it("left unanswered closes both after 5 seconds, past the check dialog's 10", async () => {
    const { press, routes, requests } = await openCheck();
    await advance(AUTO_CLOSE_MS - 2000);
    await press('This is not me');
    await advance(REPLY_CLOSE_MS - 1);
    expect(routes()).toEqual(['AccessHomePage', 'AccessHomeCheckDialog', 'NotMeConfirmation']);
    await advance(1);
    expect(routes()).toEqual(['AccessHomePage']);
    expect(requests()).toEqual([]);
  });

  // The dialogs are already gone when the report fails, so the error lies alone on the home page.
  it('says when the report gets no answer', async () => {
    const { press, routes } = await openCheck({
      respond: lostConnection,
    });
    await press('This is not me');
    await press('Yes');
    expect(routes()).toEqual(['AccessHomePage', 'ConnectionErrorDialog']);
  });
});

describe('the error dialog of a refused access', () => {
  const openError = async () => {
    const home = await openHome();
    act(() => home.dialogs.openCheck(checkOf({ access_allowed: 'false', message: 'No entry.' })));
    await advance(0);
    return home;
  };

  it('shows the reason under "ERROR"; "CANCEL" turns back', async () => {
    const { press, routes, locks } = await openError();
    const dialog = screen.getByRole('dialog', { name: 'Error' });
    expect(within(dialog).getByText('No entry.')).toBeVisible();
    await press('Cancel');
    expect(routes()).toEqual(['AccessHomePage']);
    // No landscape lock comes first, as only the check dialog turns the screen that way.
    expect(locks()).toEqual(['portrait-primary']);
  });

  it.each([
    ['by itself after 10 seconds', () => advance(AUTO_CLOSE_MS)],
    ['by the back action', (home: Awaited<ReturnType<typeof openError>>) => home.back()],
  ])('closes %s and turns back', async (_, close) => {
    const home = await openError();
    await close(home);
    // The turn follows the promise of the route's closing, which needs this step to settle.
    await advance(0);
    expect(home.routes()).toEqual(['AccessHomePage']);
    expect(home.locks()).toEqual(['portrait-primary']);
  });
});

describe('the expiry dialog', () => {
  it('says what "YES" does; "YES" extends the consent and shows the reply in green', async () => {
    const { dialogs, press, routes, bodyOf, snackBars } = await openHome();
    // This dialog waits for no stored value, so it can be looked up at once.
    act(() => dialogs.openDataExpirationDialog(expiry));
    const dialog = screen.getByRole('dialog', { name: 'Biometric consent expiring' });
    expect(within(dialog).getByText(/Do you want to extend it\?/)).toBeVisible();
    await press('Yes');
    // The id and type are those of the message, passed on unchanged.
    expect(bodyOf(0)).toEqual({
      api_key: SIGNED_IN_API_KEY,
      from_access_app: 1,
      id: 88,
      type: 'consent',
    });
    expect(routes()).toEqual(['AccessHomePage']);
    expect(snackBars).toEqual([['/api/extend-biometric-data-sharing done', 'success']]);
  });

  // The tone follows the status and the text follows the message. A refusal without a message gets
  // a general text, while an acceptance without one shows nothing.
  it.each([
    ['a 500 with a message', 500, { message: 'Server fault.' }, [['Server fault.', 'alert']]],
    ['a refusal', 200, { status: '0', message: 'Not allowed.' }, [['Not allowed.', 'alert']]],
    [
      'a refusal without a message',
      200,
      { status: '0' },
      [['Something went wrong. Please try again.', 'alert']],
    ],
    ['an acceptance without a message', 200, { status: '1' }, []],
  ])('after %s shows no green snack bar', async (_, status, reply, shown) => {
    const { dialogs, press, snackBars } = await openHome({
      respond: () => ({ ...json(reply), status }),
    });
    act(() => dialogs.openDataExpirationDialog(expiry));
    await press('Yes');
    expect(snackBars).toEqual(shown);
  });

  it('shows the reply in Italian for "it"', async () => {
    // The shape of the translation service's reply, with the translated text at [0][0][0].
    const translated = [[['Consenso esteso.', 'x', null]], null, 'en'];
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(translated))),
    );
    const { dialogs, press, snackBars } = await openHome({ language: 'it' });
    act(() => dialogs.openDataExpirationDialog(expiry));
    await press('Yes');
    expect(snackBars).toEqual([['Consenso esteso.', 'success']]);
  });

  // Without a reply the method returns before it closes the expiry dialog, and "Yes" works again
  // once the attempt has ended.
  it('stays for another try when the extension gets no answer', async () => {
    const { dialogs, press, routes } = await openHome({
      respond: lostConnection,
    });
    act(() => dialogs.openDataExpirationDialog(expiry));
    await press('Yes');
    expect(routes()).toEqual(['AccessHomePage', 'DataExpirationDialog', 'ConnectionErrorDialog']);
  });

  it('closes after 10 seconds, unless a launch message opened it', async () => {
    const timed = await openHome();
    act(() => timed.dialogs.openDataExpirationDialog(expiry));
    await advance(AUTO_CLOSE_MS);
    expect(timed.routes()).toEqual(['AccessHomePage']);
    // Ends the first page's dialogs before a second home page is set up in the same test.
    timed.dialogs.dispose();

    const untimed = await openHome();
    act(() => untimed.dialogs.openDataExpirationDialog(expiry, { timed: false }));
    await advance(AUTO_CLOSE_MS);
    expect(untimed.routes()).toEqual(['AccessHomePage', 'DataExpirationDialog']);
  });
});

it('the end of the page closes its dialogs and stops its timers', async () => {
  const { dialogs, navigator, routes } = await openCheck();
  act(() => dialogs.dispose());
  expect(routes()).toEqual(['AccessHomePage']);
  // Opened after the end, to show that no timer left over from the page closes what comes later.
  act(() => void navigator.push({ name: 'Later', kind: 'dialog', build: () => null }));
  await advance(AUTO_CLOSE_MS);
  expect(routes()).toEqual(['AccessHomePage', 'Later']);
});
