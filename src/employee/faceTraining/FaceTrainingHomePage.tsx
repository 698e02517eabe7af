/*
 * Runs the enrolment as a chain of dialogs over a nearly empty page. Mounting starts the employee
 * lookup and the camera, and a timer opens the password gate; a passed gate leads to the start
 * dialog, then the camera dialog, then the upload and its result. Each step starts the next
 * itself, and the steps share the employee through a ref. Since the page can go away during any
 * wait, the steps check context.mounted before they touch the navigator again.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { logLine } from '#/diagnostics/logger';
import { EmployeeAppBar } from '#/employee/appBar/EmployeeAppBar';
import { showSetSecurePasswordDialog } from '#/employee/securePassword/SecurePasswordDialog';
import { storedEmployee } from '#/employee/storedEmployee';
import { useTranslator } from '#/i18n/Translator';
import { platform } from '#/platform';
import type { CaptureFile } from '#/platform/camera';
import type { FaceTrainingHomePageArgs } from '#/routes/routeArgs';
import { routeTo } from '#/routes/routeTable';
import { FaceTrainingService } from '#/server/face/FaceTrainingService';
import { GenerateKeys } from '#/server/keys/GenerateKeys';
import type { Employee } from '#/server/models/employee';
import { translateForLanguage } from '#/server/translation/translator';
import { createScaffoldKey, navigatorOf, Scaffold, useBuildContext } from '#/ui';
import { openFaceScanStartDialog } from '#/ui/faceScan/FaceScanStartDialog';
import { showFloatingSnackBar } from '#/ui/scaffold/floatingSnackBar';
import { showCameraDialog } from './CameraDialog';
import { openUploadingDialog, showResultDialog } from './enrolmentDialogs';
import { type EnrolmentOutcome, runEnrolment } from './enrolmentSequence';
import { gatePassword } from './passwordGate';
import { showPasswordGate } from './PasswordGateDialog';

/** The password gate opens this long after the page starts. */
const GATE_DELAY_MS = 100;
/** The enrolment starts this long after the camera has closed with the photo. */
const PHOTO_DELAY_MS = 500;
const SNACK_BAR_MS = 5000;

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Enrols the employee's face: the biometric password, a greeting, one photo through the camera,
 * then the new key set, the upload and the stored public keys, and the result.
 */
