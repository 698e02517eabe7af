/*
 * Drives the guest check-in popup on a real navigator with fake timers, a fixed clock and faked
 * platform services. Each test opens the popup through `openPopup`, moves time with `advance`,
 * presses buttons by name, and then checks the route names, orientation locks and requests. The
 * route list is the main evidence: it shows which dialogs are open and that the sign-in page stays
 * beneath them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { settings } from '#/config/settings';
import type { HttpResponse } from '#/platform/http';
import { LENAS_CHECK as lena } from '#/testing/guestFixtures';
import {
  installFakesAnswering,
  jsonReply as json,
  loadEnglishTexts,
  NO_USABLE_REPLY,
  type Responder,
} from '#/testing/pageTestSetup';
import { inTimeZone } from '#/testing/timeZone';
import { createBuildContext, NavigatorHost, NavigatorState } from '#/ui';
import { CHECK_DIALOG_MS, MESSAGE_CLOSE_MS, showGuestCheckInPopup } from './GuestCheckInPopup';

/**
 * The time zone tests derive from this instant: it is 12:20:30 on the same day in Rome and
 * 00:20:30 on 16 January in Auckland.
 */
const OPENED_AT = new Date('2025-01-15T11:20:30Z');

const checkedIn: Responder = () => json({ status: 1, message: 'Check-in done successfully.' });

loadEnglishTexts();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(OPENED_AT);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The async variant also lets pending promises settle between timers, and `act` applies the React
 * updates they cause. With 0 ms it only flushes work that is already due.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The sign-in page alone on a navigator, with the popup opening over it. */
async function openPopup(
  reply: Record<string, unknown> = lena,
  { respond = checkedIn, language = 'en' }: { respond?: Responder; language?: string } = {},
) {
  const fakes = installFakesAnswering(respond, { currentLanguage: language });
  const navigator = new NavigatorState({
    name: 'AccessAuthenticationPage',
    build: () => <p>sign-in page</p>,
  });
  render(<NavigatorHost navigator={navigator} />);
  let closed = false;
  // Not awaited, because the promise resolves only once the popup has closed; awaiting it here
  // would block the test. The flag records that moment instead.
  void showGuestCheckInPopup(createBuildContext(navigator, navigator.top), reply).then(() => {
    closed = true;
  });
  // Lets the read of the stored language finish, so the dialog is open when the helper returns.
  await advance(0);
  return {
    fakes,
    navigator,
    // A function, so each call reads the navigator's current routes and not those at opening.
    routes: () => navigator.routes.map((route) => route.name),
    closed: () => closed,
    press: (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name }))),
  };
}

