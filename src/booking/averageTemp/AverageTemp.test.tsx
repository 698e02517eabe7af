/*
 * Drives the month page through a real navigator with a fake HTTP layer and a fixed date.
 * `openMonthPage` installs the fakes, renders the page and returns the navigator with a reader of
 * the month requests sent so far; `cards` and `pickMonth` then read the list and work the picker.
 * Replies come from a `Responder`, which a test can hold back to settle the order in which they
 * arrive.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { HttpRequest, HttpResponse } from '#/platform/http';
import { signedInStore } from '#/testing/employeeFixtures';
import {
  installFakesAnswering,
  jsonReply,
  loadEnglishTexts,
  type Responder,
  setPhoneWindow,
} from '#/testing/pageTestSetup';
import { NavigatorHost, NavigatorState } from '#/ui';
import AverageTemp from './AverageTemp';

/**
 * Month indexes start at 0, so this is 18 March 2024, and the page asks for month "3" of "2024".
 */
const NOW = new Date(2024, 2, 18, 9, 30);

/** The month's days by "month/year" of the request. */
const daysOf =
  (months: Record<string, string[]>): Responder =>
  (request) => {
    // The key is built from the body as sent, so a month with a leading zero ("03/2024") would
    // find no days. A month missing from the table still gets a successful reply, with an empty
    // list.
    const { month, year } = JSON.parse(String(request.body)) as { month: string; year: string };
    return jsonReply({ status: '1', Dates: months[`${month}/${year}`] ?? [] });
  };

loadEnglishTexts();

// The month picker and its date library load once before the tests, so a busy machine does not
// time out the first test that opens it.
beforeAll(() => import('./MonthPicker'), 30_000);

beforeEach(() => {
  setPhoneWindow();
  // Only `Date` is faked: the real timers keep running, and the `findBy` queries need them to
  // poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => vi.useRealTimers());

async function openMonthPage(respond: Responder, secure: Record<string, string> = {}) {
  // The fakes have to be in place before the render, because the page starts loading in its layout
  // effect.
  const fakes = installFakesAnswering(respond, signedInStore({ entries: secure }));
  const navigator = new NavigatorState({ name: 'AverageTemp', build: () => <AverageTemp /> });
  render(<NavigatorHost navigator={navigator} />);
  // Reads the recorded requests anew at each call, so a test can call it again after further
  // steps.
  const monthRequests = () =>
    fakes.http.requests
      .filter((request) => request.url.endsWith('/api/emp/get_temperature/monthWise'))
      .map((request) => JSON.parse(String(request.body)) as Record<string, unknown>);
  return { navigator, monthRequests };
}

/**
 * `queryAll` gives an empty array when there are no cards, where `getAll` would throw.
 */
const cards = () => screen.queryAllByTestId('attendance-day').map((card) => card.textContent);

async function pickMonth(name: string) {
  await act(async () => fireEvent.click(screen.getByText(/^Month :/)));
  // The dialog appears only after the stored language and the picker's module have been awaited,
  // hence `findByRole`.
  const picker = await screen.findByRole('dialog', { name: 'Visit Month' });
  await act(async () => fireEvent.click(within(picker).getByRole('radio', { name })));
  await act(async () => fireEvent.click(within(picker).getByRole('button', { name: 'Ok' })));
}

describe('AverageTemp', () => {
  it('loads the current month, month and year without leading zeros, and opens a day', async () => {
    const { navigator, monthRequests } = await openMonthPage(
      daysOf({ '3/2024': ['2024-03-05', '2024-03-12'] }),
    );
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeVisible();
    // Text queries collapse runs of spaces, so the label is found with one space while its
    // `textContent` still holds the two that the page writes.
    expect((await screen.findByText('Month : Mar, 2024')).textContent).toBe('Month :  Mar, 2024');
    expect(cards()).toEqual(['March 5, 2024', 'March 12, 2024']);
    expect(monthRequests()).toEqual([
      expect.objectContaining({ employee_id: 41, month: '3', year: '2024' }),
    ]);

    await act(async () => fireEvent.click(screen.getByText('March 12, 2024')));
    expect(navigator.routes.map((route) => route.name)).toEqual([
      'AverageTemp',
      'AverageTempDetails',
    ]);
  });

  it('shows the month and the days in the stored language', async () => {
    await openMonthPage(daysOf({ '3/2024': ['2024-03-05'] }), { currentLanguage: 'it' });
    expect(await screen.findByText('Month : mar, 2024')).toBeVisible();
    expect(cards()).toEqual(['5 marzo 2024']);
  });

  // The two cases differ in what the page holds: after a refused load there is no list at all and
  // the text shows, while an empty month has a list of length 0 and shows neither cards nor text.
  it.each([
    ['a refused load shows NO_DATA_AVAILABLE', () => jsonReply({ status: '0' }, 500), true],
    ['an empty month shows an empty list', daysOf({}), false],
  ])('%s', async (_name, respond, noData) => {
    await openMonthPage(respond);
    await screen.findByText(/^Month :/);
    expect(cards()).toEqual([]);
    expect(screen.queryByText('No data available') !== null).toBe(noData);
  });

  it('offers the months from January 2019 to the current one', async () => {
    await openMonthPage(daysOf({}));
    const monthRow = await screen.findByText(/^Month :/);
    await act(async () => fireEvent.click(monthRow));
    const picker = await screen.findByRole('dialog', { name: 'Visit Month' });
    // April 2024 lies after the faked 18 March 2024, the latest date allowed.
    expect(within(picker).getByRole('radio', { name: 'April' })).toBeDisabled();
    expect(within(picker).getByRole('radio', { name: 'March' })).toBeEnabled();
    expect(within(picker).getByRole('radio', { name: 'March' })).toBeChecked();
    await act(async () =>
      fireEvent.click(within(picker).getByRole('button', { name: /switch to year view/ })),
    );
    expect(within(picker).queryByRole('radio', { name: '2018' })).toBeNull();
    expect(within(picker).getByRole('radio', { name: '2019' })).toBeEnabled();
    expect(within(picker).queryByRole('radio', { name: '2025' })).toBeNull();
  });

  it('a picked month shows at once, loads without the spinner, and a late reply of another month never shows under it', async () => {
    const held: { request: HttpRequest; answer: (reply: HttpResponse) => void }[] = [];
    const months = daysOf({
      '3/2024': ['2024-03-05'],
      '1/2024': ['2024-01-09'],
      '2/2024': ['2024-02-14'],
    });
    const { monthRequests } = await openMonthPage(async (request) => {
      // The opening request for March is answered at once. From the second request on the count is
      // above 1, so each reply waits in `held` until the test releases it.
      if (held.length === 0 && monthRequests().length === 1) return months(request);
      return new Promise((answer) => held.push({ request, answer }));
    });
    await screen.findByText('March 5, 2024');

    await pickMonth('January');
    expect(screen.getByText('Month : Jan, 2024')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // With no spinner, the March days stay under the January label until a reply arrives.
    expect(cards()).toEqual(['March 5, 2024']);

    await pickMonth('February');
    expect(monthRequests().map(({ month }) => month)).toEqual(['3', '1', '2']);
    // `held[0]` is January and `held[1]` is February. February is answered first, so January's
    // reply is the late one and must change nothing.
    await act(async () => held[1].answer(await months(held[1].request)));
    expect(cards()).toEqual(['February 14, 2024']);
    await act(async () => held[0].answer(await months(held[0].request)));
    expect(screen.getByText('Month : Feb, 2024')).toBeVisible();
    expect(cards()).toEqual(['February 14, 2024']);
  });
});