export default function FaceTrainingHomePage({
  employee: given,
  exitOnCancel,
}: FaceTrainingHomePageArgs) {
  const context = useBuildContext();
  const t = useTranslator();
  const [scaffoldKey] = useState(createScaffoldKey);
  const service = FaceTrainingService.instance();
  /** The employee being enrolled; none after a successful upload. */
  const employee = useRef<Employee | null>(given ?? null);
  // Set when the page starts and awaited by startEnrolment, so that the employee is read after the
  // lookup has ended.
  const employeeBuilt = useRef<Promise<void>>(Promise.resolve());
  /** Set while a GET_STARTED press opens the camera. */
  const starting = useRef(false);

  function showInSnackBar(message: string): void {
    showFloatingSnackBar(scaffoldKey, message, 'alert', SNACK_BAR_MS);
  }

  async function getEmployeeData(): Promise<void> {
    // An employee passed in by the route wins; storage is read just when there is none. A failed
    // read leaves null, which startEnrolment answers with a message.
    if (employee.current === null) {
      employee.current = await storedEmployee().catch((error: unknown) => {
        logLine('the employee could not be read:', error);
        return null;
      });
    }
    await service.intCameraModule();
  }

  /** Cancelling the gate ends the app, or leaves the page for the home page beneath or after. */
  function cancel(): void {
    if (!context.mounted) return;
    if (exitOnCancel) {
      platform().device.exitApp();
      return;
    }
    const navigator = navigatorOf(context);
    // The gate has already left the list here, so a length of 1 means this page stands alone.
    // Removing it would leave no route to show, so it is replaced by the home page instead.
    if (context.navigator.routes.length === 1) {
      void navigator.pushReplacement(routeTo('AccessHomePage', { fromLaunch: true }));
    } else {
      navigator.removeRoute(context.route);
    }
  }

  // When a password must first be set, a successful setting goes straight to the enrolment without
  // the gate. Another answer shows its message and starts over, reading the expected password
  // afresh; a dialog closed without an answer ends the chain.
  async function showBiometricProtectionDialog(): Promise<void> {
    const expected = await gatePassword();
    if (expected.kind === 'setOne') {
      const answer = await showSetSecurePasswordDialog(context, t, expected.userData);
      if (answer === undefined) return;
      showInSnackBar(answer.message);
      if (answer.kind === 'set') await startEnrolment();
      else await showBiometricProtectionDialog();
      return;
    }
    const password = expected.kind === 'expected' ? expected.password : null;
    const answer = await showPasswordGate(context, t, password);
    // An undefined answer means something else closed the gate, such as a route pushed in its
    // place, so the page neither cancels nor goes on.
    if (answer === 'cancelled') cancel();
    else if (answer === 'passed') await startEnrolment();
  }

  async function startEnrolment(): Promise<void> {
    await employeeBuilt.current;
    // Read after the wait above; before it, the lookup could still be running and the ref still be
    // null.
    const current = employee.current;
    if (!context.mounted) return;
    if (current === null) {
      showInSnackBar('Please select employee.!');
      return;
    }
    const start = openFaceScanStartDialog(context, {
      texts: {
        greeting: `${t.HI}, ${current.firstName ?? 'null'}`,
        title: t.LET_US_SCAN_FACE,
        instruction: t.CENTER_YOUR_PHONE_TO_RECORD_VIDEO,
        getStarted: t.GET_STARTED,
      },
      closesOnTapOutside: false,
      // Reads start at the time of the press, when openFaceScanStartDialog has long returned and
      // the constant is set.
      onGetStarted: () => void startCountDown(start.close),
    });
  }

  /**
   * Opens the camera and moves on to the camera dialog. Presses while a start opens the camera
   * are ignored; a camera that does not open closes the start dialog with GRANT_CAMERA.
   */
  async function startCountDown(closeStartDialog: () => void): Promise<void> {
    if (starting.current) return;
    // Set before the first await, so a second press in the same moment already finds it.
    starting.current = true;
    try {
      // A rejected opening counts the same as one that gives false: both end in the GRANT_CAMERA
      // message.
      const opened = await service.intCameraModule().catch((error: unknown) => {
        logLine('the camera could not be opened:', error);
        return false;
      });
      if (opened) await service.initTextToSpeech();
      if (!context.mounted) return;
      closeStartDialog();
      if (!opened) {
        showInSnackBar(t.GRANT_CAMERA);
        return;
      }
    } finally {
      // Runs on the early returns too, so a later press can start again after a camera that did
      // not open.
      starting.current = false;
    }
    // Reached just with an open camera and a mounted page, as the other paths have returned above.
    await captureSinglePhoto();
  }

  async function captureSinglePhoto(): Promise<void> {
    const photo = await showCameraDialog(context, service);
    if (photo === undefined) return;
    // The timer is not cleared when the page goes; enrol checks for that itself before it opens a
    // dialog.
    setTimeout(() => void enrol(photo), PHOTO_DELAY_MS);
  }

  async function enrol(photo: CaptureFile): Promise<void> {
    const current = employee.current;
    if (!context.mounted || current === null) return;
    const busy = openUploadingDialog(context, t);
    let outcome: EnrolmentOutcome;
    try {
      // Each dialog change gets a task of its own, apart from the work that follows it.
      await nextTask();
      // The steps are handed over as functions, so runEnrolment does its work without knowing the
      // page or the service.
      outcome = await runEnrolment(
        current,
        photo,
        {
          generateKeys: () => GenerateKeys.generateKeys(false),
          upload: (userId, companyId, name, file) =>
            service.uploadSavedImageToServer(userId, companyId, name, file),
          storePublicKeys: (userId) => service.storePublicKeys(userId),
          translate: translateForLanguage,
        },
        t.SOMETHING_WENT_WRONG,
      );
    } finally {
      // It blocks back and taps: it closes however the enrolment ends.
      busy.close();
    }
    // After this, startEnrolment would ask for an employee and enrol would return at once. Any
    // other outcome keeps the employee.
    if (outcome.kind === 'enrolled') employee.current = null;
    await nextTask();
    if (!context.mounted) return;
    void showResultDialog(context, t, outcome.message, () => {
      // The predicate keeps no route, so the home page becomes the sole one and back cannot return
      // to this page.
      void navigatorOf(context).pushAndRemoveUntil(
        routeTo('AccessHomePage', { fromLaunch: true }),
        () => false,
      );
    });
  }

  // As an effect event it can use the current render's values while the effect below keeps an
  // empty dependency list and so runs on mount, not on every render.
  const initState = useEffectEvent(() => {
    void GenerateKeys.prepare();
    // Stored before the gate's timer is set, so the enrolment waits for this lookup and not for
    // the resolved promise the ref began with.
    employeeBuilt.current = getEmployeeData();
    void service.changeDeviceOrientation('Portrait');
    const gate = setTimeout(() => void showBiometricProtectionDialog(), GATE_DELAY_MS);
    return () => {
      // A page left within the first 100 ms opens no gate.
      clearTimeout(gate);
      void service.disposeCamera();
    };
  });
  useEffect(() => initState(), []);

  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <EmployeeAppBar
          names="storedRecord"
          emptyWhenAbsent
          onAccount={() =>
            void navigatorOf(context).pushReplacement(
              routeTo('ProfilePage', { origin: 'faceTraining' }),
            )
          }
          onLoadFailed={() => showInSnackBar(t.PROFILE_DATA_FETCH_FAILED)}
        />
      }
    >
      <div style={{ height: 50 }} />
      <div
        style={{
          position: 'absolute',
          top: 50,
          left: 0,
          right: 0,
          bottom: 0,
          backgroundImage: `url(${import.meta.env.BASE_URL}assets/images/red/home-background.png)`,
          backgroundSize: 'cover',
          backgroundPosition: 'top left',
        }}
      />
    </Scaffold>
  );
}
