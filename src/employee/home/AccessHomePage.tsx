/*
 * Shows the employee's home and connects its controls to the consent flows, the profile and the
 * navigator. One slide state feeds both slides; the profile refresh and the consent actions change
 * it through the same merging update. On mount the page starts its loads, link listening and
 * check-ins side by side, and on unmount it stops the last two. Switch actions share a guard that
 * lets one run at a time, while deletions go through a confirmation dialog. Results are told in
 * snack bars.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { logLine } from '#/diagnostics/logger';
import { LogLines } from '#/diagnostics/logLines';
import { EmployeeAppBar } from '#/employee/appBar/EmployeeAppBar';
import { syncSecurePassword } from '#/employee/securePassword/securePassword';
import { showSetSecurePasswordDialog as openSecurePasswordDialog } from '#/employee/securePassword/SecurePasswordDialog';
import { storedEmployee } from '#/employee/storedEmployee';
import { useTranslator } from '#/i18n/Translator';
import { platform } from '#/platform';
import type { AccessHomePageArgs } from '#/routes/routeArgs';
import { routeTo } from '#/routes/routeTable';
import { AuthService } from '#/server/auth/AuthService';
import { FaceTrainingService } from '#/server/face/FaceTrainingService';
import type { Employee } from '#/server/models/employee';
import { DateBloc } from '#/shared/blocs/DateBloc';
import { ReservationBloc } from '#/shared/blocs/ReservationBloc';
import { FooterMenu } from '#/shared/footerMenu/FooterMenu';
import { FOOTER_TABS } from '#/shared/footerMenu/footerTabs';
import { takeLaunchLink } from '#/shared/launchLink';
import {
  createScaffoldKey,
  navigatorOf,
  Scaffold,
  scaffoldMessenger,
  useBackHandler,
  useBuildContext,
} from '#/ui';
import { useOneAtATime } from '#/ui/gestures/useOneAtATime';
import {
  floatingSnackBar,
  showFloatingSnackBar,
  type SnackBarTone,
} from '#/ui/scaffold/floatingSnackBar';
import { busySpinner, plainSpinner } from '#/ui/spinners/spinners';
import { startCheckIns } from './checkIns';
import {
  deleteFaceData,
  deleteFingerprint,
  faceSwitchAllowed,
  prepareEnrolment,
  switchFaceSharing,
  switchFingerprintSharing,
} from './consentFlows';
import { FaceSlide } from './FaceSlide';
import { FingerprintSlide } from './FingerprintSlide';
import { MyAccessCard, ReservationsCard } from './HomeCounters';
import {
  showBackDialog,
  showDeleteConfirmation,
  showEnableDataSharingDialog,
  showFingerprintRegisterDialog,
} from './homeDialogs';
import { HomeSwiper } from './HomeSwiper';
import { ProfileRefresh } from './profileRefresh';
import { INITIAL_SLIDE_STATE, type SlideState } from './slideState';

/** Snack bars of this page show this long. */
const SNACK_BAR_MS = 5000;
/** A refused security password sends the employee through the start-up page after this. */
const RESTART_DELAY_MS = 1000;

/**
 * The signed-in employee's home: app bar, the face and fingerprint slides with their consent
 * controls, the attendance and reservation counters, and the bottom bar.
 */