describe('the guest check-in popup', () => {
  // Pins the boundary: 37.5 already counts as fever and 37.4 does not. A temperature sent as text
  // is compared as a number.
  it.each([
    ['37.5', 37.5, 'true'],
    ['37.4', 37.4, 'false'],
    ['a numeric text', '38.2', 'true'],
  ])(
    'shows the guest and a card coloured by a temperature of %s',
    async (_, temperature, fever) => {
      const { fakes, routes } = await openPopup({ ...lena, temperature });
      expect(routes()).toEqual(['AccessAuthenticationPage', 'GuestCheckDialog']);
      expect(fakes.orientation.locks).toEqual(['landscape']);
      const dialog = screen.getByRole('dialog', { name: 'Lena Marino' });
      expect(within(dialog).getByText('Temperature :')).toBeVisible();
      expect(within(dialog).getByTestId('temperature-card')).toHaveAttribute('data-fever', fever);
    },
  );

  // An undefined and a null temperature both leave out the card, but the dialog still opens.
  it.each([
    ['without a temperature', { ...lena, temperature: undefined }, 'Lena Marino'],
    ['without a guest record', { temperature: null }, 'null null'],
  ])('shows no temperature row %s', async (_, reply, name) => {
    await openPopup(reply);
    expect(screen.getByRole('dialog', { name })).toBeVisible();
    expect(screen.queryByTestId('temperature-card')).toBeNull();
  });

  it('shows the clock and the date of its build in the stored language', () =>
    inTimeZone('Europe/Rome', async () => {
      await openPopup(lena, { language: 'it' });
      expect(screen.getByText('12:20:30')).toBeVisible();
      expect(screen.getByText('mercoledì 15 gennaio 2025')).toBeVisible();
    }));

  it('left alone closes its own dialog after 10 seconds, whatever lies above it, and turns back to portrait', async () => {
    const { navigator, fakes, routes, closed } = await openPopup();
    // This route is pushed straight onto the navigator, so the popup does not own it. The timer
    // must skip it although it is on top.
    act(() => void navigator.push({ name: 'Other', kind: 'dialog', build: () => null }));
    // One millisecond before the limit everything is still open; the next step reaches exactly
    // 10,000 ms.
    await advance(CHECK_DIALOG_MS - 1);
    expect(routes()).toEqual(['AccessAuthenticationPage', 'GuestCheckDialog', 'Other']);
    await advance(1);
    expect(routes()).toEqual(['AccessAuthenticationPage', 'Other']);
    expect(fakes.orientation.locks).toEqual(['landscape', 'portrait-primary']);
    expect(closed()).toBe(true);
  });

  it('posts the check-in with the fixed key and the times of its opening, then shows the reply', () =>
    // Just past midnight there, a day ahead of UTC.
    inTimeZone('Pacific/Auckland', async () => {
      const { fakes, routes, press } = await openPopup();
      // Three seconds pass before the press, yet the body below still carries 20:30 and not 20:33,
      // since the times are taken once at opening.
      await advance(3000);
      await press('Check in');
      const [request] = fakes.http.requests;
      expect(request.headers['Content-Type']).toBe('application/json; charset=utf-8');
      const body = JSON.parse(String(request.body)) as Record<string, unknown>;
      expect(body).toMatchObject({
        api_key: settings.fixedApiKey,
        guest_user_id: 12,
        check_in: '2025/01/16 00:20:30',
        check_out: '',
        utc_time: '2025/01/15 11:20:30',
        offset_time: '+ 13:00:00',
      });
      expect(routes()).toEqual([
        'AccessAuthenticationPage',
        'GuestCheckDialog',
        'GuestCheckMessage',
      ]);
      expect(
        screen.getByRole('alertdialog', { name: 'Check-in done successfully.' }),
      ).toBeVisible();

      // The reply came at 3 s, which stopped the dialog's timer and started the 5 s message timer.
      // By 13 s the message has gone at 8 s, and the check dialog remains because its own timer no
      // longer runs.
      await advance(CHECK_DIALOG_MS);
      expect(routes()).toEqual(['AccessAuthenticationPage', 'GuestCheckDialog']);
      expect(fakes.orientation.locks).toEqual(['landscape']);
    }));

  it('"OK" on the reply returns to the sign-in page in portrait', async () => {
    const { fakes, routes, press, closed } = await openPopup();
    await press('Check out');
    expect(JSON.parse(String(fakes.http.requests[0].body))).toMatchObject({ check_in: '' });
    await press('Ok');
    expect(routes()).toEqual(['AccessAuthenticationPage']);
    expect(fakes.orientation.locks).toEqual(['landscape', 'portrait-primary']);
    expect(closed()).toBe(true);
    // Waits 15 s, longer than either timer, to show that none is left to close the page.
    await advance(MESSAGE_CLOSE_MS + CHECK_DIALOG_MS);
    expect(routes()).toEqual(['AccessAuthenticationPage']);
  });

  it('a reply after the 10-second timer still leaves the sign-in page in place', async () => {
    let answer: (response: HttpResponse) => void = () => {};
    const slow: Responder = () => new Promise((resolve) => (answer = resolve));
    const { fakes, routes, press } = await openPopup(lena, { respond: slow });
    await advance(CHECK_DIALOG_MS - 1000);
    await press('Check in');
    expect(routes()).toEqual(['AccessAuthenticationPage', 'GuestCheckDialog', 'Loader']);
    // At 10 s the timer closes the topmost route of the popup, here the spinner, and the check
    // dialog beneath it survives.
    await advance(1000);
    expect(routes()).toEqual(['AccessAuthenticationPage', 'GuestCheckDialog']);
    // The first request is still pending, so this press is ignored and the request count stays at
    // one.
    await press('Check in');
    expect(fakes.http.requests).toHaveLength(1);

    // The spinner is already closed, but the check dialog is still open, so the late reply is
    // shown.
    await act(async () => answer(json({ message: 'Check-in done successfully.' })));
    expect(routes()).toEqual(['AccessAuthenticationPage', 'GuestCheckDialog', 'GuestCheckMessage']);
    await press('Ok');
    expect(routes()).toEqual(['AccessAuthenticationPage']);
  });

  it.each(NO_USABLE_REPLY)(
    'tells the guest when %s and keeps the dialog for another try',
    async (_, respond) => {
      const { routes, press } = await openPopup(lena, { respond });
      await press('Check in');
      expect(routes()).toEqual(['AccessAuthenticationPage', 'GuestCheckDialog', 'GuestCheckError']);
      const dialog = screen.getByRole('dialog', { name: 'Connection error' });
      expect(within(dialog).getByText('Sorry, unable to reach server.')).toBeVisible();
      await press('Ok');
      // Only the error dialog closes, so the guest can press a choice again.
      expect(routes()).toEqual(['AccessAuthenticationPage', 'GuestCheckDialog']);
    },
  );

  // The last column counts translation calls: one for a message in Italian, none when the language
  // is English or the reply has no message.
  it.each([
    ['it', { message: 'Check-in done successfully.' }, 'Entrata registrata.', 1],
    ['en', { message: 'Check-in done successfully.' }, 'Check-in done successfully.', 0],
    ['it', { status: 0 }, 'null', 0],
  ])('in language %s shows %j as %j', async (language, reply, shown, translations) => {
    // The translated text is the first item of the first segment, followed by its source text.
    const translated = [[['Entrata registrata.', 'Check-in done successfully.', null]], null, 'en'];
    const translate = vi.fn(async () => new Response(JSON.stringify(translated)));
    vi.stubGlobal('fetch', translate);
    const { press } = await openPopup(lena, { respond: () => json(reply), language });
    await press('Check in');
    expect(screen.getByRole('alertdialog', { name: shown })).toBeVisible();
    expect(translate).toHaveBeenCalledTimes(translations);
  });
});
