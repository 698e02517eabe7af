/*
 * Shows one of two bodies under a shared app bar and corner button: the scanner at first, the
 * invitations once a code has been read. The list is loaded as soon as the page mounts and again
 * after a pull or a consent change; each load writes its outcome to `area`, while `shown`
 * remembers the last good list for a failed reload. Separately, an effect ties a
 * `GuestHomeCheckIn` to push messages and realtime events for as long as the page lives. Work that
 * resumes after a request checks `context.mounted` before it touches the page.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { useTranslator } from '#/i18n/Translator';
import { LatestRun } from '#/lib/latestRun';
import { routeTo } from '#/routes/routeTable';
import { BookingService } from '#/server/booking/BookingService';
import { FaceTrainingService } from '#/server/face/FaceTrainingService';
import { createScaffoldKey, navigatorOf, Scaffold, useBuildContext } from '#/ui';
import { CornerFab } from '#/ui/buttons/CornerFab';
import { showFloatingSnackBar } from '#/ui/scaffold/floatingSnackBar';
import { palette } from '#/ui/theme/palette';
import { GuestAppBar, SNACK_BAR_MS } from '../guestParts';
import { readGuestAccount } from './guestAccount';
import { GuestHomeCheckIn } from './GuestHomeCheckIn';
import { showInfoDialog, showScanResultDialog } from './guestHomeDialogs';
import { listenSocket, registerForPushHandler } from './guestHomeMessaging';
import { GuestScanner } from './GuestScanner';
import { InvitationList, type ListArea } from './InvitationList';
import { enableDisable, getdata, type GuestInvitation } from './invitationsFlow';
import { type Problem, problemText } from './problems';
import { type ScannedCode, validateCheckCode } from './scanFlow';

/**
 * The guest's home: a QR scanner for the guest's check-in, then the guest's invitations with
 * their consent switches; push messages and realtime events open and close the check dialog.
 */
export default function GuestViewInvitations() {
  const context = useBuildContext();
  const t = useTranslator();
  const [scaffoldKey] = useState(createScaffoldKey);
  const [bookingService] = useState(() => new BookingService());
  const [showInvitations, setShowInvitations] = useState(false);
  const [area, setArea] = useState<ListArea>({ kind: 'loading' });
  /** The latest list shown: a failed reload shows it again. */
  const shown = useRef<GuestInvitation[] | null>(null);
  /** Only the latest load's reply is shown. */
  const [loads] = useState(() => new LatestRun());

  // A change of `context` or `t` ends this check-in and builds another. The cleanup detaches both
  // sources before it disposes the check-in, so nothing new arrives while its timers stop and its
  // dialogs close.
  useEffect(() => {
    const checkIn = new GuestHomeCheckIn(context, t);
    const removePushHandlers = registerForPushHandler(checkIn);
    const closeSocket = listenSocket(checkIn);
    return () => {
      removePushHandlers();
      closeSocket();
      checkIn.dispose();
    };
  }, [context, t]);

  const tell = (problem: Problem) =>
    showFloatingSnackBar(scaffoldKey, problemText(problem, t), 'alert', SNACK_BAR_MS);

  // Sets the ref and the state together. The ref survives the switch to 'loading', which drops the
  // invitations from `area`.
  function showList(invitations: GuestInvitation[]): void {
    shown.current = invitations;
    setArea({ kind: 'shown', invitations });
  }

  /** Loads the invitations; a failure keeps the last list, or says why there is none. */
  function load(): Promise<void> {
    // Taken before the request goes out: if a second load starts while this one waits, `isLatest`
    // turns false here and the older reply is dropped, whichever arrives first.
    const isLatest = loads.start();
    return getdata(FaceTrainingService.instance()).then((outcome) => {
      if (!context.mounted || !isLatest()) return;
      if (outcome.kind === 'loaded') return showList(outcome.invitations);
      // An empty list counts as shown: after `[]` a failed reload returns to it and tells the
      // problem in the snack bar. Only `null`, before the first success, puts the failure in the
      // list's place.
      if (shown.current === null) {
        setArea({ kind: 'failed', message: problemText(outcome.problem, t) });
      } else {
        showList(shown.current);
        tell(outcome.problem);
      }
    });
  }

  // Runs while the scanner is still on screen, so the invitations may be ready by the time a code
  // is read.
  useEffect(() => {
    void load();
    // The first load only; later ones come from the guest's actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Pull-to-refresh: the spinner shows until the reply. */
  function getData(): Promise<void> {
    setArea({ kind: 'loading' });
    return load();
  }

  async function switchConsent(invitation: GuestInvitation, on: boolean): Promise<void> {
    const account = await readGuestAccount();
    if (account === null) return tell('notSetUp');
    // Set after the account check, so a guest without an account keeps the list. From here the
    // spinner hides the switches until the reload ends.
    setArea({ kind: 'loading' });
    const problem = await enableDisable(account, invitation.id, on ? 'enable' : 'disable');
    // Reloads after a refusal as well, so the switches follow the server's reply and not the
    // click. The refusal is told last, after any problem of the reload.
    await load();
    if (problem !== null && context.mounted) tell(problem);
  }

  /** The scanner's one code: a check code is validated, anything else is not valid. */
  async function onScanned(code: Exclude<ScannedCode, { kind: 'ignored' }>): Promise<void> {
    // Comes before the validation: it unmounts the scanner at once, and the result dialog later
    // opens over the list.
    setShowInvitations(true);
    const answer =
      code.kind === 'check'
        ? await validateCheckCode(code.deviceId, bookingService, t)
        : { accepted: false, message: t.INVALID_BARCODE };
    if (!context.mounted) return;
    void showScanResultDialog(context, { answer, texts: t, onScanAgain: initial });
  }

  // Serves both the corner button and the dialog's scan-again action. From the list it mounts a
  // new scanner, ready for one more code; with the scanner already showing, nothing changes.
  function initial(): void {
    setShowInvitations(false);
  }

  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      backgroundColor={palette.white}
      appBar={
        <GuestAppBar
          action={
            <IconButton
              aria-label={t.INFO}
              onClick={() => void showInfoDialog(context, t)}
              sx={{ color: palette.white, mr: -1 }}
            >
              <InfoOutlined />
            </IconButton>
          }
        />
      }
    >
      {showInvitations ? (
        <InvitationList
          area={area}
          texts={t}
          onRefresh={getData}
          onConsentChange={(invitation, on) => void switchConsent(invitation, on)}
          onCorporateUser={() =>
            void navigatorOf(context).pushReplacement(routeTo('AccessAuthenticationPage'))
          }
        />
      ) : (
        <GuestScanner texts={t} onScanned={(code) => void onScanned(code)} />
      )}
      <CornerFab label={t.SCAN_QR} color={palette.brand} onClick={initial}>
        <QrCodeScanner />
      </CornerFab>
    </Scaffold>
  );
}
