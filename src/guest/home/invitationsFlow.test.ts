/*
 * Covers how the guest's invitations are read and loaded, and how the consent switch is sent to
 * the platform. The loading tests run getdata through the real FaceTrainingService over faked HTTP
 * answers, while the consent tests first read the account from the faked store and then pass it to
 * enableDisable. The two report failure differently: getdata returns a tagged result,
 * enableDisable a problem or null for success.
 */
import { FaceTrainingService } from '#/server/face/FaceTrainingService';
import { GUEST_HOME_STORE, guestHomeStoreWithout } from '#/testing/guestFixtures';
import {
  installFakesAnswering,
  jsonReply as json,
  lostConnection,
  notJson,
  type Responder,
} from '#/testing/pageTestSetup';
import { readGuestAccount } from './guestAccount';
import { consentIsOn, enableDisable, getdata, isCompleted } from './invitationsFlow';

const GUEST = GUEST_HOME_STORE;

describe("the guest's invitations", () => {
  const invitation = (fields: object) => ({ id: 5, company_name: 'Castellan', ...fields });

  // The comparison is strict against the number 0, so the text '0' and a missing or null field
  // leave the switch on.
  it.each([
    [0, false],
    ['0', true],
    [1, true],
    [null, true],
    [undefined, true],
  ])('show the consent switch for is_biometric_enabled %j as on: %j', (value, on) => {
    expect(consentIsOn(invitation({ is_biometric_enabled: value }))).toBe(on);
  });

  // Here the value is compared as text, so the number 1 and the text '1' count alike, unlike the
  // consent field above.
  it.each([
    ['1', true],
    [1, true],
    [0, false],
    [null, false],
  ])('count is_completed %j as completed: %j', (value, done) => {
    expect(isCompleted(invitation({ is_completed: value }))).toBe(done);
  });

  // The ids run 6 then 5, so sorting them would make this fail.
  it('load in the reply order', async () => {
    const data = [invitation({ id: 6 }), invitation({ id: 5 })];
    installFakesAnswering(() => json({ status: '1', data }), GUEST);
    expect(await getdata(FaceTrainingService.instance())).toEqual({
      kind: 'loaded',
      invitations: data,
    });
  });

  // The refusal's "No." is dropped and reported as 'noData', because a load without a data list
  // has nothing to show; the consent request below does pass the platform's message on.
  it.each([
    ['a refused request', () => json({ status: '0', message: 'No.' }, 404), 'noData'],
    ['a reply without data', () => json({ status: '1' }), 'noData'],
    ['a reply that is not JSON', notJson, 'noData'],
    ['no connection', lostConnection, 'unreachable'],
  ] as [string, Responder, string][])('fail on %s', async (_, respond, problem) => {
    installFakesAnswering(respond, GUEST);
    expect(await getdata(FaceTrainingService.instance())).toEqual({ kind: 'failed', problem });
  });

  // The form record is checked before the service is called, hence the empty request list and a
  // problem distinct from a failed request.
  it('are not asked for without the form record', async () => {
    const fakes = installFakesAnswering(
      () => json({ status: '1', data: [] }),
      guestHomeStoreWithout('guestUserFilledData'),
    );
    expect(await getdata(FaceTrainingService.instance())).toEqual({
      kind: 'failed',
      problem: 'notSetUp',
    });
    expect(fakes.http.requests).toEqual([]);
  });
});

describe('the consent switch request', () => {
  async function switchOff(respond: Responder) {
    const fakes = installFakesAnswering(respond, GUEST);
    const account = await readGuestAccount();
    // Narrows the type for enableDisable, and makes a broken fixture fail here rather than as a
    // confusing request.
    if (account === null) throw new Error('no account');
    return { fakes, problem: await enableDisable(account, '5', 'disable') };
  }

  // Comparing entries as an array makes key order count, which toEqual on two objects would
  // ignore. The ids keep their stored types: 12 stays a number and '5' a text. The headers are
  // empty because the request is posted with a null content type.
  it('goes as plain text with its five keys in order', async () => {
    const { fakes, problem } = await switchOff(() => json({ status: '1' }));
    expect(problem).toBeNull();
    const [request] = fakes.http.requests;
    expect(request.url).toMatch(/\/bio-metric-sharing-guest$/);
    expect(request.headers).toEqual({});
    expect(Object.entries(JSON.parse(String(request.body)) as object)).toEqual([
      ['api_key', 'ann@my-firm.com+s3cret'],
      ['employee_id', 12],
      ['from_access_app', 1],
      ['guest_id', '5'],
      ['type', 'disable'],
    ]);
  });

  // The 404 body is still read: its status '0' means not accepted, so its message comes back
  // inside an object, while the other two rows give fixed problem names.
  it.each([
    [
      'a refusal',
      () => json({ status: '0', message: 'Invitation not found.' }, 404),
      { message: 'Invitation not found.' },
    ],
    ['no connection', lostConnection, 'unreachable'],
    ['a reply that is not JSON', notJson, 'noData'],
  ] as [string, Responder, unknown][])('reports %s', async (_, respond, expected) => {
    expect((await switchOff(respond)).problem).toEqual(expected);
  });
});
