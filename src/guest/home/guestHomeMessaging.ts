import { logLine, logWarning } from '#/diagnostics/logger';
import { LogLines } from '#/diagnostics/logLines';
import { platform } from '#/platform';
import { listenForCheckDone } from '#/server/realtime/checkDoneEvents';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import type { GuestHomeCheckIn } from './GuestHomeCheckIn';

/** Runs `install` with the stored guest id, unless the returned removal has run first. */
function withGuestId(
  what: string,
  install: (guestId: string) => Promise<() => void> | (() => void),
) {
  let removal: (() => void) | null = null;
  let removed = false;
  void (async () => {
    const guestId = await secureStorageService.read(StorageKeys.guestUserId);
    if (removed) return;
    if (guestId === null) {
      logWarning(`guest home: no stored guest id, so no ${what}`);
      return;
    }
    const remove = await install(guestId);
    if (removed) remove();
    else removal = remove;
  })();
  return () => {
    removed = true;
    removal?.();
  };
}

/**
 * The guest's push messages for `checkIn`: the topic "Guest" and the guest id, the message that
 * launched the app, and the messages that arrive in the foreground or open the app. The returned
 * function removes the listeners; the topic stays subscribed.
 */
export function registerForPushHandler(checkIn: GuestHomeCheckIn): () => void {
  return withGuestId('push messages', async (guestId) => {
    const { push } = platform();
    const removals = [
      push.onMessage((message) => checkIn.handle(message, 'foreground')),
      push.onMessageOpenedApp((message) => checkIn.handle(message, 'opened')),
    ];
    const remove = () => removals.forEach((removal) => removal());
    await push.requestPermission();
    push.subscribeToTopic(`Guest${guestId}`).catch((error: unknown) => {
      logWarning('guest home: the push topic could not be subscribed:', error);
    });
    const launch = await push.getInitialMessage().catch((error: unknown) => {
      logWarning('guest home: the launch message could not be read:', error);
      return null;
    });
    if (launch === null) logLine(LogLines.guestPushLaunch + 'null');
    else checkIn.handle(launch, 'launch');
    return remove;
  });
}

/** The guest's realtime event ".CheckdoneGuest" and the guest id, on its own connection. */
export function listenSocket(checkIn: GuestHomeCheckIn): () => void {
  return withGuestId('check events', (guestId) =>
    listenForCheckDone(`.CheckdoneGuest${guestId}`, (data) => checkIn.checkDone(data)),
  );
}
