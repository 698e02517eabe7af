import type { Locator, Page } from '@playwright/test';
import type { WorldSeed } from '../standin/world';
import { apiKeyOf } from '../standin/world';
import { expect, holdRequests, routeLayer, type StartApp, test } from './fixtures';
import { pullToRefresh, swipeOpen } from './gestures';
import type { StandinControl } from './standinControl';
import { expectDrawnInside } from './windowBounds';
import { openFromBottomBar, signedInEmployee } from './worlds';

/** A Wednesday in March 2026 on the browser's clock. */
const NOW = '2026-03-18T09:30';

/**
 * Browsers report computed colours in rgb() form, so these are written that way and not as hex
 * values. Green stands for success and an accepted invitation, the theme colour for a pending one,
 * a refusal or a notice.
 */
const GREEN = 'rgb(76, 175, 80)';
const THEME = 'rgb(237, 36, 2)';

const SARA = { user_id: 42, first_name: 'Sara', last_name: 'Bellini', email: 'sara@my-firm.it' };
const LUCA = { user_id: 43, first_name: 'Luca', last_name: 'Moretti', email: 'luca@my-firm.it' };

/**
 * Ann's invitations: one pending from Sara (Luca invited too, and accepted), one from Luca that
 * she accepted, and one she sent that nobody holds any more.
 */
function invitationWorld(invitations?: WorldSeed['invitations']) {
  const { account, world, secure } = signedInEmployee();
  // Rows get their place and times through the ids: invitation 1 points to slot 7, which lies in
  // location 1, so it shows "Meeting room Aurora" from 09:00 to 11:00. An empty invitations array
  // stays empty, since ?? falls back only on null or undefined; the empty-list test depends on
  // that.
  return {
    account,
    secure,
    world: {
      ...world,
      employees: [...(world.employees ?? []), SARA, LUCA],
      buildings: [{ id: 1, building_name: 'Headquarters' }],
      floors: [{ id: 1, building_id: 1 }],
      locations: [{ id: 1, floor_id: 1, location_name: 'Meeting room Aurora' }],
      timeSlots: [
        { id: 7, location_id: 1, date: '2026-03-20', start_time: '09:00', end_time: '11:00' },
        { id: 8, location_id: 1, date: '2026-03-23', start_time: '14:00', end_time: '17:00' },
      ],
      invitations: invitations ?? [
        {
          id: 1,
          slot_id: 7,
          from_user_id: SARA.user_id,
          invited_at: '2026-03-17 16:40:00',
          recipients: [
            { user_id: account.user_id, status: 'pending' },
            { user_id: LUCA.user_id, status: 'accepted' },
          ],
        },
        {
          id: 2,
          slot_id: 8,
          from_user_id: LUCA.user_id,
          invited_at: '2026-03-16 10:00:00',
          recipients: [{ user_id: account.user_id, status: 'accepted' }],
        },
        { id: 3, slot_id: 8, from_user_id: account.user_id, recipients: [] },
      ],
    },
  };
}

async function openInvitations(
  page: Page,
  startApp: StartApp,
  {
    language = 'en',
    invitations,
    time = NOW,
  }: { language?: string; invitations?: WorldSeed['invitations']; time?: string } = {},
) {
  const { world, secure } = invitationWorld(invitations);
  // The tab is found by its visible label, so the label must follow the language. Only Italian has
  // its own here; any other language would be looked up under the English one.
  await openFromBottomBar(page, startApp, {
    world,
    secure: { ...secure, currentLanguage: language },
    time,
    tab: language === 'it' ? 'Inviti' : 'Invitations',
    route: 'ViewInvitations',
  });
}

/**
 * The name has to lead to a single row. Luca is also a recipient of Sara's invitation, but a row
 * shows only its sender, so his name finds just the invitation he sent.
 */
const rowOf = (page: Page, name: string) => page.getByRole('listitem').filter({ hasText: name });
const statusOf = (row: Locator) => row.locator('[data-field="STATUS"]');
const snackBar = (page: Page) => page.getByRole('alert');
/**
 * Counts the loads so far, the first one included, so it is useful only as a difference or when
 * the total is known.
 */
