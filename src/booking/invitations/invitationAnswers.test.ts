/*
 * Drives sendAnswer through a fake service whose three methods all give the same canned reply, and
 * checks the exact body that reaches the service, the outcome read from the reply and the lines
 * logged on the way. Each sendAnswer case installs a fake store first, because the signed-in
 * records are read before a body is built. The answerNotice cases need neither store nor service,
 * since that function only maps an outcome and a fallback text to a notice.
 */
import type { JsonObject } from '#/lib/json';
import { loggedLines } from '#/testing/capturedLog';
import { SIGNED_IN_API_KEY, signedInStore } from '#/testing/employeeFixtures';
import { installFakeStore } from '#/testing/pageTestSetup';
import { answerNotice, type AnswerService, sendAnswer } from './invitationAnswers';

const signedIn = signedInStore();

/**
 * Runs `reply` anew on each call, so one function decides whether an answer resolves or rejects.
 * Each method gets its own mock around it, which lets a test tell which of the three was called.
 */
function service(reply: () => Promise<JsonObject>) {
  const answer = (_body: object) => reply();
  return {
    acceptInvitation: vi.fn(answer),
    rejectInvitation: vi.fn(answer),
    deleteInvitation: vi.fn(answer),
  } satisfies AnswerService;
}

const accepted = async () => ({ status: '1', message: 'Invitation accepted successfully.' });

describe('sendAnswer', () => {
  // Just after and just before midnight the day in UTC is another one in some zones.
  it.each([new Date(2026, 2, 9, 0, 1), new Date(2026, 2, 9, 23, 59)])(
    'accepts with the employee and the slot as text and the local day of a press at %s',
    async (pressed) => {
      installFakeStore(signedIn);
      const fake = service(accepted);
      // Month index 2 is March and both times are local, so a body dated in UTC would say
      // 2026-03-08 for the 00:01 press in a zone one hour east of UTC.
      const outcome = await sendAnswer({ kind: 'accept', slotId: 12 }, fake, pressed);
      const [body] = fake.acceptInvitation.mock.calls[0];
      // Comparing the JSON text pins the order of the keys as well as the types: the number 12 has
      // to arrive as '12', while `from_access_app` stays a number.
      expect(JSON.stringify(body)).toBe(
        JSON.stringify({
          api_key: SIGNED_IN_API_KEY,
          from_access_app: 1,
          employee_id: '41',
          slot_id: '12',
          date: '2026-03-09',
        }),
      );
      expect(outcome).toEqual({ accepted: true, message: 'Invitation accepted successfully.' });
    },
  );

  it.each([
    ['reject', 'rejectInvitation'],
    ['delete', 'deleteInvitation'],
  ] as const)('%s sends the invitation id as text to %s', async (kind, method) => {
    installFakeStore(signedIn);
    const fake = service(accepted);
    await sendAnswer({ kind, invitationId: 5 }, fake);
    expect(JSON.stringify(fake[method].mock.calls[0][0])).toBe(
      JSON.stringify({ api_key: SIGNED_IN_API_KEY, from_access_app: 1, invitation_id: '5' }),
    );
    // For 'reject' this leaves acceptInvitation and deleteInvitation, so an answer that also went
    // out through another method fails here.
    const others = (['acceptInvitation', 'rejectInvitation', 'deleteInvitation'] as const).filter(
      (other) => other !== method,
    );
    for (const other of others) expect(fake[other]).not.toHaveBeenCalled();
  });

  it.each([
    { reply: { status: 1, message: 'Done.' }, outcome: { accepted: true, message: 'Done.' } },
    {
      reply: { status: '0', message: 'No pending invitation found.' },
      outcome: { accepted: false, message: 'No pending invitation found.' },
    },
    { reply: { message: 'Maybe.' }, outcome: { accepted: false, message: 'Maybe.' } },
    { reply: { status: '1', message: 42 }, outcome: { accepted: true, message: null } },
    { reply: { status: '0' }, outcome: { accepted: false, message: null } },
  ])('reads $reply as $outcome', async ({ reply, outcome }) => {
    installFakeStore(signedIn);
    // The number 1 counts as accepted just as '1' does, and a missing status as refused. A message
    // that is not text, such as 42, becomes null without changing `accepted`.
    expect(
      await sendAnswer(
        { kind: 'reject', invitationId: 5 },
        service(async () => reply),
      ),
    ).toEqual(outcome);
  });

  it('counts a reply that cannot be read as a refusal without a message', async () => {
    installFakeStore(signedIn);
    // The rejection travels through `post` into the catch of sendAnswer, so the caller gets a
    // resolved refusal instead of an exception.
    const fake = service(() => Promise.reject(new Error('The reply is not JSON')));
    expect(await sendAnswer({ kind: 'delete', invitationId: 5 }, fake)).toEqual({
      accepted: false,
      message: null,
    });
  });

  it('sends nothing without the stored records', async () => {
    installFakeStore(signedInStore({ entries: { organization_data: null } }));
    const fake = service(accepted);
    expect(await sendAnswer({ kind: 'accept', slotId: 12 }, fake)).toEqual({
      accepted: false,
      message: null,
    });
    expect(fake.acceptInvitation).not.toHaveBeenCalled();
  });

  it('logs the body and the reply without the API key', async () => {
    installFakeStore(signedIn);
    await sendAnswer(
      { kind: 'accept', slotId: 12 },
      service(async () => ({ status: '1', api_key: SIGNED_IN_API_KEY })),
    );
    const lines = loggedLines();
    expect(lines.some((line) => line.startsWith('payload : '))).toBe(true);
    expect(lines.some((line) => line.startsWith('inviteGuest'))).toBe(true);
    // The reply in this case echoes the key, so the payload line and the reply line both have to
    // leave it out. Comparing the filtered lines with an empty array makes a failure show which
    // line held it.
    expect(lines.filter((line) => line.includes(SIGNED_IN_API_KEY))).toEqual([]);
  });
});

describe('answerNotice', () => {
  it.each([
    {
      outcome: { accepted: true, message: 'Accepted.' },
      notice: { tone: 'success', text: 'Accepted.', fromPlatform: true },
    },
    {
      outcome: { accepted: false, message: 'Slot is full.' },
      notice: { tone: 'alert', text: 'Slot is full.', fromPlatform: true },
    },
    {
      outcome: { accepted: false, message: null },
      notice: { tone: 'alert', text: 'Something went wrong.', fromPlatform: false },
    },
    { outcome: { accepted: true, message: null }, notice: null },
  ])('$outcome shows $notice', ({ outcome, notice }) => {
    expect(answerNotice(outcome, 'Something went wrong.')).toEqual(notice);
  });
});
