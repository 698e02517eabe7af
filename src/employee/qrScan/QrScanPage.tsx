import { CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { logLine } from '#/diagnostics/logger';
import { LogLines } from '#/diagnostics/logLines';
import { showScanErrorDialog } from '#/employee/scanErrorDialog';
import { useTranslator } from '#/i18n/Translator';
import type { QrScanPageArgs } from '#/routes/routeArgs';
import { preloadRoute, routeTo } from '#/routes/routeTable';
import { BookingService } from '#/server/booking/BookingService';
import { FooterMenu } from '#/shared/footerMenu/FooterMenu';
import { FOOTER_TABS } from '#/shared/footerMenu/footerTabs';
import { navigatorOf, Scaffold, useBuildContext } from '#/ui';
import { AppBar } from '#/ui/appBar/AppBar';
import { type QrScanControl, QrScannerView } from '#/ui/qrScanner/QrScannerView';
import { theme } from '#/ui/theme/RedTheme';
import { type CheckOutcome, validateCheckCode } from './checkValidation';
import { scannedCodeOf } from './scannedCode';

/** The body: the scanner while scanning, else the spinner while a code is handled, else nothing. */
type Body = 'scanner' | 'spinner' | 'empty';

/**
 * How long a check's request may take before the spinner shows: a quick answer needs none, and
 * the page does not redraw while the request is still being put together.
 */
const SPINNER_DELAY_MS = 150;

/** Where the person goes when done here: the sign-in page for a guest, the home page otherwise. */
const leaveRoute = (isGuest: boolean) =>
  isGuest ? routeTo('AccessAuthenticationPage') : routeTo('AccessHomePage');

/**
 * The camera page on which a person checks in or out by QR code: an employee's check code is
 * validated at once, a location's or desk's code leads to the keypad. Once a code is taken, the
 * page reads no other: a new scan needs a new page.
 */
export default function QrScanPage({ isGuest }: QrScanPageArgs) {
  const context = useBuildContext();
  const t = useTranslator();
  const [body, setBody] = useState<Body>('scanner');
  const [service] = useState(() => new BookingService());
  /** A code is being handled or its dialog shows: the scanner's further texts are passed over. */
  const handling = useRef(false);
  const busyTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    logLine(LogLines.qrPageInit);
    // A location's or desk's code leads to the keypad, which then opens at once.
    preloadRoute('KeypadPage');
    return () => {
      clearTimeout(busyTimer.current);
      logLine(LogLines.qrPageDispose);
    };
  }, []);

  function leave(): void {
    void navigatorOf(context).pushAndRemoveUntil(leaveRoute(isGuest), () => false);
  }

  /** Resolves once the dialog has closed, however it closed. */
  function errorDialog(message: string): Promise<unknown> {
    return showScanErrorDialog(context, {
      name: 'QrScanErrorDialog',
      message,
      texts: t,
      barrierDismissible: true,
      onCancel: leave,
      onScanAgain: (close) => {
        close();
        void navigatorOf(context).pushReplacement(routeTo('QrScanPage', { isGuest }));
      },
    });
  }

  function answer(outcome: CheckOutcome): void {
    clearTimeout(busyTimer.current);
    if (!context.mounted) return;
    setBody('empty');
    switch (outcome.kind) {
      case 'accepted':
        leave();
        return;
      case 'refused':
        void errorDialog(outcome.message);
        return;
      case 'unreachable':
        void errorDialog(t.UNABLE_TO_REACH_SERVER);
    }
  }

  function onText(text: string, scan: QrScanControl): void {
    logLine(`${LogLines.scannedValue}${text}`);
    if (handling.current || !context.mounted) return;
    const code = scannedCodeOf(text, isGuest);
    if (code.kind === 'other') return;
    handling.current = true;
    switch (code.kind) {
      case 'check':
        // The request goes first; the camera's release and the redrawing wait behind it.
        void validateCheckCode(service, code.deviceId, code.locationType).then(answer);
        scan.stop();
        busyTimer.current = setTimeout(() => setBody('spinner'), SPINNER_DELAY_MS);
        return;
      case 'incompleteCheck':
        // The camera keeps reading beneath the dialog: once it is dismissed, scanning goes on.
        void errorDialog(t.INVALID_CHECK_CODE).then(() => (handling.current = false));
        return;
      case 'reservation':
        scan.stop();
        setBody('empty');
        void errorDialog(t.RESERVATION_ERROR_MSG);
        return;
      case 'resource':
        scan.stop();
        setBody('empty');
        logLine(`${LogLines.resourceCode}${text}`);
        void navigatorOf(context).pushReplacement(
          routeTo('KeypadPage', { qrCode: code.qrCode, isGuest }),
        );
    }
  }

  return (
    <Scaffold
      bottomNavigationBar={isGuest ? undefined : <FooterMenu selected={FOOTER_TABS.SCAN_QR} />}
      appBar={<AppBar title={theme.name()} backgroundColor={theme.bgColor()} height={60} />}
    >
      {body === 'scanner' && (
        <QrScannerView
          onText={onText}
          cameraFailureText={t.GRANT_CAMERA}
          decoderFailureText={t.SOMETHING_WENT_WRONG}
        />
      )}
      {body === 'spinner' && (
        <div
          style={{
            display: 'flex',
            height: '100%',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress aria-label="busy" />
        </div>
      )}
    </Scaffold>
  );
}
