import { type FakePlatform, installFakePlatform } from '#/platform';
import type { PushMessage } from '#/platform/push';
import { listenForCheckDone } from '#/server/realtime/checkDoneEvents';
import { loggedLines } from '#/testing/capturedLog';
import type { GuestHomeCheckIn } from './GuestHomeCheckIn';
import { listenSocket, registerForPushHandler } from './guestHomeMessaging';

// Vitest hoists this call above the imports, so guestHomeMessaging receives the mock as well and
// no realtime connection is opened.
vi.mock('#/server/realtime/checkDoneEvents', () => ({ listenForCheckDone: vi.fn() }));

const message = (extradata: string): PushMessage => ({ data: { extradata } });

let fakes: FakePlatform;
let checkIn: { handle: ReturnType<typeof vi.fn>; checkDone: ReturnType<typeof vi.fn> };
const asCheckIn = () => checkIn as unknown as GuestHomeCheckIn;

beforeEach(() => {
  fakes = installFakePlatform();
  checkIn = { handle: vi.fn(), checkDone: vi.fn() };
});

describe("the guest home's push messages", () => {
  it("subscribe the guest's topic and hand over the launch, foreground and opened messages", async () => {
    fakes.secureStore.entries.set('guestUserId', '12');
    // The text is deliberately not JSON: the messaging code hands messages over unread, and
    // parsing is left to the receiver.
    fakes.push.initialMessage = message('not JSON');
    const remove = registerForPushHandler(asCheckIn());
    // The launch message is handled after both listeners are installed, so once this call is seen
    // the deliveries below can reach them.
    await vi.waitFor(() => expect(checkIn.handle).toHaveBeenCalledTimes(1));
    expect(checkIn.handle).toHaveBeenCalledWith(message('not JSON'), 'launch');
    expect([...fakes.push.topics]).toEqual(['Guest12']);

    fakes.push.deliver(message('{"a":1}'));
    fakes.push.deliver(message('{"b":2}'), 'opened');
    expect(checkIn.handle.mock.calls.slice(1)).toEqual([
      [message('{"a":1}'), 'foreground'],
      [message('{"b":2}'), 'opened'],
    ]);

    remove();
    fakes.push.deliver(message('{"c":3}'));
    expect(checkIn.handle).toHaveBeenCalledTimes(3);
    // Removal detaches the listeners but leaves the topic subscribed.
    expect([...fakes.push.topics]).toEqual(['Guest12']);
  });

  it('are not listened to without a stored guest id', async () => {
    registerForPushHandler(asCheckIn());
    // The warning signals that the read has ended without an id; a delivery made earlier would
    // prove nothing, as listeners could still follow.
    await vi.waitFor(() => expect(loggedLines('warning')).not.toEqual([]));
    fakes.push.deliver(message('{"a":1}'));
    expect(checkIn.handle).not.toHaveBeenCalled();
    expect(fakes.push.topics.size).toBe(0);
  });

  it('removed before the guest id is read, are never listened to', async () => {
    fakes.secureStore.entries.set('guestUserId', '12');
    // The removal runs in the same turn as the registration, so its flag is set before the awaited
    // read continues and the install step is skipped.
    registerForPushHandler(asCheckIn())();
    // Gives the pending read time to finish; without the wait the test could pass just because
    // nothing had been installed yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fakes.push.deliver(message('{"a":1}'));
    expect(checkIn.handle).not.toHaveBeenCalled();
  });
});

describe("the guest home's realtime event", () => {
  it("is the guest's own on a connection that closes with the page", async () => {
    const close = vi.fn();
    vi.mocked(listenForCheckDone).mockReturnValue(close);
    fakes.secureStore.entries.set('guestUserId', '12');
    const remove = listenSocket(asCheckIn());
    await vi.waitFor(() => expect(listenForCheckDone).toHaveBeenCalledTimes(1));
    // The callback recorded by the mock is called by hand in place of an event from the server.
    const [event, callback] = vi.mocked(listenForCheckDone).mock.calls[0];
    expect(event).toBe('.CheckdoneGuest12');
    callback({ checkId: 7 });
    expect(checkIn.checkDone).toHaveBeenCalledWith({ checkId: 7 });
    remove();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
