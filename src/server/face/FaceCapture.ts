import { settings } from '#/config/settings';
import { logLine } from '#/diagnostics/logger';
import { platform } from '#/platform';
import { bytesToBase64 } from '#/platform/base64';
import {
  type CameraController,
  CameraException,
  type CameraInfo,
  type CaptureFile,
} from '#/platform/camera';
import type { Speech } from '#/platform/speech';
import { StorageKeys } from '#/storage/storageKeys';
import { BaseHttp } from '../http/BaseHttp';
import { faceServerUrl } from '../http/faceServer';
import { fileNameOf, type FormField, postMultipart } from '../http/multipartClient';
import { asText } from '../idForms';
import type { FaceUploadReply } from '../models/faceUploadReply';
import {
  englishInstructions,
  italianInstructions,
  type VideoScanInstructions,
  type VideoScanPrompt,
} from './videoScanInstructions';

/** What the video upload and the guest document upload give when their request fails. */
export const UPLOAD_FAILED_TEXT = 'Something went wrong.! Please try again later';

/** Where capture paths are prepared; the camera facility then reports where it wrote the file. */
const EXTERNAL_STORAGE_DIRECTORY = '/storage/porvane';
const IMAGE_FOLDER = `${EXTERNAL_STORAGE_DIRECTORY}/image/face_capture`;
const VIDEO_FOLDER = `${EXTERNAL_STORAGE_DIRECTORY}/Movies/face_capture`;

/** Runs a camera step; a camera fault is logged and gives `fallback`, other errors propagate. */
async function onCameraFault<T, F>(fallback: F, step: () => Promise<T>): Promise<T | F> {
  try {
    return await step();
  } catch (error) {
    if (!(error instanceof CameraException)) throw error;
    logLine('cameraexception', error);
    return fallback;
  }
}

/**
 * Face capture: the camera, photos and videos, spoken prompts, the screen orientation, and the
 * uploads of the employee's photo and the guest's video to the face server.
 */
export class FaceCapture extends BaseHttp {
  speechEngine: Speech | null = null;
  cameraController: CameraController | null = null;
  cameras: CameraInfo[] = [];
  videoPath: string | null = null;
  imagePath: string | null = null;
  captureFoldersMade = false;
  VideoScanInstructions: VideoScanInstructions | null = null;
  /** The camera's opens and releases, run one after the other in the order they were asked. */
  private cameraTurns: Promise<unknown> = Promise.resolve();

  /**
   * Opens the face camera: the second one when there are two or more. It waits for the opens and
   * releases asked before it, so the camera it leaves open is the only one.
   */
  intCameraModule(): Promise<boolean> {
    return this.inTurn(() =>
      onCameraFault(false, async () => {
        this.cameras = await platform().camera.listCameras();
        await this.releaseCamera();
        const camera = this.cameras.length >= 2 ? this.cameras[1] : this.cameras[0];
        if (camera === undefined) {
          logLine('cameraexception no camera');
          return false;
        }
        this.cameraController = await platform().camera.open(camera);
        return true;
      }),
    );
  }

  /** Releases the camera, once the opens asked before have ended. */
  disposeCamera(): Promise<void> {
    return this.inTurn(() => this.releaseCamera());
  }

  private async releaseCamera(): Promise<void> {
    const controller = this.cameraController;
    this.cameraController = null;
    await controller?.dispose();
  }

  private inTurn<T>(step: () => Promise<T>): Promise<T> {
    const turn = this.cameraTurns.then(step);
    this.cameraTurns = turn.catch(() => {});
    return turn;
  }

  /** Takes one picture; none without an open camera or on a camera fault. */
  async captureImage(): Promise<CaptureFile | null> {
    await this.setupImageDirectory(this.captureFoldersMade);
    const controller = this.cameraController;
    if (controller === null) return null;
    return onCameraFault(null, async () => {
      const file = await controller.takePicture();
      this.imagePath = file.path;
      return file;
    });
  }

  /**
   * Prepares the photo path, named by the time stamp. The camera facility keeps its own files,
   * so there is no folder to create whatever `_updateTimeStamp` says.
   */
  async setupImageDirectory(_updateTimeStamp = false): Promise<void> {
    this.imagePath = `${IMAGE_FOLDER}/${this.getCurrentTimestamp()}.png`;
  }

  async startVideoRecording(): Promise<void> {
    await this.setupVideoDirectory(this.captureFoldersMade);
    const controller = this.cameraController;
    if (controller === null) return;
    await onCameraFault(undefined, () => controller.startVideoRecording());
  }

  /** Prepares the video path; the first preparation marks the capture folders as made. */
  async setupVideoDirectory(updateTimeStamp = false): Promise<void> {
    this.videoPath = `${VIDEO_FOLDER}/${this.getCurrentTimestamp()}.avi`;
    if (!updateTimeStamp) this.captureFoldersMade = true;
  }

