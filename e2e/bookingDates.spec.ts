/*
 * Checks that an open slots page follows the calendar across midnight. The page opens a minute
 * before the day ends, the clock is moved on, and the date button, the slot list, the picker and
 * finally the booking request must agree on the new day.
 */
import {
  bodiesOf,
  openAurora,
  openReservations,
  slotRow,
  snackBar,
  swipeOpen,
  TODAY,
  TOMORROW,
} from './bookingWorld';
import { expect, test } from './fixtures';

/** One minute before midnight of TODAY, on the browser's clock in whatever zone it runs. */
const LAST_MINUTE = '2026-03-18T23:59';

test('a slots page opened at 23:59 and used at 00:01 shows, offers and books the new day', async ({
  page,
  control,
  startApp,
}) => {
  await openReservations(page, startApp, {}, LAST_MINUTE);
  await openAurora(page);
  await expect(page.getByRole('button', { name: `Date :  ${TODAY}` })).toBeVisible();
  await expect(page.getByTestId('slot-card')).toHaveCount(2);

  // The string means two minutes, which takes the clock from 23:59 to 00:01.
  await page.clock.runFor('02:00');
  await expect(page.getByRole('button', { name: `Date :  ${TOMORROW}` })).toBeVisible();
  // An array of one pattern also requires exactly one card, so the two slots of the old day must
  // be gone.
  await expect(page.getByTestId('slot-card')).toHaveText([/10:00/]);

  await page.getByRole('button', { name: `Date :  ${TOMORROW}` }).click();
  const picker = page.getByRole('dialog', { name: 'Date' });
  await expect(picker.getByRole('gridcell', { selected: true })).toHaveText('19');
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(picker).toHaveCount(0);

  const slot = slotRow(page, '10:00');
  await swipeOpen(page, slot);
  await slot.getByRole('button', { name: 'Book' }).click();
  await page.clock.runFor(500);
  await expect(snackBar(page)).toHaveText(/Booking confirmed/);
  // The request body is the proof that the new date is sent and not just displayed.
  const [booking] = await bodiesOf(control, '/api/booking/reservation/create');
  expect(booking).toMatchObject({ slot_id: 23, date: TOMORROW });
});
