/*
 * Covers inviting colleagues to a time slot, from ticking them in the picker to the request and
 * the dialog with the results. Before a test runs, the app is opened on the slots of "Aurora" with
 * Ann holding the 09:00 one. A test then opens the picker from a slot's swipe actions, ticks rows
 * and usually goes through the purpose dialog with `invite`. Besides the sending that succeeds,
 * the tests cover an empty selection, a refusal by the platform, a dropped connection and a
 * spinner closed too early, checking what stays ticked and how many requests arrived.
 */
import type { Page } from '@playwright/test';
import { apiKeyOf } from '../standin/world';
import {
  BEA,
  bodiesOf,
  bookingWorld,
  CARLO,
  openAurora,
  openReservations,
  slotRow,
  swipeOpen,
  TODAY,
} from './bookingWorld';
import { expect, holdRequests, routeLayer, test } from './fixtures';

/** Ann holds the morning slot of "Aurora" today. */
const annHoldsMorning = {
  bookings: [{ id: 4, user_id: 41, type: 'location' as const, slot_id: 21, date: TODAY }],
};

/**
 * Searches stay within this layer because the slot row on the page below has an "Invite Employees"
 * button too.
 */
const picker = (page: Page) => routeLayer(page, 'SelectionModal');
/**
 * The pattern matches part of the row's name, so "Bea" finds the row that also shows her e-mail.
 * Characters special to regular expressions would act as such.
 */
const row = (page: Page, name: string) =>
  picker(page).getByRole('checkbox', { name: new RegExp(name) });

/** Opens the colleague picker from the swipe actions of the slot that starts at `start`. */
async function openPicker(page: Page, start = '09:00') {
  const slot = slotRow(page, start);
  await swipeOpen(page, slot);
  await slot.getByRole('button', { name: 'Invite Employees' }).click();
  await expect(picker(page)).toBeVisible();
}

