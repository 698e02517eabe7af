import type { Page } from '@playwright/test';
import type { Attendance } from '../standin/world';
import { expect, routeLayer, type StartApp, test } from './fixtures';
import { pullToRefresh, tapTwice } from './gestures';
import { openFromBottomBar, signedInEmployee } from './worlds';

/** A Wednesday in March 2026 on the browser's clock. */
const NOW = '2026-03-18T09:30';

/**
 * Written in the computed `rgb()` form, which is what `toHaveCSS` compares with.
 */
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';
const GREY = 'rgb(158, 158, 158)';

/** Ann's days: two in March, one in January. */
function attendanceWorld(days: Partial<Attendance>[] = []) {
  const { account, world, secure } = signedInEmployee();
  // The days carry the signed-in account's id. A check-out left out becomes null, which the day
  // page shows as "-".
  const day = (date: string, temperature: number | null, checkOut: string | null = null) => ({
    user_id: account.user_id,
    date,
    check_in: `${date} 08:12:45`,
    check_out: checkOut,
    temperature,
  });
  // The March days cover the three marks the day page tests expect: 37.5 is green, 37.6 is red and
  // null is grey. The January day lies outside the month that NOW opens, so it shows up after
  // picking another month. Extra days are appended after the fixed ones.
  return {
    secure,
    world: {
      ...world,
      attendance: [
        day('2026-01-20', 36.6, '2026-01-20 17:30:00'),
        day('2026-03-05', 37.5),
        day('2026-03-12', 37.6),
        day('2026-03-16', null),
        ...days,
      ],
    },
  };
}

/** Starts on the home page in `language` at `time` and opens "My access" from the bottom bar. */
async function openMonthPage(page: Page, startApp: StartApp, language = 'en', time = NOW) {
  const { world, secure } = attendanceWorld();
  await openFromBottomBar(page, startApp, {
    world,
    secure: { ...secure, currentLanguage: language },
    time,
    // The bar's label of the page in either language.
    tab: language === 'it' ? 'I miei accessi' : 'My access',
    route: 'AverageTemp',
  });
}

/** From now on, notes in the page whether the page spinner ever shows. */
async function watchForSpinner(page: Page): Promise<() => Promise<boolean>> {
  // An observer catches a spinner that comes and goes between two checks, which a plain assertion
  // could miss. It reacts to changes in the tree, so install it after the first load has settled
  // and before the action under test. The flag lives on `window` and would be lost if the document
  // were reloaded.
  await page.evaluate(() => {
    const marks = window as unknown as { spinnerSeen: boolean };
    marks.spinnerSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="loading"]')) marks.spinnerSeen = true;
    }).observe(document.body, { subtree: true, childList: true });
  });
  // Reads the flag at the time of the call, so call it after the new content is visible.
  return () => page.evaluate(() => (window as unknown as { spinnerSeen: boolean }).spinnerSeen);
}

const dayCards = (page: Page) => page.getByTestId('attendance-day');
/**
 * Parses the raw bodies, so tests see the values as sent: the month is the string "3", not a
 * number or "03".
 */
const monthRequests = async (control: { requests(path: string): Promise<{ rawBody: string }[]> }) =>
  (await control.requests('/api/emp/get_temperature/monthWise')).map(
    (request) => JSON.parse(request.rawBody) as Record<string, unknown>,
  );