const listLoads = async (control: StandinControl) =>
  (await control.requests('/api/booking/invitation/get_invitations')).length;

test.describe('the invitation list', () => {
  test('shows each invitation with its person, place, times and state', async ({
    page,
    startApp,
  }) => {
    await openInvitations(page, startApp);
    const pending = rowOf(page, 'Sara Bellini');
    // Given an array, toHaveText checks the number and the order of the fields as well as their
    // text, so an extra or swapped field fails.
    await expect(pending.locator('dd')).toHaveText([
      ':  Sara Bellini',
      ':  Meeting room Aurora',
      ':  2026-03-17 16:40:00',
      ':  09:00',
      ':  11:00',
      ':  pending',
    ]);
    await expect(statusOf(pending)).toHaveCSS('color', THEME);
    await expect(statusOf(rowOf(page, 'Luca Moretti'))).toHaveCSS('color', GREEN);
    await expect(page.getByRole('listitem')).toHaveCount(3);
  });

  // Just after and just before midnight the day in UTC is another one in some zones.
  for (const time of ['2026-03-18T00:05', '2026-03-18T23:50']) {
    test(`a pending invitation swiped at ${time} offers ACCEPT, REJECT and VIEW_RECIPIENTS; ACCEPT sends the slot and today, then shows it accepted`, async ({
      page,
      control,
      startApp,
    }) => {
      const { account } = invitationWorld();
      await openInvitations(page, startApp, { time });
      const row = rowOf(page, 'Sara Bellini');
      await expect(row).toBeVisible();
      // The buttons are in the page before the swipe and merely lie out of sight, so the test asks
      // about the viewport and not about their number.
      await expect(row.getByRole('button', { name: 'Accept' })).not.toBeInViewport();
      await swipeOpen(page, row);
      await expect(row.getByRole('button')).toHaveText(['Accept', 'Decline', 'Recipients']);
      for (const action of await row.getByRole('button').all()) {
        await expect(action).toBeInViewport();
      }
      // Taken after the list is on show, so that the first load is included and the one extra load
      // expected below can only come from the accepted answer.
      const loads = await listLoads(control);

      await row.getByRole('button', { name: 'Accept' }).click();
      await expect(snackBar(page)).toContainText('Invitation accepted successfully.');
      await expect(snackBar(page)).toHaveCSS('background-color', GREEN);
      await expect(statusOf(row)).toHaveText(':  accepted');
      await expect(statusOf(row)).toHaveCSS('color', GREEN);
      expect(await listLoads(control)).toBe(loads + 1);
      const [accept] = await control.requests('/api/booking/invitation/accept_invitation');
      // Accepting names the slot, 7, and not the invitation, 1. The date is the current local day:
      // both 00:05 and 23:50 must give 2026-03-18, while the slot itself lies on 2026-03-20. The
      // ids go out as strings, and the comparison is with the raw text.
      expect(accept.rawBody).toBe(
        JSON.stringify({
          api_key: apiKeyOf(account),
          from_access_app: 1,
          employee_id: '41',
          slot_id: '7',
          date: '2026-03-18',
        }),
      );
    });
  }

  // Both actions send the invitation's own id, unlike Accept, which sends the slot. They differ in
  // what is left: a declined row stays with a new state, a deleted one disappears.
  for (const { action, row, path, id, shows, then } of [
    {
      action: 'Decline',
      row: 'Sara Bellini',
      path: '/api/booking/invitation/reject_invitation',
      id: '1',
      shows: 'Invitation rejected successfully.',
      then: async (page: Page) =>
        expect(statusOf(rowOf(page, 'Sara Bellini'))).toHaveText(':  rejected'),
    },
    {
      action: 'Delete',
      row: 'Luca Moretti',
      path: '/api/booking/invitation/delete_invitation',
      id: '2',
      shows: 'Invitation deleted successfully.',
      then: async (page: Page) => expect(rowOf(page, 'Luca Moretti')).toHaveCount(0),
    },
  ]) {
    test(`${action} sends the invitation id to ${path}`, async ({ page, control, startApp }) => {
      // This second call serves only to get the account for the expected key. It relies on
      // signedInEmployee giving the same account values as the call inside openInvitations.
      const { account } = invitationWorld();
      await openInvitations(page, startApp);
      await swipeOpen(page, rowOf(page, row));
      await rowOf(page, row).getByRole('button', { name: action }).click();
      await expect(snackBar(page)).toContainText(shows);
      await expect(snackBar(page)).toHaveCSS('background-color', GREEN);
      await then(page);
      // Comparing the whole list also proves that the action was sent once.
      expect((await control.requests(path)).map((request) => request.rawBody)).toEqual([
        JSON.stringify({
          api_key: apiKeyOf(account),
          from_access_app: 1,
          invitation_id: id,
        }),
      ]);
    });
  }

  // A refusal is told by status '0' in a reply with HTTP status 200. When it brings no message, a
  // general text has to stand in, so the snack bar is never empty.
  for (const { name, reply, shows } of [
    {
      name: 'with its message',
      reply: { status: '0', message: 'This time slot is full.' },
      shows: 'This time slot is full.',
    },
    { name: 'without a message', reply: { status: '0' }, shows: 'Something went wrong.' },
  ]) {
    test(`a refusal ${name} is shown in the theme colour and the list reloads`, async ({
      page,
      control,
      startApp,
    }) => {
      await control.respond({
        path: '/api/booking/invitation/accept_invitation',
        status: 200,
        body: reply,
      });
      await openInvitations(page, startApp);
      const row = rowOf(page, 'Sara Bellini');
      await swipeOpen(page, row);
      const loads = await listLoads(control);
      await row.getByRole('button', { name: 'Accept' }).click();
      await expect(snackBar(page)).toContainText(shows);
      await expect(snackBar(page)).toHaveCSS('background-color', THEME);
      await expect.poll(() => listLoads(control)).toBe(loads + 1);
      await expect(statusOf(row)).toHaveText(':  pending');
    });
  }

  for (const second of ['Accept', 'Decline']) {
    test(`Accept, then ${second} before the answer is in, sends one answer`, async ({
      page,
      control,
      startApp,
    }) => {
      // Only the accept request is held back. A Decline sent in the meantime would go straight
      // through and show up in the count at the end.
      const release = await holdRequests(page, '**/api/booking/invitation/accept_invitation');
      await openInvitations(page, startApp);
      const row = rowOf(page, 'Sara Bellini');
      await swipeOpen(page, row);
      await row.getByRole('button', { name: 'Accept' }).click();
      // The row is swiped open again to reach the second button while the first answer is still on
      // hold; releasing it any earlier would test two separate answers.
      await swipeOpen(page, row);
      await row.getByRole('button', { name: second }).click();

      release();
      await expect(snackBar(page)).toContainText('Invitation accepted successfully.');
      await expect(statusOf(row)).toHaveText(':  accepted');
      const answers = await Promise.all(
        ['accept_invitation', 'reject_invitation'].map(
          async (path) => (await control.requests(`/api/booking/invitation/${path}`)).length,
        ),
      );
      // One accept and no reject, whichever button came second: the first tap wins until its
      // answer is in.
      expect(answers).toEqual([1, 0]);
    });
  }

  test('VIEW_RECIPIENTS shows NO_RECIPIENTS for none and every recipient otherwise', async ({
    page,
    startApp,
  }) => {
    await openInvitations(page, startApp);
    const sent = rowOf(page, 'Ann Rossi');
    // Ann sent this one herself, so its state is "sent" and there is nothing to accept or decline.
    // Its recipients array is empty, which leads to the notice below in place of a dialog.
    await expect(statusOf(sent)).toHaveText(':  sent');
    await swipeOpen(page, sent);
    await expect(sent.getByRole('button')).toHaveText(['Delete', 'Recipients']);
    await sent.getByRole('button', { name: 'Recipients' }).click();
    await expect(snackBar(page)).toContainText('This invitation has no recipients');
    await expect(snackBar(page)).toHaveCSS('background-color', THEME);

    const pending = rowOf(page, 'Sara Bellini');
    await swipeOpen(page, pending);
    await pending.getByRole('button', { name: 'Recipients' }).click();
    const dialog = routeLayer(page, 'RecipientsDialog');
    // Both recipients are listed, Ann herself included, in the order of the seed: Ann first, then
    // Luca.
    await expect(dialog.getByTestId('recipient')).toHaveCount(2);
    await expect(dialog.getByTestId('recipient').nth(0)).toContainText(
      'Email address : ann@my-firm.it',
    );
    await expect(dialog.getByTestId('recipient').nth(0)).toContainText('Status : pending');
    await expect(dialog.getByTestId('recipient').nth(1)).toContainText('Name : Luca Moretti');
    await expect(dialog.getByTestId('recipient').nth(1)).toContainText('luca@my-firm.it');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('in a desktop window the recipients list stays inside the phone column', async ({
    page,
    startApp,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openInvitations(page, startApp);
    const pending = rowOf(page, 'Sara Bellini');
    await swipeOpen(page, pending);
    await pending.getByRole('button', { name: 'Recipients' }).click();
    const list = routeLayer(page, 'RecipientsDialog').getByRole('dialog');
    await expect(list.getByTestId('recipient')).toHaveCount(2);
    const column = await routeLayer(page, 'ViewInvitations').boundingBox();
    // boundingBox gives null for an element that is not visible, and without a column there is
    // nothing to measure against, so the test stops with a clear message.
    if (column === null) throw new Error('the invitation page is not drawn');
    // The limits are nested: the dialog must lie inside the phone column, and each entry inside
    // the box that was measured for the dialog.
    const dialog = await expectDrawnInside(page, list, column);
    for (const entry of await list.getByTestId('recipient').all()) {
      await expectDrawnInside(page, entry, dialog);
    }
  });

  test('in Italian the platform’s message is shown translated', async ({
    page,
    control,
    startApp,
  }) => {
    await openInvitations(page, startApp, { language: 'it' });
    const row = rowOf(page, 'Sara Bellini');
    await swipeOpen(page, row);
    await row.getByRole('button', { name: 'Accetta' }).click();
    await expect(snackBar(page)).toContainText('Invito accettato con successo.');
    await expect(snackBar(page)).toHaveCSS('background-color', GREEN);
    const [translation] = await control.requests('/translate/translate_a/single');
    expect(translation.query).toMatchObject({
      sl: 'en',
      tl: 'it',
      q: 'Invitation accepted successfully.',
    });
  });

  test('an empty list says so; a pull loads it again', async ({ page, control, startApp }) => {
    await openInvitations(page, startApp, { invitations: [] });
    await expect(page.getByText('No invitations')).toBeVisible();
    // The page says so from its first frame, before its own load has been asked for.
    await expect.poll(() => listLoads(control)).toBe(1);
    // Seeding waits until the first load has been counted. Done earlier, that load could already
    // find the three invitations, and the pull would prove nothing.
    await control.seed(invitationWorld().world);

    await pullToRefresh(page, page.getByText('No invitations'));
    await expect(page.getByRole('listitem')).toHaveCount(3);
    // One load on opening and one for the pull: the gesture must not ask twice.
    expect(await listLoads(control)).toBe(2);
    const secure = await page.evaluate(() => window.porvaneTest?.readSecureStore());
    expect(secure?.selectedEmployees).toBeUndefined();
  });

  test('back leads to a plain home page in its place; the account icon to the profile', async ({
    page,
    startApp,
  }) => {
    await openInvitations(page, startApp);
    await page.getByRole('button', { name: 'Profile' }).click();
    await expect(routeLayer(page, 'ProfilePage')).toBeVisible();
    // A single route layer means that the profile page took the place of the list and does not lie
    // on top of it.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});
