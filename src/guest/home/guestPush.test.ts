/*
 * Checks that the ready-made push of the demo world is read by `guestCheckPushOf` as a complete
 * check, and that push and event both address guest 12, one by topic and one by event name.
 */
import { demoWorld } from '../../../standin/demoWorld';
import { guestPresets } from '../../../standin/sendPage';
import { guestCheckPushOf } from './guestPush';

describe("the stand-in's ready-made guest messages", () => {
  it("ask for the demo guest's check, and name the guest's realtime event", () => {
    const [push, event] = guestPresets(demoWorld());
    expect(push).toMatchObject({ kind: 'push-foreground', target: 'Guest12' });
    expect(guestCheckPushOf({ data: push.data as Record<string, string> })).toEqual({
      checkId: 1,
      deviceId: 'DEV-HQ-01',
      locationId: 1,
      temperature: 36.7,
      firstName: 'Lena',
    });
    expect(event).toMatchObject({ kind: 'event', target: 'CheckdoneGuest12' });
  });
});
