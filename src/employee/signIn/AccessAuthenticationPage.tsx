import { Box } from '@mui/material';
import { type MouseEvent, useEffect, useReducer, useRef, useState } from 'react';
import { logLine, logWarning } from '#/diagnostics/logger';
import { LogLines } from '#/diagnostics/logLines';
import { useTranslator } from '#/i18n/Translator';
import { platform } from '#/platform';
import type { AccessAuthenticationPageArgs } from '#/routes/routeArgs';
import { preloadRoute, routeTo } from '#/routes/routeTable';
import { pushTokenOrNull } from '#/server/pushToken';
import { takeLaunchLink } from '#/shared/launchLink';
import type { BuildContext } from '#/ui';
import { lazyComponent, navigatorOf, Scaffold, showDialog, useBuildContext } from '#/ui';
import { AlertDialog } from '#/ui/dialogs/AlertDialog';
import { busySpinner } from '#/ui/spinners/spinners';
import { palette } from '#/ui/theme/palette';
import type { AuthFormProps } from './authFormProps';
import {
  authPageReducer,
  initialAuthPageState,
  loginFormOf,
  registrationFormOf,
} from './authPageState';
import { dismissKeyboard } from './dismissKeyboard';
import { loginPageScaffoldKey } from './loginPageScaffoldKey';
import {
  loginBodyOf,
  register,
  registrationBodyOf,
  signIn,
  type SignInOutcome,
} from './signInFlow';
import { SignInForm } from './SignInForm';
import { signInServices } from './signInServices';

// Preloaded with the page; should it still be loading, the sign-in form stays until it can draw.
const RegisterForm = lazyComponent(() => import('./RegisterForm').then((module) => module.default));

/**
 * Opens the guest check-in popup, whose code loads only for a page that has a guest's reply;
 * when that code cannot be loaded, says the server is out of reach.
 */
async function openCheckInPopup(context: BuildContext, reply: Record<string, unknown>, ok: string) {
  let popup: typeof import('./guestCheckIn');
  try {
    // Only the import is guarded here: an error thrown while the popup is opening is not reported
    // as an unreachable server.
    popup = await import('./guestCheckIn');
  } catch (error) {
    logWarning('the guest check-in popup could not load', error);
    void showUnreachable(context, ok);
    return;
  }
  await popup.showGuestCheckInPopup(context, reply);
}

/** The guest popup opens this long after the page starts. */
const POPUP_DELAY_MS = 150;
/** A submission keeps the page busy at most this long, even while its request is still out. */
const BUSY_RESET_MS = 2500;

/** A tap on a blank area hides the keyboard. */
function unfocusOnBlankTap(event: MouseEvent): void {
  const target = event.target as Element;
  // closest also looks at the ancestors, so a tap on an icon inside a button counts as the button
  // and leaves the keyboard alone.
  if (!target.closest('input, textarea, button, a, label, [role="button"]')) dismissKeyboard();
}

function loginFailedDialog(context: BuildContext, title: string, text: string, ok: string) {
  return showDialog(context, {
    name: 'LoginFailedDialog',
    build: (dialogContext) => (
      <AlertDialog
        title={title}
        content={text}
        actions={[
          {
            label: ok,
            onPress: () => navigatorOf(dialogContext).removeRoute(dialogContext.route),
          },
        ]}
      />
    ),
  });
}

function showUnreachable(context: BuildContext, ok: string) {
  return loginFailedDialog(context, 'Connection error', 'Sorry, unable to reach server.', ok);
}