/** Presses "Invite Employees", then "Submit" with `purpose` typed. */
async function invite(page: Page, purpose = '') {
  // Needs at least one ticked colleague: without one the picker shows an alert and the purpose
  // dialog does not open.
  await picker(page).getByRole('button', { name: 'Invite Employees' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Purpose' });
  // With no purpose given the field is left untouched, so a text kept from an earlier try would be
  // sent again.
  if (purpose !== '') await dialog.getByLabel('Purpose for invitation (optional)').fill(purpose);
  await dialog.getByRole('button', { name: 'Submit' }).click();
}

test.beforeEach(async ({ page, startApp }) => {
  // The booking is part of the seed, so the slots already load with Ann in the 09:00 one. The
  // 14:00 slot stays without her, which the refusal test relies on.
  await openReservations(page, startApp, annHoldsMorning);
  await openAurora(page);
});

test('with nobody ticked it asks to select employees and sends nothing', async ({
  page,
  control,
}) => {
  await openPicker(page);
  await picker(page).getByRole('button', { name: 'Invite Employees' }).click();
  await expect(picker(page).getByRole('alert')).toHaveText(/Please select employees!/);
  // Checked after the alert has appeared, so the press has taken effect and the absence of the
  // dialog means something.
  await expect(page.getByRole('dialog', { name: 'Add Purpose' })).toHaveCount(0);
  expect(await control.requests('/api/booking/invitation/send')).toEqual([]);
});

test('the search finds by any part of id, name or e-mail and keeps ticked colleagues as chips', async ({
  page,
  control,
}) => {
  await openPicker(page);
  await row(page, 'Bea').click();
  // Matches the middle of "carlo.neri@my-firm.it" in another case. Bea drops out of the rows, but
  // her chip must stay.
  await picker(page).getByRole('textbox', { name: 'Search' }).fill('NERI@MY');
  await expect(picker(page).getByRole('checkbox')).toHaveText([`Carlo - ${CARLO.email}`]);
  await expect(picker(page).getByRole('button', { name: 'Bea' })).toBeVisible();
  await row(page, 'Carlo').click();
  // 42 is Bea's `user_id`; her `id` is 8.
  await picker(page).getByRole('textbox', { name: 'Search' }).fill('42');
  await expect(picker(page).getByRole('checkbox')).toHaveText([`Bea - ${BEA.email}`]);
  await picker(page).getByRole('button', { name: 'Clear' }).click();
  await expect(picker(page).getByRole('checkbox')).toHaveCount(2);
  // Both ticks were set under different searches, so they must outlive the filtering of their
  // rows.
  await expect(picker(page).getByRole('checkbox', { checked: true })).toHaveCount(2);

  await invite(page);
  // Picked by its content, since the purpose dialog has the same role.
  const dialog = page.getByRole('dialog').filter({ has: page.getByTestId('invite-result') });
  // Labels and values follow each other without spaces in the text of an entry, hence
  // "VerdiStatus".
  await expect(dialog.getByTestId('invite-result')).toHaveText([
    /Name:Bea VerdiStatus:sentMessage:Invitation sent successfully\./,
    /Name:Carlo NeriStatus:sentMessage:Invitation sent successfully\./,
  ]);
  // The picker closes while the results are still open; "Ok" below closes just the dialog.
  await expect(picker(page)).toHaveCount(0);
  await expect(routeLayer(page, 'TimeSlotsPage').getByText('Invitations processed.')).toBeVisible();

  const [body] = await bodiesOf(control, '/api/booking/invitation/send');
  // Pairs fix the key order and the mixed types: employee and slot ids are strings, the company id
  // is a number. `invited_to` carries the `user_id` values 42 and 43, not the ids 8 and 9, and an
  // untouched purpose goes out as null.
  expect(Object.entries(body)).toEqual([
    ['employee_id', '41'],
    ['from_access_app', 1],
    ['api_key', apiKeyOf(bookingWorld().account)],
    ['company_id', 3],
    ['slot_id', '21'],
    ['date', TODAY],
    ['message', null],
    ['invited_to', [42, 43]],
  ]);
  const [sent] = (await control.world()).invitations;
  expect(sent.recipients).toEqual([
    { user_id: 42, status: 'pending' },
    { user_id: 43, status: 'pending' },
  ]);

  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
});

test('deleting the last chip removes the selection; a purpose is sent as typed', async ({
  page,
  control,
}) => {
  await openPicker(page);
  await row(page, 'Carlo').click();
  // The delete image sits inside the chip's button, so it is looked up within that button.
  await picker(page)
    .getByRole('button', { name: 'Carlo' })
    .getByRole('img', { name: 'Tap to delete this item' })
    .click();
  await expect(picker(page).getByText('Currently selected items (tap to remove)')).toHaveCount(0);
  await expect(row(page, 'Carlo')).not.toBeChecked();
  await row(page, 'Bea').click();
  await invite(page, '  Sprint review ');
  await expect(page.getByTestId('invite-result')).toHaveCount(1);
  const [body] = await bodiesOf(control, '/api/booking/invitation/send');
  // The spaces around the purpose must arrive untrimmed, and Carlo, whose chip was deleted, must
  // not be among the invited.
  expect(body).toMatchObject({ message: '  Sprint review ', invited_to: [42] });
});

test('a reply without data shows its message and keeps the picker open with its ticks', async ({
  page,
}) => {
  // Ann holds no place in the afternoon slot, so the platform sends no results.
  await openPicker(page, '14:00');
  await row(page, 'Bea').click();
  await invite(page);
  await expect(picker(page).getByRole('alert')).toHaveText(/You have not booked this time slot\./);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(row(page, 'Bea')).toBeChecked();
  await expect(page.getByTestId('invite-result')).toHaveCount(0);
});

test('a dropped connection closes the spinner, says so and keeps ticks and purpose', async ({
  page,
  control,
}) => {
  await page.route('**/api/booking/invitation/send', (route) => route.abort('connectionreset'), {
    times: 1,
  });
  await openPicker(page);
  await row(page, 'Bea').click();
  await invite(page, 'Planning');
  await expect(picker(page).getByRole('alert')).toHaveText(/Something went wrong/);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(row(page, 'Bea')).toBeChecked();

  // The steps of `invite` are written out here so that the kept purpose can be read before
  // "Submit" is pressed.
  await picker(page).getByRole('button', { name: 'Invite Employees' }).click();
  await expect(
    page
      .getByRole('dialog', { name: 'Add Purpose' })
      .getByLabel('Purpose for invitation (optional)'),
  ).toHaveValue('Planning');
  await page
    .getByRole('dialog', { name: 'Add Purpose' })
    .getByRole('button', { name: 'Submit' })
    .click();
  await expect(page.getByTestId('invite-result')).toHaveCount(1);
  expect(await control.requests('/api/booking/invitation/send')).toHaveLength(1);
});

test('the back arrow closes the picker with nothing after it', async ({ page }) => {
  await openPicker(page);
  await row(page, 'Bea').click();
  await picker(page).getByRole('button', { name: 'Back' }).click();
  await expect(picker(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(routeLayer(page, 'TimeSlotsPage')).toBeVisible();
});

test('Invite pressed again after back closed the spinner sends nothing more', async ({
  page,
  control,
}) => {
  // Holding the request keeps the spinner up and the sending unfinished until `release` is called.
  const release = await holdRequests(page, '**/api/booking/invitation/send');
  await openPicker(page);
  await row(page, 'Bea').click();
  await invite(page);
  const spinner = page.getByRole('progressbar', { name: 'CustomLoader' });
  await expect(spinner).toBeVisible();
  // Escape takes away the spinner but not the request, so the next press of "Invite Employees"
  // falls into a sending that is still under way.
  await page.keyboard.press('Escape');
  await expect(spinner).toHaveCount(0);
  await picker(page).getByRole('button', { name: 'Invite Employees' }).click();
  // No purpose dialog came up over the picker: its rows still take taps.
  await row(page, 'Carlo').click();
  await expect(row(page, 'Carlo')).toBeChecked();
  await expect(page.getByRole('dialog', { name: 'Add Purpose' })).toHaveCount(0);

  release();
  // The held reply still brings up its results, with one entry: Carlo was ticked after the request
  // for Bea had gone out.
  await expect(page.getByTestId('invite-result')).toHaveCount(1);
  expect(await control.requests('/api/booking/invitation/send')).toHaveLength(1);
});
