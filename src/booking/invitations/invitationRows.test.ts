/*
 * Pins the pure rules behind an invitation row: which actions a status offers, what each action
 * sends, the text of the card's values and the reading of the recipients. No store or service is
 * needed.
 */
import { answerOf, cardValues, iconList, recipientsOf } from './invitationRows';

describe('iconList', () => {
  // The status is matched exactly: 'Pending' with a capital, or no status, falls to the set for
  // settled invitations.
  it.each([
    ['pending', ['ACCEPT', 'REJECT', 'VIEW_RECIPIENTS']],
    ['accepted', ['DELETE', 'VIEW_RECIPIENTS']],
    ['rejected', ['DELETE', 'VIEW_RECIPIENTS']],
    ['Pending', ['DELETE', 'VIEW_RECIPIENTS']],
    [undefined, ['DELETE', 'VIEW_RECIPIENTS']],
  ])('a status %j offers %j', (status, actions) => {
    expect(iconList({ status })).toEqual(actions);
  });
});

it('answerOf accepts by slot, rejects and deletes by invitation, and sends nothing to view', () => {
  // The two ids differ, so swapping the slot's and the invitation's would fail.
  const invitation = { id: 5, slot_id: 12 };
  expect(answerOf('ACCEPT', invitation)).toEqual({ kind: 'accept', slotId: 12 });
  expect(answerOf('REJECT', invitation)).toEqual({ kind: 'reject', invitationId: 5 });
  expect(answerOf('DELETE', invitation)).toEqual({ kind: 'delete', invitationId: 5 });
  expect(answerOf('VIEW_RECIPIENTS', invitation)).toBeNull();
});

it('cardValues shows absent values as "null"', () => {
  expect(
    cardValues({ first_name: 'Sara', location_name: 'Aurora 2', start_time: '09:00', status: 7 }),
  ).toEqual({
    NAME: 'Sara null',
    LOCATION: 'Aurora 2',
    INVITED_AT: 'null',
    START_TIME: '09:00',
    END_TIME: 'null',
    STATUS: '7',
  });
});

// Entries that are not objects are dropped from a list. An empty list stays a list, while an
// absent value or a string gives null; the page treats these two cases differently.
it.each([
  [[{ email: 'a@x.test' }, 'stray', null], [{ email: 'a@x.test' }]],
  [[], []],
  [undefined, null],
  ['none', null],
])('recipientsOf %j is %j', (recipients, listed) => {
  expect(recipientsOf({ recipients })).toEqual(listed);
});
