/*
 * Drives the guest home on a real navigator while the platform, its HTTP replies, scanner and push
 * messages are fakes and the realtime listener is a mock. A `Responder` decides each test's
 * replies, and the requests the fakes recorded show what the page sent. `openHome` puts the page
 * above a greeting route and waits for a running scanner; `openList` goes on from there to the
 * invitations by way of an invalid code. Tests then act through the fakes or through buttons and
 * switches, and check routes, dialogs, cards and request bodies.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { FakePlatform } from '#/platform';
import type { HttpRequest } from '#/platform/http';
import { listenForCheckDone } from '#/server/realtime/checkDoneEvents';
import { GUEST_HOME_STORE, guestHomeStoreWithout } from '#/testing/guestFixtures';
import {
  installFakesAnswering,
  jsonReply as json,
  loadEnglishTexts,
  lostConnection,
  type Responder,
  setPhoneWindow,
} from '#/testing/pageTestSetup';
import { NavigatorHost, NavigatorState } from '#/ui';
import { guestViewInvitationsRoute } from './route';

// Vitest hoists this call above the imports, so the page gets the mock as well and the tests can
// read which event it listens for.
vi.mock('#/server/realtime/checkDoneEvents', () => ({ listenForCheckDone: vi.fn() }));

const GUEST = GUEST_HOME_STORE;

/**
 * The check travels as JSON text inside `data.extradata`, hence the inner `JSON.stringify`: a
 * plain object there would not have the shape of a real message.
 */
const checkPush = {
  data: {
    extradata: JSON.stringify({
      employeeData: { checkId: 7, temperature: 36.5, guest_user_data: { first_name: 'Ann' } },
    }),
  },
};

const pathOf = (request: HttpRequest) => new URL(request.url).pathname;

/** The platform: the invitations of `data`, and `others` for every other path. */
const answering =
  (data: unknown = [], others: Responder = () => json({ status: '1' })): Responder =>
  (request) =>
    pathOf(request).endsWith('/guest_user/invitation')
      ? json({ status: '1', data })
      : others(request);

loadEnglishTexts();

// The page's first load takes seconds on a busy machine: it is not part of any test's time.
beforeAll(() => import('./GuestViewInvitations'), 30_000);

let closeSocket: ReturnType<typeof vi.fn<() => void>>;

// The mock outlives a test, so its calls are cleared here; otherwise `toHaveBeenCalledTimes(1)`
// would count earlier pages too. Each test also gets a new `closeSocket`, which the page receives
// as the function that ends its listening.
beforeEach(() => {
  setPhoneWindow();
  closeSocket = vi.fn<() => void>();
  vi.mocked(listenForCheckDone).mockClear().mockReturnValue(closeSocket);
});

/** The guest home over the greeting, on the guest's device. */
async function openHome(respond: Responder = answering(), secure: Record<string, string> = GUEST) {
  const fakes: FakePlatform = installFakesAnswering(respond, secure);
  const navigator = new NavigatorState({ name: 'Greeting', build: () => <p>greeting</p> });
  render(<NavigatorHost navigator={navigator} />);
  // The page's module is awaited inside `act`, so the updates that follow its loading are flushed
  // before the first query.
  await act(async () => {
    void navigator.push(guestViewInvitationsRoute({}));
    await import('./GuestViewInvitations');
  });
  await screen.findByRole('button', { name: 'Scan QR' });
  // The Scan QR button also stands over the list, so it doesn't prove that codes can be read; one
  // running scanner does.
  await waitFor(() => expect(fakes.qrScanner.running).toHaveLength(1));
  return { fakes, navigator, routes: () => navigator.routes.map((route) => route.name) };
}

type Home = Awaited<ReturnType<typeof openHome>>;

const CHECK_CODE = 'velarix_manualCheck_DEV42_3_ENTRANCE';

const show = (home: Home, text: string, frames = 1) =>
  act(async () => home.fakes.qrScanner.show(text, frames));
/**
 * `getAllByRole` throws when no button has the name, so a missing button fails the test here. With
 * the default `document.body` the first match is clicked.
 */
const press = (name: string, within: HTMLElement = document.body) =>
  act(async () =>
    fireEvent.click(
      screen.getAllByRole('button', { name }).find((button) => within.contains(button)) ?? within,
    ),
  );
const requestsTo = (home: Home, path: string) =>
  home.fakes.http.requests.filter((request) => pathOf(request).endsWith(path));
/**
 * Throws while the spinner or a failure stands in place of the list, and also when the list has no
 * cards; callers wrap it in `waitFor` until the reply has been drawn.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Invitation' })).getAllByRole('listitem');

/** The guest home with its list on screen: a code that is not a check code was read. */
async function openList(
  respond: Responder = answering(),
  secure: Record<string, string> = GUEST,
): Promise<Home> {
  // The page switches to the list before it shows the result dialog, so after 'hello' the list is
  // already underneath and Cancel uncovers it. No validation request is sent on this way.
  const home = await openHome(respond, secure);
  await show(home, 'hello');
  await press('Cancel');
  return home;
}

