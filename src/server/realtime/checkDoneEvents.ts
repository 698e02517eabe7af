import { io } from 'socket.io-client';
import { settings } from '#/config/settings';
import { Echo } from '#/tavrin_echo';

/** The broadcast channel on which the platform announces finished checks. */
const CHECK_DONE_CHANNEL = 'check-done';

/**
 * Opens a connection of its own to the broadcast server (websocket only) and calls `callback`
 * with the data of each `event` on the "check-done" channel. The returned function closes the
 * connection; no callback runs after it.
 */
export function listenForCheckDone(event: string, callback: (data: unknown) => void): () => void {
  // A manager of its own, so that closing this connection leaves any other one open.
  const socket = io(settings.broadcastUrl, {
    transports: ['websocket'],
    autoConnect: false,
    forceNew: true,
  });
  let open = true;
  new Echo(socket).channel(CHECK_DONE_CHANNEL).listen(event, (data) => {
    if (open) callback(data);
  });
  return () => {
    open = false;
    socket.disconnect();
  };
}
