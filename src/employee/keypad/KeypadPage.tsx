/*
 * Lets a person finish a check by typing a PIN for the code scanned before. Key presses change an
 * entry; when it is complete the box is emptied and the PIN goes to `checkPin` under a spinner,
 * with further keys ignored until the outcome is there. An accepted PIN replaces all routes with
 * the home page or, for a guest, the sign-in page. Any other outcome opens an error dialog that
 * leads back to the keypad or to the scanner.
 */
import { useRef, useState } from 'react';
import { showScanErrorDialog } from '#/employee/scanErrorDialog';
import { useTranslator } from '#/i18n/Translator';
import type { KeypadPageArgs } from '#/routes/routeArgs';
import { routeTo } from '#/routes/routeTable';
import { BookingService } from '#/server/booking/BookingService';
import { FooterMenu } from '#/shared/footerMenu/FooterMenu';
import { FOOTER_TABS } from '#/shared/footerMenu/footerTabs';
import { navigatorOf, Scaffold, scaffoldMessenger, useBackHandler, useBuildContext } from '#/ui';
import { AppBar } from '#/ui/appBar/AppBar';
import { floatingSnackBar } from '#/ui/scaffold/floatingSnackBar';
import { busySpinner } from '#/ui/spinners/spinners';
import { FONT_FAMILY, palette } from '#/ui/theme/palette';
import { theme } from '#/ui/theme/RedTheme';
import { CodeBox } from './CodeBox';
import { Keypad } from './Keypad';
import {
  completedPin,
  displayOf,
  EMPTY_ENTRY,
  type KeypadEntry,
  type KeypadKey,
  pressKey,
} from './keypadEntry';
import { checkPin, type PinCheckOutcome } from './pinCheck';

/** The green message of an accepted check, kept on screen over the page the check leads to. */
function showSuccess(message: string, okLabel: string): void {
  // Shown through the shared messenger rather than this page's context, so it outlives the removal
  // of the keypad route.
  scaffoldMessenger.showSnackBar({
    ...floatingSnackBar(message, 'success'),
    action: { label: okLabel, color: palette.white },
  });
}

/**
 * Completes a check at a scanned location or desk: the sixth digit typed on the keypad submits
 * the PIN with the scanned code at once.
 */
export default function KeypadPage({ qrCode, isGuest }: KeypadPageArgs) {
  const context = useBuildContext();
  const t = useTranslator();
  // The initialiser function runs on the first render only, so the page keeps one service for its
  // lifetime.
  const [service] = useState(() => new BookingService());
  const [entry, setEntry] = useState<KeypadEntry>(EMPTY_ENTRY);
  // The same entry as the state, but readable at once: two taps can arrive before a render, and
  // the second must build on the first. `show` keeps the two equal.
  const current = useRef(entry);
  /** A submission is under way: keys do nothing until it has been answered. */
  const submitting = useRef(false);

  const scanAgain = () => routeTo('QrScanPage', { isGuest });
  // Replaces the keypad alone, so a guest's sign-in page stays underneath.
  useBackHandler(() => void navigatorOf(context).pushReplacement(scanAgain()));

  function show(next: KeypadEntry): void {
    current.current = next;
    setEntry(next);
  }

  function errorDialog(message: string): void {
    void showScanErrorDialog(context, {
      name: 'KeypadErrorDialog',
      message,
      texts: t,
      barrierDismissible: false,
      onCancel: (close) => close(),
      onScanAgain: (close) => {
        // The dialog closes first, so that the keypad is on top again when the guest's
        // `pushReplacement` runs.
        close();
        const navigator = navigatorOf(context);
        // A guest keeps the sign-in page below the scanner; for an employee all earlier routes are
        // removed.
        void (isGuest
          ? navigator.pushReplacement(scanAgain())
          : navigator.pushAndRemoveUntil(scanAgain(), () => false));
      },
    });
  }

  function answer(outcome: PinCheckOutcome): void {
    switch (outcome.kind) {
      case 'accepted': {
        const next = isGuest
          ? routeTo('AccessAuthenticationPage', { scanData: outcome.guestCheck })
          : routeTo('AccessHomePage');
        // The predicate keeps no route, so going back cannot return to the keypad of a finished
        // check.
        void navigatorOf(context).pushAndRemoveUntil(next, () => false);
        // The messenger is called after the navigation has begun; an accepted check without a
        // message shows nothing.
        if (outcome.message !== null) showSuccess(outcome.message, t.OK);
        return;
      }
      case 'refused':
        errorDialog(outcome.message);
        return;
      case 'unreachable':
        errorDialog(t.UNABLE_TO_REACH_SERVER);
    }
  }

  async function onSubmit(pin: string): Promise<void> {
    // Set before the first wait, so a key pressed right after the sixth digit is already ignored.
    submitting.current = true;
    // `finally` frees the keys even when the check throws; a refused person could not type again
    // if the flag stayed set.
    const outcome = await busySpinner
      .during(context, () => checkPin(service, pin, isGuest, qrCode))
      .finally(() => (submitting.current = false));
    // The page may have been left while the check ran; its outcome must then neither navigate nor
    // open a dialog.
    if (context.mounted) answer(outcome);
  }

  function onKey(key: KeypadKey): void {
    if (submitting.current) return;
    const next = pressKey(current.current, key);
    // Null until the entry is complete. With "12345" entered, key 6 gives "123456": the box is
    // emptied and the PIN submitted from this local copy, so the next attempt starts from nothing.
    const pin = completedPin(next);
    if (pin === null) return show(next);
    show(EMPTY_ENTRY);
    void onSubmit(pin);
  }

  return (
    <Scaffold
      bottomNavigationBar={isGuest ? undefined : <FooterMenu selected={FOOTER_TABS.SCAN_QR} />}
      backgroundColor={palette.white}
      appBar={
        <AppBar
          title={theme.name()}
          backgroundColor={theme.bgColor()}
          height={60}
          titleStyle={{ fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 600 }}
        />
      }
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '20px 0',
        }}
      >
        <h2
          style={{
            margin: 0,
            color: theme.bgColor(),
            fontFamily: FONT_FAMILY,
            fontSize: 30,
            fontWeight: 500,
          }}
        >
          {t.ENTER_CODE}
        </h2>
        <div style={{ height: 10 }} />
        <CodeBox text={displayOf(entry)} label={t.ENTER_CODE} />
        <div style={{ height: 30 }} />
        <Keypad onKey={onKey} />
      </div>
    </Scaffold>
  );
}