  /** Stops the recording and gives the video the camera wrote; none when there is none. */
  async stopVideoRecording(): Promise<CaptureFile | null> {
    const controller = this.cameraController;
    if (!this.isRecordingStarted && this.videoPath === null) return null;
    if (controller === null) return null;
    return onCameraFault(null, async () => {
      const file = await controller.stopVideoRecording();
      this.videoPath = file.path;
      return file;
    });
  }

  /** Whether the camera records video; none without an open camera. */
  get isRecordingStarted(): boolean | null {
    return this.cameraController?.isRecordingVideo ?? null;
  }

  getCurrentTimestamp(): string {
    return String(Date.now());
  }

  /** Takes the speech engine and chooses its language and the prompts. */
  async initTextToSpeech(): Promise<void> {
    this.speechEngine = platform().speech;
    await this.languageSet();
  }

  /** Italian when the engine has it and the stored language is "it", else US English. */
  async languageSet(): Promise<void> {
    const engine = this.engine();
    const italian =
      (await engine.isLanguageAvailable('it-IT')) &&
      (await this.storage.read(StorageKeys.currentLanguage)) === 'it';
    await engine.setLanguage(italian ? 'it-IT' : 'en-US');
    this.VideoScanInstructions = italian ? italianInstructions : englishInstructions;
  }

  async speak(text: string): Promise<void> {
    const engine = this.engine();
    await engine.setVolume(1.0);
    await engine.setSpeechRate(1.0);
    await engine.setPitch(1.0);
    logLine('speech text : ' + text);
    await engine.speak(text);
  }

  private engine(): Speech {
    this.speechEngine ??= platform().speech;
    return this.speechEngine;
  }

  /** "Landscape" allows landscape turned left only; anything else portrait either way up. */
  async changeDeviceOrientation(mode: string): Promise<void> {
    await platform().orientation.lock(mode === 'Landscape' ? 'landscape-primary' : 'portrait');
  }

  /** "base64," followed by the Base64 of the photo; none when it cannot be read. */
  async convertImageToBase64(file: CaptureFile): Promise<string | null> {
    try {
      return 'base64,' + bytesToBase64(new Uint8Array(await file.blob.arrayBuffer()));
    } catch (error) {
      logLine('convertImageToBase64 -> ', error);
      return null;
    }
  }

  /** Uploads the employee's face photo as Base64 text; the face server's reply, or none. */
  async uploadSavedImageToServer(
    userId: unknown,
    companyId: unknown,
    name: string,
    file: CaptureFile,
  ): Promise<FaceUploadReply | null> {
    logLine('savedFile path : ' + file.path);
    const image = await this.convertImageToBase64(file);
    const organizationData = await this.organizationData();
    if (image === null) return null;
    const fields: FormField[] = [
      { name: 'name', value: name.trim() },
      { name: 'user_id', value: asText(userId) },
      { name: 'image_file', value: image },
      { name: 'company_id', value: asText(companyId) },
      { name: 'vendors', value: 'velarix' },
      { name: 'public_key', value: asText(await this.storage.read(StorageKeys.fernetKey)) },
      { name: 'is_guest_user', value: '0' },
      {
        name: 'is_company_private_key_option_enabled',
        value: asText(organizationData.people_data_sharing),
      },
    ];
    return this.uploadToFaceServer(fields, null);
  }

  /**
   * Stops the recording and uploads the guest's face video as a file part; the face server's
   * reply, or the failure text. The success prompt is spoken as the upload starts.
   */
  async uploadSavedVideoToServer(
    guestUserId: unknown,
    firstName: string,
  ): Promise<FaceUploadReply | typeof UPLOAD_FAILED_TEXT> {
    const video = await this.stopVideoRecording();
    if (video === null) return UPLOAD_FAILED_TEXT;
    logLine('video path : ' + video.path);
    this.speakPrompt('_face_record_success');
    const companyId = await this.storage.read(StorageKeys.guestUserCompanyId);
    const fields: FormField[] = [
      { name: 'name', value: firstName.trim() },
      { name: 'user_id', value: asText(guestUserId) },
      { name: 'video_file', file: video.blob, fileName: fileNameOf(video.path) },
      { name: 'company_id', value: asText(companyId) },
      { name: 'vendors', value: 'velarix' },
      { name: 'public_key', value: asText(await this.storage.read(StorageKeys.guestFernetKey)) },
      { name: 'is_guest_user', value: '1' },
      { name: 'is_company_private_key_option_enabled', value: asText(null) },
    ];
    return this.uploadToFaceServer(fields, UPLOAD_FAILED_TEXT);
  }

  /** Speaks a prompt of the table without waiting; a speech fault is only logged. */
  private speakPrompt(prompt: VideoScanPrompt): void {
    const text = this.VideoScanInstructions?.[prompt];
    if (text === undefined) return;
    this.speak(text).catch((error: unknown) => logLine('speech failed:', error));
  }

  private async uploadToFaceServer<F>(
    fields: FormField[],
    failure: F,
  ): Promise<FaceUploadReply | F> {
    try {
      return await postMultipart(faceServerUrl('/upload_file'), fields, {
        timeoutMs: settings.faceUploadTimeoutMs,
      });
    } catch (error) {
      logLine('error', error);
      return failure;
    }
  }
}
