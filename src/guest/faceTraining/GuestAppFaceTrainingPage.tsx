/*
 * Leads a guest from a new password to a recorded, uploaded face video and on to the greeting
 * page. Each stage starts the next: the password dialog, the start dialog, the countdown, the
 * timed recording, the upload and the completion. The form record is read once on mounting and
 * handed along the chain, while refs hold what must survive renders without causing one. Because
 * the stages wait on slow work, several check that the page is still mounted before going on.
 * Failures end in a notice or a retry, leaving the page open.
 */
import { useEffect, useRef, useState } from 'react';
import { logLine } from '#/diagnostics/logger';
import { useTranslator } from '#/i18n/Translator';
import { preloadRoute, routeTo } from '#/routes/routeTable';
import { FaceTrainingService } from '#/server/face/FaceTrainingService';
import type { VideoScanPrompt } from '#/server/face/videoScanInstructions';
import { GenerateKeys } from '#/server/keys/GenerateKeys';
import { translateForLanguage } from '#/server/translation/translator';
import { type GuestUserFilledData, readGuestUserFilledData } from '#/storage/guestFormRecord';
import { secureStorageService } from '#/storage/secureStorageService';
import { StorageKeys } from '#/storage/storageKeys';
import {
  type BuildContext,
  createScaffoldKey,
  navigatorOf,
  Scaffold,
  showDialog,
  useBuildContext,
} from '#/ui';
import { GradientButton } from '#/ui/buttons/GradientButton';
import { AlertDialog } from '#/ui/dialogs/AlertDialog';
import { openFaceScanStartDialog } from '#/ui/faceScan/FaceScanStartDialog';
import { showFloatingSnackBar, type SnackBarTone } from '#/ui/scaffold/floatingSnackBar';
import { palette } from '#/ui/theme/palette';
import { GuestAppBar, GuestTitle, SNACK_BAR_MS } from '../guestParts';
import { keysSettled, uploadVideo } from './faceVideoUpload';
import { completeOnboarding } from './guestCompletion';
import { askForPassword } from './PasswordDialog';
import { scheduleRecording } from './recordingSchedule';
import { openScanDialog } from './ScanDialog';
import { openUploadingDialog } from './UploadingDialog';

/**
 * Taken once at module load, so successive mounts of the page work with the same service object.
 */
const faceTrainingService = FaceTrainingService.instance();

/** Asks whether to send the completion again; true for TRY_AGAIN. */
function retryCompletion(
  context: BuildContext,
  texts: { title: string; content: string; cancel: string; retry: string },
): Promise<boolean | undefined> {
  return showDialog<boolean>(context, {
    name: 'CompletionFailedDialog',
    barrierDismissible: false,
    blockBack: true,
    build: (dialogContext) => {
      // The value given to removeRoute becomes the result of showDialog, so the caller sees false
      // or true according to the button.
      const close = (retry: boolean) =>
        navigatorOf(dialogContext).removeRoute(dialogContext.route, retry);
      return (
        <AlertDialog
          title={texts.title}
          content={texts.content}
          actions={[
            { label: texts.cancel, onPress: () => close(false) },
            { label: texts.retry, onPress: () => close(true) },
          ]}
        />
      );
    },
  });
}

/**
 * The last page of a guest's onboarding: a new password, then the guided face video, its upload,
 * the completion on the platform and the greeting.
 */
