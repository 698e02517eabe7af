// @vitest-environment node
import { settings } from '#/config/settings';
import { type FakePlatform, installFakePlatform } from '#/platform';
import { CameraException, type CameraInfo, FakeCameraController } from '#/platform/camera';
import { FakeHttp, neverAnswered } from '#/platform/http';
import { FakeSpeech, type Speech } from '#/platform/speech';
import { loggedLines } from '#/testing/capturedLog';
import { FaceCapture } from './FaceCapture';
import { englishInstructions, italianInstructions } from './videoScanInstructions';

/**
 * The id doubles as the label, so the tests can tell cameras apart by a single word.
 */
const camera = (id: string): CameraInfo => ({ id, label: id });

describe('FaceCapture', () => {
  let fakes: FakePlatform;
  let capture: FaceCapture;

  beforeEach(() => {
    fakes = installFakePlatform();
    capture = new FaceCapture();
  });
  afterEach(() => vi.restoreAllMocks());

  describe('camera', () => {
    // Two or more cameras mean index 1, so three ids still open "front"; a single camera is taken
    // from index 0.
    it.each([
      [['only'], 'only'],
      [['back', 'front'], 'front'],
      [['back', 'front', 'wide'], 'front'],
    ])('of the cameras %j opens %j', async (ids, opened) => {
      fakes.camera.cameras = ids.map(camera);
      await expect(capture.intCameraModule()).resolves.toBe(true);
      expect(fakes.camera.opened.map((controller) => controller.camera.id)).toEqual([opened]);
    });

    it('gives false on a device without a camera or on a camera fault', async () => {
      fakes.camera.cameras = [];
      await expect(capture.intCameraModule()).resolves.toBe(false);
      fakes.camera.cameras = [camera('front')];
      vi.spyOn(fakes.camera, 'open').mockRejectedValue(new CameraException('permission refused'));
      await expect(capture.intCameraModule()).resolves.toBe(false);
      expect(loggedLines().join(' ')).toContain('cameraexception');
    });

    // A TypeError is not a camera fault, so it passes through onCameraFault and the returned turn
    // rejects. Only the queue's own copy of the turn swallows it, which keeps later turns running.
    it('lets errors other than camera faults reach the caller', async () => {
      vi.spyOn(fakes.camera, 'listCameras').mockRejectedValue(new TypeError('broken'));
      await expect(capture.intCameraModule()).rejects.toThrow('broken');
    });

    // The old controller is disposed after the cameras are listed and before the new one is
    // opened, so two are not held at once.
    it('releases the open camera before opening it again', async () => {
      await capture.intCameraModule();
      await capture.intCameraModule();
      const [first, second] = fakes.camera.opened as FakeCameraController[];
      expect(first?.disposed).toBe(true);
      expect(second?.disposed).toBe(false);
      expect(capture.cameraController).toBe(second);
    });

    describe('with an open that the camera holds', () => {
      /** Holds each open until `release` lets the oldest held one go on. */
      function holdOpens() {
        // First in, first out: each entry lets one waiting open go on.
        const held: (() => void)[] = [];
        // Taken before the spy replaces the method; otherwise the mock would end up calling
        // itself.
        const open = fakes.camera.open.bind(fakes.camera);
        // The real fake open runs only on release, so a held open has not yet reached the list of
        // opened cameras.
        vi.spyOn(fakes.camera, 'open').mockImplementation(
          (info) => new Promise((resolve) => held.push(() => resolve(open(info)))),
        );
        return {
          release: async () => {
            // intCameraModule waits for its turn, the camera list and the release of the old
            // camera before it calls open, so the held entry may not exist yet when a test asks
            // for it.
            await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
            held.shift()?.();
          },
        };
      }
      const live = () =>
        (fakes.camera.opened as FakeCameraController[]).filter(
          (controller) => !controller.disposed,
        );

      it('two overlapping opens leave one camera open', async () => {
        const camera = holdOpens();
        // Both are asked before either has opened. The second waits in the queue and reaches open
        // only after the first has ended, which is why the releases below come one after the
        // other.
        const opens = [capture.intCameraModule(), capture.intCameraModule()];
        await camera.release();
        await camera.release();
        await expect(Promise.all(opens)).resolves.toEqual([true, true]);
        expect(fakes.camera.opened).toHaveLength(2);
        // The second turn disposed the first controller, so the one still live must be the one the
        // object holds.
        expect(live()).toEqual([capture.cameraController]);
      });

      it('a release asked while the camera opens closes the camera once it is open', async () => {
        const camera = holdOpens();
        const opening = capture.intCameraModule();
        // At this moment cameraController is still null. Without the queue this release would find
        // nothing to dispose, and the camera opened afterwards would stay on.
        const releasing = capture.disposeCamera();
        await camera.release();
        await Promise.all([opening, releasing]);
        expect(fakes.camera.opened).toHaveLength(1);
        expect(live()).toEqual([]);
        expect(capture.cameraController).toBeNull();
      });
    });

    it('takes a photo only with an open camera', async () => {
      // With no controller the method gives null, although it has already prepared an image path.
      await expect(capture.captureImage()).resolves.toBeNull();
      await capture.intCameraModule();
      const photo = await capture.captureImage();
      expect(photo?.path).toMatch(/\.png$/);
      // The path reported by the camera replaces the time-stamped one prepared before the picture
      // was taken.
      expect(capture.imagePath).toBe(photo?.path);
    });

    it('gives no video when nothing was recorded', async () => {
      await capture.intCameraModule();
      // False rather than null, because a camera is open. Together with a videoPath that is still
      // null, this makes stopVideoRecording return before it asks the controller.
      expect(capture.isRecordingStarted).toBe(false);
      await expect(capture.stopVideoRecording()).resolves.toBeNull();
    });

    it('records a video and keeps the path the camera wrote', async () => {
      // Null means no camera is open, as distinct from false for an open camera that is not
      // recording.
      expect(capture.isRecordingStarted).toBeNull();
      await capture.intCameraModule();
      await capture.startVideoRecording();
      expect(capture.isRecordingStarted).toBe(true);
      // The first preparation of the video path sets this flag; preparing a photo path does not.
      expect(capture.captureFoldersMade).toBe(true);
      const video = await capture.stopVideoRecording();
      // The prepared path ends in ".avi", so a ".webm" ending shows that the camera's own path was
      // taken.
      expect(video?.path).toMatch(/\.webm$/);
      expect(capture.videoPath).toBe(video?.path);
    });
  });

  describe('speech', () => {
    // Italian needs both the voice and the stored language "it". The third row lacks the voice and
    // the fourth has no stored language, so both fall back to US English.
    it.each([
      [['en-US', 'it-IT'], 'it', 'it-IT', italianInstructions],
      [['en-US', 'it-IT'], 'en', 'en-US', englishInstructions],
      [['en-US'], 'it', 'en-US', englishInstructions],
      [['en-US', 'it-IT'], null, 'en-US', englishInstructions],
    ])('with voices %j and language %j speaks %s', async (voices, language, chosen, prompts) => {
      // Replaced before initTextToSpeech, which takes the engine from the platform at that point
      // and keeps it.
      fakes.speech = new FakeSpeech(voices);
      if (language !== null) await fakes.secureStore.write('currentLanguage', language);
      await capture.initTextToSpeech();
      expect(fakes.speech.language).toBe(chosen);
      expect(capture.VideoScanInstructions).toBe(prompts);
    });

    it('speaks a prompt at full volume, normal rate and pitch', async () => {
      const speech: Speech = fakes.speech;
      const volume = vi.spyOn(speech, 'setVolume');
      const rate = vi.spyOn(speech, 'setSpeechRate');
      const pitch = vi.spyOn(speech, 'setPitch');
      await capture.initTextToSpeech();
      await capture.speak(englishInstructions._left);
      expect([volume, rate, pitch].map((spy) => spy.mock.calls)).toEqual([[[1]], [[1]], [[1]]]);
      expect(fakes.speech.spoken).toEqual([
        {
          text: 'Now slowly rotate your face to the left',
          language: 'en-US',
          at: expect.any(Number),
        },
      ]);
      expect(loggedLines()).toContain('speech text : Now slowly rotate your face to the left');
    });
  });

  // The match is exact and case-sensitive: "landscape" in lower case locks portrait like any other
  // text.
  it.each([
    ['Landscape', 'landscape-primary'],
    ['landscape', 'portrait'],
    ['Portrait', 'portrait'],
  ])('orientation %j locks %s', async (mode, lock) => {
    await capture.changeDeviceOrientation(mode);
    expect(fakes.orientation.locks).toEqual([lock]);
  });

  describe('photo upload', () => {
    const unreadable = { path: '/x/gone.png', blob: new Blob() };
    // Set up anew for each test, because the outer afterEach restores all mocks.
    beforeEach(() => {
      vi.spyOn(unreadable.blob, 'arrayBuffer').mockRejectedValue(new Error('file is gone'));
    });

    it('gives the photo as "base64," and its Base64 text', async () => {
      const photo = { path: '/x/1.png', blob: new Blob([new Uint8Array([137, 80, 78, 71])]) };
      // Four bytes give eight characters: the first three become "iVBO", and the last one becomes
      // "Rw" padded with "==".
      await expect(capture.convertImageToBase64(photo)).resolves.toBe('base64,iVBORw==');
      await expect(capture.convertImageToBase64(unreadable)).resolves.toBeNull();
    });

    it("waits out the face server's own time limit, longer than a platform request's", async () => {
      vi.useFakeTimers();
      try {
        // No answer ever comes, so only the time limit can end this request.
        fakes.http = new FakeHttp(neverAnswered);
        await fakes.secureStore.write('organization_data', '{"company_id":3}');
        const photo = { path: '/x/1.png', blob: new Blob([new Uint8Array([137, 80, 78, 71])]) };
        // Shows whether the upload has ended without awaiting it, which would block while the
        // clock stands still.
        let settled = false;
        const upload = capture.uploadSavedImageToServer(12, 3, 'Ada', photo).finally(() => {
          settled = true;
        });
        // At the ordinary request limit the upload must still be pending. The second step adds
        // just the difference, so the total reaches faceUploadTimeoutMs, where the failure is
        // caught and becomes null.
        await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
        expect(settled).toBe(false);
        await vi.advanceTimersByTimeAsync(settings.faceUploadTimeoutMs - settings.requestTimeoutMs);
        await expect(upload).resolves.toBeNull();
      } finally {
        // Put back even when an expectation fails, so later tests do not inherit a stopped clock.
        vi.useRealTimers();
      }
    });

    it('sends nothing when the photo cannot be read', async () => {
      // The upload reads the organization data before it checks whether the photo could be read,
      // so the entry is stored here as well.
      await fakes.secureStore.write('organization_data', '{"company_id":3}');
      await expect(capture.uploadSavedImageToServer(12, 3, 'Ada', unreadable)).resolves.toBeNull();
      expect(fakes.http.requests).toEqual([]);
    });
  });
});
