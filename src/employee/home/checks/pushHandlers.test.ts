/*
 * Runs the employee push handlers against a fake platform and a fake secure store, and checks
 * where each message ends up. A test calls `start` to build fresh fakes and handlers, then
 * `register` to attach the listeners, then `deliver` to send a message and wait for its handling.
 * The callbacks given to the handlers record into the shared variables below: `routed` for
 * messages sent to a home page, `expiriesHere` for expiries the installing page took, and
 * `unreadable` as a count. The assertions read those variables, so the order start, register,
 * deliver matters.
 */
import type { FakePlatform } from '#/platform';
import type { PushKind, PushMessage } from '#/platform/push';
import { signedInStore } from '#/testing/employeeFixtures';
import { installFakesAnswering, jsonReply } from '#/testing/pageTestSetup';
import type { EmployeePush } from './employeePush';
import { EmployeePushHandlers } from './pushHandlers';

/**
 * The id stays a number or a text as given, since the handlers compare it as text. A channel other
 * than "data-expiration" makes the message a check.
 */
const extradataOf = (id: unknown, channel = 'check') =>
  JSON.stringify({ channel, id: 3, type: 'consent', employeeData: { id, device_id: 'D-1' } });
const messageFor = (id: unknown, channel?: string): PushMessage => ({
  data: { extradata: extradataOf(id, channel) },
});

let fakes: FakePlatform;
let routed: EmployeePush[];
let handlers: EmployeePushHandlers;
let expiriesHere: unknown[];
let unreadable: number;
/** The page that installed the handlers can still open a dialog. */
let installerShown: boolean;

/**
 * Needed at the start of a test, because the variables are shared between tests. The new instance
 * has not listened yet, so the next `register` attaches its listeners to these fakes.
 */
function start(secure: Record<string, string>): void {
  fakes = installFakesAnswering(() => jsonReply({}), secure);
  routed = [];
  expiriesHere = [];
  unreadable = 0;
  installerShown = true;
  handlers = new EmployeePushHandlers(
    (push) => routed.push(push),
    () => (unreadable += 1),
  );
}

const register = () =>
  handlers.registerForPushHandler((extradata) => {
    // `installerShown` is read when the message is handled, not at registration. Answering false
    // makes the handlers route the expiry to a home page instead.
    if (installerShown) expiriesHere.push(extradata);
    return installerShown;
  });

/** Delivers the message and lets its handler read the store. */
async function deliver(message: PushMessage, kind: PushKind = 'foreground') {
  fakes.push.deliver(message, kind);
  // The listeners start the handling without waiting for it, and it awaits two store reads before
  // routing. The timer lets those promises settle first.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The ids come back unconverted, so 41 and '41' remain distinct in the assertions.
 */
const routedIds = () => routed.map((push) => (push.extradata.employeeData as { id: unknown }).id);

describe('the employee push handlers', () => {
  it('ask for the permission and the token, and subscribe the signed-in employee', async () => {
    start(signedInStore());
    fakes.push.token = 'device-token';
    const getToken = vi.spyOn(fakes.push, 'getToken');
    await register();
    expect(fakes.push.calls).toEqual(['requestPermission']);
    // The fake's `calls` holds just the permission request here, so the token request is counted
    // through a spy.
    expect(getToken).toHaveBeenCalledTimes(1);
    expect([...fakes.push.topics]).toEqual(['Employee41']);
  });

  it.each<[string, PushMessage, PushKind, unknown[]]>([
    ['a foreground check for the employee', messageFor(41), 'foreground', [41]],
    ['the id as text', messageFor('41'), 'opened', ['41']],
    ['another employee in the foreground', messageFor(58), 'foreground', []],
    ['another employee through a tapped notification', messageFor(58), 'opened', []],
    ['a message without extradata', { data: {} }, 'foreground', []],
  ])('route %s: %j', async (_, message, kind, ids) => {
    start(signedInStore());
    await register();
    await deliver(message, kind);
    expect(routedIds()).toEqual(ids);
  });

  // `initialMessage` has to be set before `register`, which reads it during the first
  // registration.
  it.each([
    ['a check, like any other', 'check', true, [41], 0],
    ['an expiry on the installing page', 'data-expiration', true, [], 1],
    ['an expiry read once the installing page has gone', 'data-expiration', false, [41], 0],
  ])('route a launch message: %s', async (_, channel, shown, ids, here) => {
    start(signedInStore());
    installerShown = shown;
    fakes.push.initialMessage = messageFor(41, channel);
    await register();
    // This message has no extradata and routes nothing. It only gives the launch message, whose
    // handling `register` does not await, time to finish.
    await deliver({ data: {} });
    expect(routedIds()).toEqual(ids);
    expect(expiriesHere).toHaveLength(here);
  });

  it('ignore a launch message for another employee', async () => {
    start(signedInStore());
    fakes.push.initialMessage = messageFor(58, 'data-expiration');
    await register();
    await deliver({ data: {} });
    expect([routed, expiriesHere]).toEqual([[], []]);
  });

  // In both rows the handlers find no employee user id, so registration returns before it
  // subscribes a topic or attaches a listener.
  it.each([
    ['no employee record', signedInStore({ entries: { user_data: null } })],
    ['a guest signed in', signedInStore({ entries: { guestUserId: '12' } })],
  ])('do nothing with %s', async (_, secure) => {
    start(secure);
    await register();
    await deliver(messageFor(41));
    expect(routed).toEqual([]);
    expect(fakes.push.topics.size).toBe(0);
  });

  it('compare with the user id stored when the message arrives', async () => {
    start(signedInStore());
    await register();
    // The stored id changes from 41 to 42 after registration, so an id remembered from then would
    // route the wrong message.
    fakes.secureStore.entries.set('user_data', JSON.stringify({ user_id: 42 }));
    await deliver(messageFor(41));
    await deliver(messageFor(42));
    expect(routedIds()).toEqual([42]);
  });

  it('stop at sign-out and act once per message after the next sign-in', async () => {
    start(signedInStore());
    await register();
    // A repeated registration must not attach the listeners again, or message 42 below would be
    // routed twice.
    await register();
    handlers.signOut();
    await deliver(messageFor(41));
    expect(routed).toEqual([]);

    fakes.secureStore.entries.set('user_data', JSON.stringify({ user_id: 42 }));
    await register();
    await deliver(messageFor(41));
    await deliver(messageFor(42));
    expect(routedIds()).toEqual([42]);
    // Signing out only clears a flag in the handlers, so the first employee's topic is still
    // subscribed.
    expect([...fakes.push.topics]).toEqual(['Employee41', 'Employee42']);
  });

  it('tell of an unreadable message from each source, and of none while signed out', async () => {
    start(signedInStore());
    const broken: PushMessage = { data: { extradata: '{"employeeData":{"id":41' } };
    fakes.push.initialMessage = broken;
    await register();
    await deliver(broken, 'foreground');
    await deliver(broken, 'opened');
    // One each for the launch, foreground and opened message: the JSON is cut off before its
    // closing braces.
    expect([routed, unreadable]).toEqual([[], 3]);

    handlers.signOut();
    await deliver(broken);
    expect(unreadable).toBe(3);
  });

  it('ignore a message that arrives while the sign-out is under way', async () => {
    start(signedInStore());
    await register();
    fakes.push.deliver(messageFor(41), 'foreground');
    // The sign-out comes before the store reads have settled. The handlers check the flag again
    // after those reads, which drops a message already being handled.
    handlers.signOut();
    await deliver({ data: {} });
    expect(routed).toEqual([]);
  });
});