export default function GuestAppFaceTrainingPage() {
  const context = useBuildContext();
  const t = useTranslator();
  const [scaffoldKey] = useState(createScaffoldKey);
  const [buttonLabel, setButtonLabel] = useState('Start');
  // Holds the promise rather than its value, so a press made while the record is still being read
  // simply waits for it.
  const guestData = useRef<Promise<GuestUserFilledData | null>>(Promise.resolve(null));
  // Does nothing until a recording is scheduled, which lets the unmount cleanup call it
  // unconditionally.
  const cancelSchedule = useRef(() => {});
  /** Set while a GET_STARTED press opens the camera. */
  const starting = useRef(false);

  useEffect(() => {
    // The form record does not wait for the camera: a camera fault shows at GET_STARTED.
    guestData.current = readGuestUserFilledData();
    // A failure here is only logged, because startCountDown asks for the camera again and tells
    // the guest if that fails.
    void faceTrainingService.intCameraModule().catch((error: unknown) => {
      logLine('the camera could not be opened:', error);
    });
    void faceTrainingService.changeDeviceOrientation('Portrait');
    void GenerateKeys.prepare();
    preloadRoute('Greeting');
    // Without the cancel, steps already scheduled could still record, speak or upload after the
    // page is gone. The ref is read at unmount, so the latest schedule is the one cancelled.
    return () => {
      cancelSchedule.current();
      void faceTrainingService.disposeCamera();
    };
  }, []);

  const showInSnackBar = (text: string, tone: SnackBarTone) =>
    showFloatingSnackBar(scaffoldKey, text, tone, SNACK_BAR_MS);

  // Runs from the password to the start dialog, on the first press and again on each later
  // attempt, so a retry asks for a password again.
  async function showFaceTrainingDialog(): Promise<void> {
    const submitted = await askForPassword(context, t, (password) =>
      secureStorageService.write(StorageKeys.password, password),
    );
    // Another route took the dialog's place, so the guest has not declined and the page stays
    // beneath it.
    if (submitted === undefined) return;
    // CANCEL or the back button gives up the whole step, so the page is removed along with the
    // dialog.
    if (!submitted) {
      navigatorOf(context).removeRoute(context.route);
      return;
    }
    const record = await guestData.current;
    if (record === null) {
      showInSnackBar('Please select employee.!', 'alert');
      return;
    }
    setButtonLabel(t.NEXT);
    // The callback refers to startDialog itself, which works because it runs on a later press,
    // after the constant is set.
    const startDialog = openFaceScanStartDialog(context, {
      texts: {
        greeting: `${t.HI}, ${record.first_name}`,
        title: t.LET_US_SCAN_FACE,
        instruction: t.ROTATE_YOUR_PHONE_TO_RECORD_VIDEO,
        getStarted: t.GET_STARTED,
      },
      closesOnTapOutside: true,
      onGetStarted: () => void startCountDown(startDialog.close, record),
    });
  }

  /** Opens the camera and the scan dialog; presses while a start opens the camera are ignored. */
  async function startCountDown(closeStartDialog: () => void, record: GuestUserFilledData) {
    // A ref changes at once, whereas a state value would still read false for a second press
    // before the next render.
    if (starting.current) return;
    starting.current = true;
    // A rejection is turned into false, so a camera fault and a refusal both lead to the same
    // notice. The flag is cleared in either case, otherwise GET_STARTED would stay dead.
    const opened = await faceTrainingService
      .intCameraModule()
      .catch(() => false)
      .finally(() => (starting.current = false));
    if (!context.mounted) return;
    closeStartDialog();
    if (!opened) {
      showInSnackBar(t.GRANT_CAMERA, 'alert');
      return;
    }
    const scanDialog = openScanDialog(context, {
      scanningText: t.SCANNING,
      // Passed as a function because the picture is wanted when the countdown ends, not when the
      // dialog opens.
      preview: () => faceTrainingService.cameraController?.preview ?? null,
      onCountdownDone: () => void start(record, scanDialog.close),
    });
  }

  // A prompt without a text is skipped, and a speech failure is only logged, so the recording
  // carries on in silence.
  function speakPrompt(prompt: VideoScanPrompt): void {
    const text = faceTrainingService.VideoScanInstructions?.[prompt];
    if (text === undefined) return;
    faceTrainingService.speak(text).catch((error: unknown) => logLine('speech failed:', error));
  }

  /** The recording: speech, the key generation and the prompts, timed from t0. */
  async function start(record: GuestUserFilledData, closeScanDialog: () => void) {
    void faceTrainingService.changeDeviceOrientation('Landscape');
    // Awaited so that the timing begins after speech set-up has settled; a failed set-up does not
    // stop the recording.
    await faceTrainingService
      .initTextToSpeech()
      .catch((error: unknown) => logLine('speech could not be set up:', error));
    // If the page went away during the wait, its cleanup has already run and could not cancel a
    // schedule made now.
    if (!context.mounted) return;
    // Key generation starts together with the recording instead of after it. The promise travels
    // through finish to uploadVideo, which receives it as keysReady.
    const keysReady = keysSettled(GenerateKeys.generateKeys(true));
    // A step is either 'finish', 'record' or an object naming the prompt to speak.
    cancelSchedule.current = scheduleRecording((step) => {
      if (step === 'finish') {
        void finish(record, keysReady, closeScanDialog);
      } else if (step === 'record') {
        faceTrainingService
          .startVideoRecording()
          .catch((error: unknown) => logLine('the recording did not start:', error));
      } else {
        speakPrompt(step.speak);
      }
    });
  }

  // Closes the recording stage: the scan dialog goes, the phone turns back to portrait, and the
  // uploading dialog stays up until uploadVideo has an outcome.
  async function finish(
    record: GuestUserFilledData,
    keysReady: Promise<boolean>,
    closeScanDialog: () => void,
  ) {
    closeScanDialog();
    void faceTrainingService.changeDeviceOrientation('Portrait');
    const uploadingDialog = openUploadingDialog(context);
    const outcome = await uploadVideo({
      service: faceTrainingService,
      keysReady,
      firstName: record.first_name,
    });
    uploadingDialog.close();
    // The video is stopped and sent: the camera is not needed until the next attempt.
    void faceTrainingService.disposeCamera();
    // This outcome is answered with a general notice and a return, before the code below reads a
    // message.
    if (outcome.kind === 'keysFailed') {
      showInSnackBar(t.SOMETHING_WENT_WRONG, 'alert');
      return;
    }
    const tone = outcome.kind === 'accepted' ? 'success' : 'alert';
    // The translation is not awaited, so the completion starts without waiting for the notice to
    // appear.
    if (outcome.message !== null) {
      void translateForLanguage(outcome.message).then((text) => showInSnackBar(text, tone));
    }
    if (outcome.kind === 'accepted') await complete(record, outcome.greeting);
  }

  /** Completes the onboarding; a refusal offers to send the completion again. */
  async function complete(record: GuestUserFilledData, greeting: string | undefined) {
    // Repeats only the completion, never the video. If the first try is refused, the guest presses
    // TRY_AGAIN and the second succeeds, completeOnboarding has run twice with the same record and
    // the greeting opens once.
    for (;;) {
      const done = await completeOnboarding(faceTrainingService, record);
      if (!context.mounted) return;
      if (done) {
        void navigatorOf(context).push(routeTo('Greeting', { message: greeting }));
        return;
      }
      const retry = await retryCompletion(context, {
        title: t.ERROR,
        content: t.SOMETHING_WENT_WRONG,
        cancel: t.CANCEL,
        retry: t.TRY_AGAIN,
      });
      // Covers CANCEL, which gives false, and a dialog closed some other way, which gives
      // undefined.
      if (retry !== true) return;
    }
  }

  return (
    <Scaffold scaffoldKey={scaffoldKey} appBar={<GuestAppBar />} backgroundColor={palette.white}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ padding: '75px 30px 30px' }}>
          <GuestTitle size={36}>{t.FACE_TRAINING}</GuestTitle>
          <div style={{ marginTop: 30, display: 'flex' }}>
            <GradientButton height={35} onClick={() => void showFaceTrainingDialog()}>
              {buttonLabel}
            </GradientButton>
          </div>
        </div>
        <img
          src="assets/images/red/home-background.png"
          alt=""
          style={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'cover' }}
        />
      </div>
    </Scaffold>
  );
}