/** The page for a person who is not signed in: sign-in, registration and the guest's QR entry. */
export default function AccessAuthenticationPage({
  scanData,
  message,
}: AccessAuthenticationPageArgs) {
  const context = useBuildContext();
  const t = useTranslator();
  const [state, dispatch] = useReducer(authPageReducer, undefined, () => initialAuthPageState());
  const [services] = useState(() => signInServices(loginPageScaffoldKey));
  const isBusy = useRef(false);
  const busyResetTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    RegisterForm.preload();
    preloadRoute('TermAndCondition');
  }, []);

  useEffect(() => {
    const navigator = navigatorOf(context);
    const openBiometricText = () =>
      void navigator.push(routeTo('TermAndCondition', { source: 'login', terms: false }));
    const stopLinks = platform().links.onLink(openBiometricText, (error) =>
      logLine(LogLines.linkError, error.message),
    );
    takeLaunchLink().then(
      (link) => link !== null && openBiometricText(),
      (error: unknown) => logLine(LogLines.linkError, error),
    );
    if (message !== undefined) void loginFailedDialog(context, 'Alert!', message, t.OK);
    const popupTimer = scanData
      ? setTimeout(() => void openCheckInPopup(context, scanData, t.OK), POPUP_DELAY_MS)
      : undefined;
    return () => {
      stopLinks();
      clearTimeout(popupTimer);
      clearTimeout(busyResetTimer.current);
    };
  }, [context, scanData, message, t]);

  function setBusy(value: boolean): void {
    isBusy.current = value;
    dispatch({ type: 'busy', value });
  }

  function lead(outcome: SignInOutcome): void {
    const navigator = navigatorOf(context);
    switch (outcome.kind) {
      case 'faceTraining':
        void navigator.pushReplacement(
          routeTo('FaceTrainingHomePage', { employee: outcome.employee, exitOnCancel: false }),
        );
        return;
      case 'home':
        void navigator.pushReplacement(routeTo('AccessHomePage', { fromLaunch: true }));
        return;
      case 'refused':
        void loginFailedDialog(context, 'Alert!', outcome.message, t.OK);
        break;
      case 'unreachable':
        void showUnreachable(context, t.OK);
        break;
    }
    setBusy(false);
  }

  /** Sends a submission under the spinner once the push token (or its absence) is known. */
  async function submit(send: (token: string | null) => Promise<SignInOutcome>): Promise<void> {
    setBusy(true);
    // Most submissions lead home: its code loads while the request is out.
    preloadRoute('AccessHomePage');
    const result = await busySpinner.during(context, async () => {
      const outcome = send(await pushTokenOrNull());
      clearTimeout(busyResetTimer.current);
      busyResetTimer.current = setTimeout(() => setBusy(false), BUSY_RESET_MS);
      return outcome;
    });
    lead(result);
  }

  function submitLogin(): void {
    if (isBusy.current) return;
    dispatch({ type: 'submitted', form: 'login' });
    const form = loginFormOf(state);
    if (form === null) return;
    void submit((token) => signIn(loginBodyOf(form.email, form.password, token), services));
  }

  function submitRegister(): void {
    if (isBusy.current) return;
    dispatch({ type: 'submitted', form: 'register' });
    const form = registrationFormOf(state);
    if (form === null) return;
    void submit((token) => register(registrationBodyOf(form, token), services));
  }

  function clearAllAndChangeLoginRegister(): void {
    if (context.mounted) dispatch({ type: 'switchMode', now: new Date() });
  }

  const formProps: Omit<AuthFormProps, 'onSubmit'> = {
    t,
    state,
    dispatch,
    onOpenLegalText: (terms) =>
      void navigatorOf(context).push(routeTo('TermAndCondition', { source: 'login', terms })),
    onSwitchMode: clearAllAndChangeLoginRegister,
  };

  return (
    <Box onClick={unfocusOnBlankTap} sx={{ height: '100%' }}>
      <Scaffold scaffoldKey={loginPageScaffoldKey} backgroundColor={palette.white}>
        <Box
          sx={{
            minHeight: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            pt: 'env(safe-area-inset-top)',
            pb: 'env(safe-area-inset-bottom)',
            '& > *': { flex: 1 },
          }}
        >
          {state.isRegisterMode ? (
            <RegisterForm {...formProps} onSubmit={submitRegister} />
          ) : (
            <SignInForm
              {...formProps}
              onSubmit={submitLogin}
              onScanQr={() =>
                void navigatorOf(context).push(routeTo('QrScanPage', { isGuest: true }))
              }
            />
          )}
        </Box>
      </Scaffold>
    </Box>
  );
}