describe('the guest home', () => {
  it('shows the version and build in its information dialog', async () => {
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Information' }));
    const dialog = await screen.findByRole('dialog', { name: 'Information' });
    expect(within(dialog).getByText('2.9.0')).toBeVisible();
    expect(within(dialog).getByText('10213')).toBeVisible();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('dialog', { name: 'Information' })).toBeNull();
  });

  it("opens the check dialog for the guest's pushes while it shows, and drops its listeners when it goes", async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so loading and polling still
    // finish, while the dialog's 500 ms delay can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { fakes, navigator, routes } = await openHome();
      // Both the topic and the event name end in 12, the guest's id in the stored account.
      await vi.waitFor(() => expect([...fakes.push.topics]).toEqual(['Guest12']));
      await vi.waitFor(() => expect(listenForCheckDone).toHaveBeenCalledTimes(1));
      expect(vi.mocked(listenForCheckDone).mock.calls[0][0]).toBe('.CheckdoneGuest12');

      act(() => fakes.push.deliver(checkPush));
      // Exactly `PUSH_DIALOG_DELAY_MS`: the timer set by the push fires now and the dialog joins
      // the routes.
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(routes()).toEqual(['Greeting', 'GuestViewInvitations', 'GuestHomeCheckDialog']);

      // Index 1 is the home itself, with its check dialog still above it. Removing it unmounts the
      // page, whose cleanup closes the socket and disposes the check-in, and that closes the
      // dialog: three routes become one.
      act(() => navigator.removeRoute(navigator.routes[1]));
      expect(routes()).toEqual(['Greeting']);
      expect(closeSocket).toHaveBeenCalledTimes(1);
      act(() => fakes.push.deliver(checkPush));
      // The same 500 ms pass again, so a dialog wrongly scheduled by the late push would have
      // shown up before the assertion.
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(routes()).toEqual(['Greeting']);
    } finally {
      // In `finally`, because a failed assertion would otherwise leave the fake clock to the tests
      // after this one.
      vi.useRealTimers();
    }
  });

  it.each([
    ['1', 'Scan completed'],
    ['0', 'Error'],
  ])(
    'validates a check code read in many frames once, as the guest; status %s is titled %j',
    async (status, title) => {
      const home = await openHome(answering([], () => json({ status, message: 'Checked.' })));
      // Five frames carry the same code. The scanner takes the first, stops and ignores the rest,
      // which is why one request and no running scanner are expected below.
      await show(home, CHECK_CODE, 5);
      const dialog = await screen.findByRole('dialog', { name: title });
      expect(within(dialog).getByText('Checked.')).toBeVisible();
      expect(home.fakes.qrScanner.running).toEqual([]);
      const validations = requestsTo(home, '/manual_checks/qr-validator');
      // The outer array is compared in full, so a second validation would fail the test, while
      // `objectContaining` allows further fields in the body. The device id is what follows
      // 'velarix_manualCheck' in the code, with its leading underscore: '_DEV42_3_ENTRANCE'.
      expect(validations.map((request) => JSON.parse(String(request.body)))).toEqual([
        expect.objectContaining({
          employee_id: '12',
          device_id: '_DEV42_3_ENTRANCE',
          type: 'guest',
          location_type: '',
        }),
      ]);
    },
  );

  it('shows INVALID_BARCODE for any other code over the list; SCAN_AGAIN scans again', async () => {
    const home = await openHome();
    await show(home, 'hello', 3);
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(dialog).getByText('This QR code is not valid')).toBeVisible();
    // The heading belongs to the list, which shows that the list has already replaced the scanner
    // beneath the dialog.
    expect(screen.getByRole('heading', { name: 'Invitation' })).toBeInTheDocument();
    await press('Scan again');
    // Scanning again mounts a new scanner. The earlier one had taken its single code and would
    // ignore `CHECK_CODE`.
    await waitFor(() => expect(home.fakes.qrScanner.running).toHaveLength(1));
    await show(home, CHECK_CODE);
    await screen.findByRole('dialog', { name: 'Scan completed' });
    // One request for two scans: 'hello' was judged on the device and never posted.
    expect(requestsTo(home, '/manual_checks/qr-validator')).toHaveLength(1);
  });

  it('lists the invitations with their completion and consent as the reply has them', async () => {
    // The flags come as text in one field and as numbers in another on purpose, because the
    // reply's form matters to how they are read.
    await openList(
      answering([
        {
          id: 5,
          company_name: 'North',
          email_address: 'ann@my-firm.com',
          is_completed: '1',
          is_biometric_enabled: 0,
        },
        { id: 6, company_name: 'South', is_completed: 0, is_biometric_enabled: '0' },
      ]),
    );
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [north, south] = cards();
    expect(within(north).getByText('Completed')).toHaveStyle({ color: 'rgb(76, 175, 80)' });
    expect(within(north).getByText('ann@my-firm.com')).toBeVisible();
    expect(within(north).getByRole('switch')).not.toBeChecked();
    expect(within(south).getByText('Not completed')).toBeVisible();
    // South has no e-mail address, start date or end date, and each absent value is drawn as the
    // text 'null': three in all.
    expect(within(south).getAllByText('null')).toHaveLength(3);
    // The text '0' shows as on, whereas North's number 0 shows as off.
    expect(within(south).getByRole('switch')).toBeChecked();
  });

  it('a switch sends the consent as plain text, shows the spinner and the reloaded list', async () => {
    let enabled = 1;
    // Holds the consent reply back until the test calls it, so that the spinner can be observed.
    // `enabled` turns 0 only at that moment, and the reload that follows reads the new value.
    let answer: () => void = () => {};
    const platform: Responder = (request) => {
      if (!pathOf(request).endsWith('/bio-metric-sharing-guest')) {
        const data = [{ id: 5, company_name: 'North', is_biometric_enabled: enabled }];
        return json({ status: '1', data });
      }
      return new Promise((resolve) => {
        answer = () => {
          enabled = 0;
          resolve(json({ status: '1', message: 'Disabled.' }));
        };
      });
    };
    const home = await openList(platform);
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(within(cards()[0]).getByRole('switch'));
    expect(await screen.findByRole('progressbar', { name: 'loading' })).toBeVisible();
    // The spinner replaces the cards, so no switch can be pressed while a change is under way.
    expect(screen.queryByRole('listitem')).toBeNull();
    await act(async () => answer());
    await waitFor(() => expect(within(cards()[0]).getByRole('switch')).not.toBeChecked());
    const [consent] = requestsTo(home, '/bio-metric-sharing-guest');
    // The body is JSON text, yet no content type is set on the request.
    expect(consent.headers).toEqual({});
    // The switch was on, so the click asks for 'disable'. The guest's id goes out as the number 12
    // here, but as the text '12' when a code is validated.
    expect(JSON.parse(String(consent.body))).toEqual({
      api_key: 'ann@my-firm.com+s3cret',
      employee_id: 12,
      from_access_app: 1,
      guest_id: 5,
      type: 'disable',
    });
    // One load when the page opened and one after the consent change.
    expect(requestsTo(home, '/guest_user/invitation')).toHaveLength(2);
  });

  it("tells the platform's refusal of a consent change, and keeps the list when the reload fails", async () => {
    let loads = 0;
    const platform: Responder = (request) => {
      if (pathOf(request).endsWith('/bio-metric-sharing-guest')) {
        return json({ status: '0', message: 'Consent cannot be changed now.' });
      }
      // Counts the list requests: the first is answered, the reload after the refusal loses its
      // connection.
      loads += 1;
      return loads === 1
        ? json({ status: '1', data: [{ id: 5, company_name: 'North' }] })
        : lostConnection();
    };
    await openList(platform);
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(within(cards()[0]).getByRole('switch'));
    // The page tells the reload's own problem first and the refusal after it, so the refusal is
    // the message to wait for.
    expect(await screen.findByText('Consent cannot be changed now.')).toBeVisible();
    expect(cards()).toHaveLength(1);
  });

  it('without the guest\'s "user_data" sends no consent change and says why', async () => {
    const withoutUserData = guestHomeStoreWithout('user_data');
    const home = await openList(answering([{ id: 5, company_name: 'North' }]), withoutUserData);
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(within(cards()[0]).getByRole('switch'));
    expect(await screen.findByText(/guest access is not set up on this device/)).toBeVisible();
    // The account is read before anything else happens, so the change ends without a request and
    // without the spinner; the list, which loads without 'user_data', stays.
    expect(requestsTo(home, '/bio-metric-sharing-guest')).toEqual([]);
    expect(cards()).toHaveLength(1);
  });

  it.each([
    ['no connection', lostConnection, 'Sorry, unable to reach server.'],
    [
      'a reply without data',
      () => json({ status: '1' }),
      'Something went wrong. Please try again.',
    ],
  ] as [string, Responder, string][])(
    'says why there is no list after %s instead of spinning',
    async (_, respond, message) => {
      // `respond` answers every path here, so the very first load fails and there is no earlier
      // list to fall back on.
      await openList(respond);
      expect(await screen.findByText(message)).toBeVisible();
      expect(screen.queryByRole('progressbar', { name: 'loading' })).toBeNull();
    },
  );

  it('leaves for the sign-in page from ARE_YOU_CORPRATE_USER', async () => {
    const home = await openList();
    await press('Are you an employee? Sign in');
    // The sign-in page replaces the home instead of covering it, and the greeting stays below.
    await waitFor(() => expect(home.routes()).toEqual(['Greeting', 'AccessAuthenticationPage']));
  });
});
