import { SIGNED_IN_API_KEY, signedInStore } from '#/testing/employeeFixtures';
import { installFakeStore, lostConnection } from '#/testing/pageTestSetup';
import { submitInvitation } from './submitInvitation';

const slot = { slotId: '21', date: '2030-01-01' };

beforeEach(() => {
  installFakeStore(signedInStore());
});

describe('submitInvitation', () => {
  it('sends the stored ids in their forms, and an empty purpose as null', async () => {
    const inviteEmployees = vi.fn(async (_body: unknown) => ({ message: 'Sent', data: [] }));
    await submitInvitation({ inviteEmployees }, slot, [42, '43'], '');
    await submitInvitation({ inviteEmployees }, slot, [42], '  ');
    expect(inviteEmployees.mock.calls.map(([body]) => JSON.stringify(body))).toEqual([
      JSON.stringify({
        employee_id: '41',
        from_access_app: 1,
        api_key: SIGNED_IN_API_KEY,
        company_id: 3,
        slot_id: '21',
        date: '2030-01-01',
        message: null,
        invited_to: [42, '43'],
      }),
      expect.stringContaining('"message":"  "'),
    ]);
  });

  // The form of `data` decides, not the message: a list means sent, while null or a plain text
  // means refused. A reply without a message yields the text 'null'.
  it.each([
    {
      reply: { message: 'Invitations processed.', data: [{ first_name: 'Bea' }] },
      outcome: {
        kind: 'sent',
        message: 'Invitations processed.',
        results: [{ first_name: 'Bea' }],
      },
    },
    {
      reply: { message: 'Not booked.', data: null },
      outcome: { kind: 'refused', message: 'Not booked.' },
    },
    { reply: { data: null }, outcome: { kind: 'refused', message: 'null' } },
    { reply: { message: 'Odd.', data: 'sent' }, outcome: { kind: 'refused', message: 'Odd.' } },
  ])('a reply $reply comes to $outcome.kind', async ({ reply, outcome }) => {
    expect(await submitInvitation({ inviteEmployees: async () => reply }, slot, [42], '')).toEqual(
      outcome,
    );
  });

  it('counts a failed request or a missing record as failed', async () => {
    expect(await submitInvitation({ inviteEmployees: lostConnection }, slot, [42], '')).toEqual({
      kind: 'failed',
    });
    installFakeStore();
    const inviteEmployees = vi.fn();
    expect(await submitInvitation({ inviteEmployees }, slot, [42], '')).toEqual({ kind: 'failed' });
    expect(inviteEmployees).not.toHaveBeenCalled();
  });
});
