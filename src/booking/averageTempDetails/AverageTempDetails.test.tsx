/*
 * Opens the page of one day above a stub month page and checks its row, its temperature mark, its
 * empty state and its single timed reload. `openDay` installs the fakes, pushes the page and
 * returns the navigator with a reader of the day requests. The reload tests run on fake timers,
 * the others on real ones.
 */
import { act, render, screen, within } from '@testing-library/react';
import { signedInStore } from '#/testing/employeeFixtures';
import {
  installFakesAnswering,
  jsonReply,
  loadEnglishTexts,
  type Responder,
  setPhoneWindow,
} from '#/testing/pageTestSetup';
import { NavigatorHost, NavigatorState } from '#/ui';
import AverageTempDetails, { RELOAD_AFTER_MS } from './AverageTempDetails';

const DAY = '2024-03-05';

const dayReply =
  (averageTemperature: unknown, attendance: unknown): Responder =>
  () =>
    jsonReply({ status: '1', message: 'Attendance found.', averageTemperature, attendance });

/**
 * The check-in carries the day in front, which the row must strip to leave 08:12:45; the null
 * check-out must show as "-".
 */
const checks = { check_in: `${DAY} 08:12:45`, check_out: null, date: DAY };

loadEnglishTexts();

beforeEach(() => {
  setPhoneWindow();
});

function openDay(respond: Responder) {
  const fakes = installFakesAnswering(respond, signedInStore());
  // The stub beneath gives the page something to be popped to, which the test of leaving the page
  // needs.
  const navigator = new NavigatorState({ name: 'AverageTemp', build: () => <p>month</p> });
  navigator.push({ name: 'AverageTempDetails', build: () => <AverageTempDetails date={DAY} /> });
  render(<NavigatorHost navigator={navigator} />);
  // Matching the end of the URL keeps out requests whose path goes on after `get_temperature`,
  // such as the month's.
  const dayRequests = () =>
    fakes.http.requests.filter((request) => request.url.endsWith('/api/emp/get_temperature'));
  return { navigator, dayRequests };
}

describe('AverageTempDetails', () => {
  // 37.5 is the threshold itself and still normal, 37.6 is above it, and both the JSON null and
  // the text "null" count as no number.
  it.each([
    { averageTemperature: 37.5, mark: 'normal', colour: 'rgb(76, 175, 80)' },
    { averageTemperature: 37.6, mark: 'high', colour: 'rgb(244, 67, 54)' },
    { averageTemperature: null, mark: 'unknown', colour: 'rgb(158, 158, 158)' },
    { averageTemperature: 'null', mark: 'unknown', colour: 'rgb(158, 158, 158)' },
  ])(
    'shows the day at $averageTemperature with a $mark mark',
    async ({ averageTemperature, mark, colour }) => {
      const { dayRequests } = openDay(dayReply(averageTemperature, checks));
      expect(screen.getByRole('progressbar', { name: 'loading' })).toBeVisible();
      const row = await screen.findByTestId('check-row');
      expect(within(row).getByText('08:12:45')).toBeVisible();
      expect(within(row).getByText('-')).toBeVisible();
      const dot = within(row).getByTestId('temperature-mark');
      expect(dot).toHaveAttribute('data-mark', mark);
      expect(dot).toHaveStyle({ backgroundColor: colour });
      expect(JSON.parse(String(dayRequests()[0].body))).toMatchObject({
        employee_id: 41,
        date: DAY,
      });
      expect(screen.getByText(`Date : ${DAY}`)).toBeVisible();
    },
  );

  // One reply succeeds without attendance and the other fails; both leave the page with no row to
  // show.
  it.each([
    ['the JSON null', dayReply(36.6, null)],
    ['a refused first load', () => jsonReply({ status: '0' }, 500)],
  ])('shows "Data Unavailable" for %s', async (_name, respond) => {
    openDay(respond);
    expect(await screen.findByText('Data Unavailable')).toBeVisible();
    expect(screen.queryByTestId('check-row')).toBeNull();
  });

  describe('the reload', () => {
    // Has to come before the page opens, since the page sets its timeout on mounting and a real
    // one would not follow the advanced clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('comes once, 10 s after the page opened', async () => {
      const { dayRequests } = openDay(dayReply(36.6, checks));
      // At 9,999 ms only the opening request has gone out, and one more millisecond brings the
      // second. A further 30,000 ms add none, which tells a single timeout from an interval.
      await act(() => vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS - 1));
      expect(dayRequests()).toHaveLength(1);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(dayRequests()).toHaveLength(2);
      await act(() => vi.advanceTimersByTimeAsync(3 * RELOAD_AFTER_MS));
      expect(dayRequests()).toHaveLength(2);
      expect(screen.getByTestId('check-row')).toBeVisible();
    });

    it('never comes once the page has been left', async () => {
      const { navigator, dayRequests } = openDay(dayReply(36.6, checks));
      await act(() => vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS / 2));
      // Leaves at 5,000 ms, halfway to the reload. The clock then runs on to 25,000 ms, well past
      // the due time, and the count must stay at 1.
      act(() => void navigator.maybePop());
      expect(navigator.routes.map((route) => route.name)).toEqual(['AverageTemp']);
      await act(() => vi.advanceTimersByTimeAsync(2 * RELOAD_AFTER_MS));
      expect(dayRequests()).toHaveLength(1);
    });
  });
});