export default function AccessHomePage(args: AccessHomePageArgs) {
  const context = useBuildContext();
  const t = useTranslator();
  // The initialisers run on the first render only, so the key, the service and the blocs stay the
  // same objects for as long as the page is mounted.
  const [scaffoldKey] = useState(createScaffoldKey);
  const [authService] = useState(() => new AuthService());
  const [dateBloc] = useState(() => new DateBloc());
  const [reservationBloc] = useState(() => new ReservationBloc());
  const [slides, setSlides] = useState<SlideState>(INITIAL_SLIDE_STATE);
  /** Runs a consent action unless one is already under way. */
  const exclusively = useOneAtATime((action: () => Promise<void>) => action());

  // Merges into the latest state instead of the rendered one, so a profile reply and a consent
  // action that finish close together keep each other's fields. It also lets the profile refresh
  // hold on to the first render's function.
  const update = (changes: Partial<SlideState>) => setSlides((state) => ({ ...state, ...changes }));
  const [profileRefresh] = useState(
    () => new ProfileRefresh(() => authService.fetchProfile(), update),
  );

  function showInSnackBar(message: string, tone: SnackBarTone): void {
    showFloatingSnackBar(scaffoldKey, message, tone, SNACK_BAR_MS);
  }

  /** What the face-data deletion tells, in the app's usual snack bar. */
  const showServiceMessage = (message: string, tone: SnackBarTone) =>
    showFloatingSnackBar(scaffoldKey, message, tone);

  const fetchProfile = () => profileRefresh.run();

  // Does nothing unless the password has to be asked for, and stops quietly when the dialog closes
  // without an answer. An answer other than 'set' shows its message and leads back to the start-up
  // page.
  async function showSetSecurePasswordDialog(): Promise<void> {
    const step = await syncSecurePassword();
    if (step.kind !== 'ask') return;
    const answer = await openSecurePasswordDialog(context, t, step.userData);
    if (answer === undefined) return;
    if (answer.kind === 'set') {
      showInSnackBar(answer.message, 'success');
      return;
    }
    // The start-up page replaces this one: the reason shows through the app's messenger, which
    // keeps it over the pages that follow for its whole time.
    scaffoldMessenger.showSnackBar(floatingSnackBar(answer.message, 'alert', SNACK_BAR_MS));
    setTimeout(() => {
      // The employee may have moved on during the delay. The replacement is made only while this
      // page is still on top, so it cannot take away a page opened since.
      if (context.navigator.top === context.route) {
        void navigatorOf(context).pushReplacement(routeTo('InitialPage', { origin: '' }));
      }
    }, RESTART_DELAY_MS);
  }

  // Covers two sources: links that arrive while the page is mounted, and the link the app was
  // launched with, which is null when there was none. Both open the terms page but with a
  // different source, 'login' for the first and 'access' for the second. Returns the function that
  // ends the listening.
  function initDynamicLinks(): () => void {
    const navigator = navigatorOf(context);
    const stop = platform().links.onLink(
      () => void navigator.push(routeTo('TermAndCondition', { source: 'login', terms: false })),
      (error) => logLine(LogLines.linkError, error.message),
    );
    void takeLaunchLink().then(
      (link) => {
        if (link !== null) {
          void navigator.push(routeTo('TermAndCondition', { source: 'access', terms: false }));
        }
      },
      (error: unknown) => logLine(LogLines.linkError, error),
    );
    return stop;
  }

  // An effect event reads the current arguments and texts without being a dependency, so the
  // effect below can run once per mount and not again when the language changes.
  const initState = useEffectEvent(() => {
    logLine(LogLines.initHomeDataExpireDialog + String(args.dataExpireDialog ?? false));
    logLine(LogLines.initHomeFormMessage + String(args.formMessage ?? false));
    logLine(LogLines.initHomeFromLaunch + String(args.fromLaunch ?? false));
    // Started without waiting, like the loads below: a slow reply holds up nothing else, and the
    // cleanup function can be returned synchronously, as an effect requires.
    void showSetSecurePasswordDialog();
    const stopLinks = initDynamicLinks();
    void reservationBloc.refresh();
    void fetchProfile();
    const now = new Date();
    // getMonth counts from 0, so January gives 0 and is sent as "1"; the month has no leading
    // zero.
    void dateBloc.refresh(String(now.getMonth() + 1), String(now.getFullYear()));
    const stopCheckIns = startCheckIns(
      {
        context,
        texts: t,
        showInSnackBar,
        // Wrapped in an arrow function so that the method keeps its service as "this" when the
        // check-ins call it.
        extendBiometricDataSharing: (id, type) => authService.extendBiometricDataSharing(id, type),
      },
      args,
    );
    return () => {
      stopLinks();
      stopCheckIns();
    };
  });
  useEffect(() => initState(), []);

  async function onBackPressed(): Promise<void> {
    // Declining the dialog keeps the page. After consent, the app exits if this is the only route;
    // otherwise this very route is removed, wherever it lies in the stack.
    if (!(await showBackDialog(context, t))) return;
    if (context.navigator.routes.length === 1) platform().device.exitApp();
    else navigatorOf(context).removeRoute(context.route);
  }

  useBackHandler(() => void onBackPressed());

  function openProfile(): void {
    void navigatorOf(context)
      .pushReplacement(routeTo('ProfilePage'))
      .then(() => fetchProfile());
  }

  function openEnrolment(employee: Employee): void {
    void navigatorOf(context).push(
      routeTo('FaceTrainingHomePage', { employee, exitOnCancel: false }),
    );
  }

  async function registerYourFace(): Promise<void> {
    // Without a readable employee record there is nothing to hand to the enrolment page, so the
    // failure is logged and told, and the employee stays here.
    try {
      openEnrolment(await storedEmployee());
    } catch (error) {
      logLine('reading the employee for enrolment failed:', error);
      showInSnackBar(t.SOMETHING_WENT_WRONG, 'alert');
    }
  }

  /** The enable-data-sharing dialog; its OK prepares the enrolment and opens it. */
  async function dialog(): Promise<void> {
    // A failed preparation is caught inside the callback and becomes undefined, after its message
    // is shown. The enrolment opens only with an employee in hand.
    const employee = await showEnableDataSharingDialog(context, t, () =>
      prepareEnrolment({
        peopleRegistryAnswer: (id) => FaceTrainingService.instance().peopleRegistryAnswer(id),
        deleteBioMetricData: () => void authService.deleteBioMetricData(showServiceMessage),
      }).catch((error: unknown) => {
        logLine('preparing the enrolment failed:', error);
        showInSnackBar(t.SOMETHING_WENT_WRONG, 'alert');
        return undefined;
      }),
    );
    if (employee !== undefined) openEnrolment(employee);
  }

  const biometricSharingSwitchOnChange = (value: boolean) =>
    exclusively(async () => {
      // Deleted face data, or a check that does not allow the switch, leads to the enable dialog
      // instead. The dialog is not awaited, so the one-at-a-time guard is released while it is
      // open.
      if (slides.bioMetricDeleted || !(await faceSwitchAllowed(slides.privateKey))) {
        void dialog();
        return;
      }
      // The switch moves at once, before the server has answered. If the change is not done it
      // goes back: a refused switch to true is set to false again.
      update({ faceSharingEnabled: value });
      const { done, message } = await busySpinner.during(context, () =>
        switchFaceSharing(value, authService),
      );
      if (!done) update({ faceSharingEnabled: !value });
      void fetchProfile();
      // The flow's own message comes first. Without one, a failure shows the general text and a
      // success shows nothing.
      const shown = message ?? (done ? null : t.SOMETHING_WENT_WRONG);
      if (shown !== null) showInSnackBar(shown, 'alert');
    });

  const fingerPrintSharingSwitchOnChange = () =>
    exclusively(async () => {
      // Takes the state on display, not the wanted value. Unlike the face switch, this one moves
      // only after a 'done' outcome, and to the value that outcome carries, so the other outcomes
      // have nothing to undo.
      const outcome = await busySpinner.during(context, () =>
        switchFingerprintSharing(slides.fingerprintSharingEnabled, authService),
      );
      switch (outcome.kind) {
        case 'noReply':
          showInSnackBar(t.ERROR_SHARING_FINGERPRINT_DATA, 'alert');
          return;
        case 'notRegistered':
          void showFingerprintRegisterDialog(context, t);
          return;
        case 'done':
          update({ fingerprintSharingEnabled: outcome.enabled });
          showInSnackBar(outcome.message, 'alert');
          return;
        case 'refused':
          showInSnackBar(outcome.message, 'alert');
      }
    });

  function deleteBioMetricDialog(): void {
    void showDeleteConfirmation(context, t, t.ARE_YOU_SURE_DELETE_DATA, async () => {
      await plainSpinner.during(context, async () => {
        // Marking the data deleted and clearing the private key takes effect without waiting for
        // the profile: the delete button goes and the enrolment button offers registration. The
        // profile is read again whether the result was true or false; a rejection skips both
        // steps.
        if (await deleteFaceData(authService, showServiceMessage)) {
          update({ bioMetricDeleted: true, privateKey: null });
        }
        void fetchProfile();
      });
    });
  }

  function fingerPrintRemoveDeleteDialog(): void {
    void showDeleteConfirmation(context, t, t.FINGERPRINT_DELETE_STRING, async () => {
      // Runs once the employee confirms. Only 'done' turns the sharing switch off; no reply and a
      // refusal leave the slide state alone and show an alert.
      const outcome = await deleteFingerprint(authService);
      if (outcome.kind === 'noReply') {
        showInSnackBar(t.ERROR_DELETING_FINGERPRINT, 'alert');
      } else if (outcome.kind === 'done') {
        update({ fingerprintSharingEnabled: false });
        showInSnackBar(outcome.message, 'success');
      } else if (outcome.kind === 'refused') {
        showInSnackBar(outcome.message, 'alert');
      }
    });
  }

  // Whether the face counts as enrolled is derived from the private key, so no separate flag can
  // disagree with it. The cards receive the blocs themselves and follow their updates.
  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <EmployeeAppBar
          names="profile"
          onAccount={openProfile}
          onLoadFailed={() => showInSnackBar(t.PROFILE_DATA_FETCH_FAILED, 'alert')}
        />
      }
      bottomNavigationBar={<FooterMenu selected={FOOTER_TABS.HOME} />}
    >
      <HomeSwiper
        slides={[
          <FaceSlide
            key="face"
            t={t}
            enabled={slides.faceSharingEnabled}
            enrolled={slides.privateKey !== null}
            onSwitch={(value) => void biometricSharingSwitchOnChange(value)}
            onEnrol={() => void registerYourFace()}
            onDelete={deleteBioMetricDialog}
          />,
          <FingerprintSlide
            key="fingerprint"
            t={t}
            enabled={slides.fingerprintSharingEnabled}
            registered={slides.fingerprintExists}
            onSwitch={() => void fingerPrintSharingSwitchOnChange()}
            onDelete={fingerPrintRemoveDeleteDialog}
          />,
        ]}
      />
      <MyAccessCard
        t={t}
        bloc={dateBloc}
        onTap={() => void navigatorOf(context).pushReplacement(routeTo('AverageTemp'))}
      />
      <ReservationsCard
        t={t}
        bloc={reservationBloc}
        onTap={() => void navigatorOf(context).pushReplacement(routeTo('MyReservationPage'))}
      />
    </Scaffold>
  );
}
