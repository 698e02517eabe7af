import { logLine } from '#/diagnostics/logger';
import type { AccessHomePageArgs } from '#/routes/routeArgs';
import { asText } from '#/server/idForms';
import { listenForCheckDone } from '#/server/realtime/checkDoneEvents';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import { pushedCheckOf } from './checks/employeePush';
import { HomeCheckDialogs, type HomePage } from './checks/HomeCheckDialogs';
import { employeePushHandlers } from './checks/pushHandlers';

/** A home page built from a push message opens its dialog this long after it starts. */
const OPENER_DELAY_MS = 150;

/**
 * Listens for the realtime event that closes this page's check dialog,
 * ".CheckdoneEmployee" + user id + "." + company id; nothing while nobody is signed in.
 * Returns the end of the listening.
 */
function listenToCheckDoneSocket(dialogs: HomeCheckDialogs): () => void {
  let stop: (() => void) | null = null;
  let ended = false;
  void (async () => {
    const userId = (await secureStorageService.read(StorageKeys.userData))?.user_id;
    const companyId = (await secureStorageService.read(StorageKeys.organizationData))?.company_id;
    if (ended || userId === undefined || companyId === undefined) return;
    const event = `.CheckdoneEmployee${asText(userId)}.${asText(companyId)}`;
    stop = listenForCheckDone(event, (data) => dialogs.checkDone(data));
  })();
  return () => {
    ended = true;
    stop?.();
  };
}

/**
 * The check-in side of a home page's start: its realtime listener, the dialog of a page built
 * from a check or expiry message, and, on a launch home page, the push registration. Returns
 * what ends with the page.
 */
export function startCheckIns(page: HomePage, args: AccessHomePageArgs): () => void {
  const dialogs = new HomeCheckDialogs(page);
  const stopListening = listenToCheckDoneSocket(dialogs);
  const { extradata } = args;
  let opener: ReturnType<typeof setTimeout> | undefined;
  if (args.formMessage && extradata) {
    const check = pushedCheckOf(extradata, args.deviceId);
    opener = setTimeout(() => dialogs.openCheck(check), OPENER_DELAY_MS);
  } else if (args.dataExpireDialog && extradata) {
    opener = setTimeout(() => dialogs.openDataExpirationDialog(extradata), OPENER_DELAY_MS);
  }
  if (args.fromLaunch) {
    employeePushHandlers
      .registerForPushHandler((launched) =>
        dialogs.openDataExpirationDialog(launched, { timed: false }),
      )
      .catch((error: unknown) => logLine('the push registration failed:', error));
  }
  return () => {
    clearTimeout(opener);
    stopListening();
    dialogs.dispose();
  };
}