test.describe('the month page', () => {
  test('asks for the month shown without leading zeros and lists its days', async ({
    page,
    control,
    startApp,
  }) => {
    await openMonthPage(page, startApp);
    await expect(page.getByText('Month : Mar, 2026')).toBeVisible();
    await expect(dayCards(page)).toHaveText(['March 5, 2026', 'March 12, 2026', 'March 16, 2026']);
    // The home page asked for the month too, before the bar opened this page.
    expect((await monthRequests(control)).at(-1)).toMatchObject({ month: '3', year: '2026' });
  });

  // At the turn of a month the month in UTC is another one in some zones.
  for (const { time, shown, month } of [
    { time: '2026-04-01T00:05', shown: 'Month : Apr, 2026', month: '4' },
    { time: '2026-03-31T23:55', shown: 'Month : Mar, 2026', month: '3' },
  ]) {
    // At 00:05 on 1 April in a zone one hour ahead, UTC still reads 23:05 on 31 March. At 23:55 on
    // 31 March in a zone five hours behind, UTC already reads 04:55 on 1 April. A month taken from
    // UTC would fail one of the two cases in such zones.
    test(`at ${time} shows the local month, which the home page asked for too`, async ({
      page,
      control,
      startApp,
    }) => {
      await openMonthPage(page, startApp, 'en', time);
      await expect(page.getByText(shown)).toBeVisible();
      const asked = async () =>
        (await monthRequests(control)).map((body) => ({ month: body.month, year: body.year }));
      // One request comes from the home page and one from this page, and both must name the same
      // month. Polling allows for the second one still being on its way.
      await expect.poll(asked).toEqual([
        { month, year: '2026' },
        { month, year: '2026' },
      ]);
    });
  }

  test('shows the month and its days in Italian when the stored language is Italian', async ({
    page,
    startApp,
  }) => {
    await openMonthPage(page, startApp, 'it');
    // The label "Month :" stays as in English; the month's short name and the dates of the days
    // follow the language.
    await expect(page.getByText('Month : mar, 2026')).toBeVisible();
    await expect(dayCards(page).first()).toHaveText('5 marzo 2026');
  });

  test('a picked month sends its own request and shows its days without the page spinner', async ({
    page,
    control,
    startApp,
  }) => {
    await openMonthPage(page, startApp);
    await expect(dayCards(page)).toHaveCount(3);
    // Requests up to here belong to opening the pages. Slicing from this count later leaves those
    // caused by the pick.
    const before = (await monthRequests(control)).length;

    await page.getByText('Month : Mar, 2026').click();
    const picker = page.getByRole('dialog', { name: 'Visit Month' });
    // The clock stands in March 2026, so April is still in the future.
    await expect(picker.getByRole('radio', { name: 'April' })).toBeDisabled();
    const spinnerSeen = await watchForSpinner(page);
    await picker.getByRole('radio', { name: 'January' }).click();
    await picker.getByRole('button', { name: 'Ok' }).click();

    await expect(page.getByText('Month : Jan, 2026')).toBeVisible();
    await expect(dayCards(page)).toHaveText(['January 20, 2026']);
    expect(await spinnerSeen()).toBe(false);
    // Comparing with a list of one also fails if the pick sends a second request.
    expect((await monthRequests(control)).slice(before)).toEqual([
      expect.objectContaining({ month: '1', year: '2026' }),
    ]);
  });

  test('the month tapped twice opens one picker', async ({ page, startApp }) => {
    await openMonthPage(page, startApp);
    await tapTwice(page.getByText('Month : Mar, 2026'));
    const picker = page.getByRole('dialog', { name: 'Visit Month' });
    await expect(picker).toBeVisible();
    // One Cancel must leave no dialog at all; a second picker stacked behind the first would keep
    // the count above zero.
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toHaveCount(0);
  });

  test('offers no month before January 2019 and none after the current one', async ({
    page,
    startApp,
  }) => {
    await openMonthPage(page, startApp);
    await page.getByText('Month : Mar, 2026').click();
    const picker = page.getByRole('dialog', { name: 'Visit Month' });
    // The year view shows the outer limits: 2019 is offered, while 2018 and 2027 are absent rather
    // than disabled.
    await picker.getByRole('button', { name: /switch to year view/ }).click();
    await expect(picker.getByRole('radio', { name: '2019' })).toBeEnabled();
    await expect(picker.getByRole('radio', { name: '2018' })).toHaveCount(0);
    await expect(picker.getByRole('radio', { name: '2027' })).toHaveCount(0);
    // January 2019 is the first month allowed, so the lower limit must not disable it.
    await picker.getByRole('radio', { name: '2019' }).click();
    await expect(picker.getByRole('radio', { name: 'January' })).toBeEnabled();
    await expect(picker.getByRole('radio', { name: 'December' })).toBeEnabled();
    // Cancelling drops the year chosen inside the picker, so the page stays on March 2026.
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toHaveCount(0);
    await expect(page.getByText('Month : Mar, 2026')).toBeVisible();
  });

  test('a pull reloads the month shown without the page spinner', async ({
    page,
    control,
    startApp,
  }) => {
    await openMonthPage(page, startApp);
    await expect(dayCards(page)).toHaveCount(3);
    const before = (await monthRequests(control)).length;
    // Changes the server's data behind the open page. The fourth card can then appear only if the
    // pull really fetched the month again.
    await control.seed(
      attendanceWorld([{ user_id: 41, date: '2026-03-17', temperature: 36.5 }]).world,
    );

    const spinnerSeen = await watchForSpinner(page);
    await pullToRefresh(page, dayCards(page).first());
    await expect(dayCards(page)).toHaveCount(4);
    await expect(dayCards(page).last()).toHaveText('March 17, 2026');
    expect(await spinnerSeen()).toBe(false);
    expect((await monthRequests(control)).slice(before)).toEqual([
      expect.objectContaining({ month: '3', year: '2026' }),
    ]);
  });

  test('a reply of 500 shows that no data are available', async ({ page, control, startApp }) => {
    // Set before the app starts, because the home page asks for this path as well.
    await control.respond({
      path: '/api/emp/get_temperature/monthWise',
      status: 500,
      body: 'Server error',
    });
    await openMonthPage(page, startApp);
    await expect(page.getByText('No data available')).toBeVisible();
    await expect(dayCards(page)).toHaveCount(0);
  });

  test('back leads to a plain home page in its place', async ({ page, startApp }) => {
    await openMonthPage(page, startApp);
    await page.keyboard.press('Escape');
    await expect(routeLayer(page, 'AccessHomePage')).toBeVisible();
    // A single layer means that the month page is gone and that no second home page was stacked on
    // the first.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});

test.describe('the day page', () => {
  /** Opens the month page with the clock standing still, then the day `card`. */
  async function openDay(page: Page, startApp: StartApp, card: string) {
    // The month page loads while the clock still runs. The pause comes before the tap, so that
    // timers started by the day page wait for `runFor`.
    await openMonthPage(page, startApp);
    // `pauseAt` cannot go back in time, and the clock moves on between reading it and pausing it.
    // The extra second keeps the target ahead.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await dayCards(page).filter({ hasText: card }).click();
    await expect(routeLayer(page, 'AverageTempDetails')).toBeVisible();
  }

  // Counts requests for the day's own path. The month's path begins with the same text but is not
  // included, which is why the tests can expect exactly 1 after opening a day.
  const dayRequests = async (control: { requests(path: string): Promise<unknown[]> }) =>
    (await control.requests('/api/emp/get_temperature')).length;

  for (const { card, date, colour } of [
    { card: 'March 5, 2026', date: '2026-03-05', colour: GREEN },
    { card: 'March 12, 2026', date: '2026-03-12', colour: RED },
    { card: 'March 16, 2026', date: '2026-03-16', colour: GREY },
  ]) {
    test(`shows ${date} with its check-in, no check-out and a mark of ${colour}`, async ({
      page,
      startApp,
    }) => {
      await openDay(page, startApp, card);
      await expect(page.getByText(`Date : ${date}`)).toBeVisible();
      const row = page.getByTestId('check-row');
      // A day has one row, holding the time part of its check-in: "2026-03-05 08:12:45" is shown
      // as "08:12:45".
      await expect(row).toHaveCount(1);
      await expect(row.getByText('08:12:45', { exact: true })).toBeVisible();
      await expect(row.getByText('-', { exact: true })).toBeVisible();
      await expect(row.getByTestId('temperature-mark')).toHaveCSS('background-color', colour);
    });
  }

  test('a day whose attendance is null shows "Data Unavailable"', async ({
    page,
    control,
    startApp,
  }) => {
    // The reply counts as a success and even carries an average; the missing attendance alone must
    // lead to the message.
    await control.respond({
      path: '/api/emp/get_temperature',
      status: 200,
      body: { status: '1', message: 'Found.', averageTemperature: 36.6, attendance: null },
    });
    await openDay(page, startApp, 'March 5, 2026');
    await expect(page.getByText('Data Unavailable')).toBeVisible();
    await expect(page.getByTestId('check-row')).toHaveCount(0);
  });

  test('loads the day again 10 s after it opened, once', async ({ page, control, startApp }) => {
    await openDay(page, startApp, 'March 5, 2026');
    await expect(page.getByTestId('check-row')).toBeVisible();
    expect(await dayRequests(control)).toBe(1);
    // After 9,900 ms the reload is not yet due. Another 200 ms brings the total to 10,100 ms, just
    // past the 10 s mark, and the count goes from 1 to 2.
    await page.clock.runFor(9_900);
    expect(await dayRequests(control)).toBe(1);
    await page.clock.runFor(200);
    await expect.poll(() => dayRequests(control)).toBe(2);
    await expect(page.getByTestId('check-row')).toBeVisible();
    // Three more periods of 10 s add no request, so the reload is a single timer and not a
    // repeating one.
    await page.clock.runFor(30_000);
    expect(await dayRequests(control)).toBe(2);
  });

  test('left before 10 s, it never loads the day again', async ({ page, control, startApp }) => {
    await openDay(page, startApp, 'March 5, 2026');
    await expect(page.getByTestId('check-row')).toBeVisible();
    await page.clock.runFor(5_000);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(routeLayer(page, 'AverageTemp')).toBeVisible();
    // The day page must be gone before the clock moves on, otherwise its timer could still fire
    // legitimately. The clock then reaches 35 s after opening, well past the reload.
    await expect(routeLayer(page, 'AverageTempDetails')).toHaveCount(0);
    await page.clock.runFor(30_000);
    expect(await dayRequests(control)).toBe(1);
  });
});
