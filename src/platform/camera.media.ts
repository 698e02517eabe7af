/*
 * Lists and opens cameras through the browser's media API and turns an open stream into photos and
 * silent videos. Opening a camera yields a controller that owns the stream until it is disposed.
 * Photos are drawn from a hidden video element playing that stream, while recordings gather chunks
 * that are joined once the recorder has stopped. Failures in listing, opening, taking a picture
 * and starting a recording reach the caller as CameraException.
 */
import {
  type Camera,
  type CameraController,
  CameraException,
  type CameraInfo,
  type CaptureFile,
} from './camera';

/** The medium resolution the face pages ask for. */
const IDEAL_SIZE = { width: { ideal: 640 }, height: { ideal: 480 } };
/**
 * In order of preference: the first type the recorder supports wins, and with neither the browser
 * picks its own.
 */
const VIDEO_TYPES = ['video/mp4;codecs=avc1', 'video/webm'];

/**
 * An existing CameraException passes through unchanged, so messages thrown inside the try blocks
 * are not wrapped again; other errors become "name: message".
 */
function cameraException(error: unknown): CameraException {
  if (error instanceof CameraException) return error;
  const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return new CameraException(detail);
}

/**
 * Only makes up a name from the current milliseconds; nothing is written there, and the bytes
 * travel in the blob.
 */
function capturePath(extension: string): string {
  return `/face_capture/${Date.now()}.${extension}`;
}

/** Opens a camera and releases it at once, so that the user is asked for the permission. */
export async function grantCameraOnce(): Promise<void> {
  const stream = await navigator.mediaDevices.getUserMedia({ video: true });
  for (const track of stream.getTracks()) track.stop();
}

async function videoInputs(): Promise<MediaDeviceInfo[]> {
  const devices = await navigator.mediaDevices.enumerateDevices();
  return devices.filter((device) => device.kind === 'videoinput');
}

/** Cameras through getUserMedia, in the browser and in the Android WebView alike. */
export class MediaCamera implements Camera {
  async listCameras(): Promise<CameraInfo[]> {
    try {
      let inputs = await videoInputs();
      if (inputs.some((input) => input.deviceId === '')) {
        // Device ids stay hidden until the camera has been granted once.
        await grantCameraOnce();
        // The first list holds blank ids, so it is read again after the grant.
        inputs = await videoInputs();
      }
      return inputs.map((input, index) => ({
        id: input.deviceId,
        label: input.label || `Camera ${index + 1}`,
      }));
    } catch (error) {
      throw cameraException(error);
    }
  }

  async open(camera: CameraInfo): Promise<CameraController> {
    try {
      // `exact` makes the call reject when that camera is gone instead of opening another; a blank
      // id leaves the choice to the browser. The size is only `ideal`, so a camera without it
      // still opens.
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { ...IDEAL_SIZE, deviceId: camera.id ? { exact: camera.id } : undefined },
      });
      return new MediaCameraController(stream);
    } catch (error) {
      throw cameraException(error);
    }
  }
}

class MediaCameraController implements CameraController {
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  /** A detached video element playing the stream, for snapshots. */
  private frames: HTMLVideoElement | null = null;

  constructor(readonly preview: MediaStream) {}

  get isRecordingVideo(): boolean {
    return this.recorder?.state === 'recording';
  }

  async takePicture(): Promise<CaptureFile> {
    try {
      const video = await this.playingFrames();
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new CameraException('No canvas to take the picture on');
      context.drawImage(video, 0, 0);
      // `toBlob` reports an encoding failure as null rather than by throwing.
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob) throw new CameraException('The picture could not be encoded');
      return { path: capturePath('png'), blob };
    } catch (error) {
      throw cameraException(error);
    }
  }

  async startVideoRecording(): Promise<void> {
    // A second start leaves the running recording and its chunks untouched.
    if (this.isRecordingVideo) return;
    try {
      const mimeType = VIDEO_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
      const recorder = new MediaRecorder(this.preview, mimeType ? { mimeType } : undefined);
      this.chunks = [];
      recorder.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) this.chunks.push(event.data);
      });
      recorder.start();
      this.recorder = recorder;
    } catch (error) {
      throw cameraException(error);
    }
  }

  async stopVideoRecording(): Promise<CaptureFile> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') {
      throw new CameraException('No video is being recorded');
    }
    // The recorder was started without a time slice, so its data comes when it stops, before the
    // stop event. Reading the chunks earlier would give an empty file.
    await this.stop(recorder);
    // "video/mp4;codecs=avc1" becomes "video/mp4" and the path ends in .mp4; other types end in
    // .webm.
    const type = (recorder.mimeType || 'video/webm').split(';')[0];
    const blob = new Blob(this.chunks, { type });
    this.chunks = [];
    return { path: capturePath(type === 'video/mp4' ? 'mp4' : 'webm'), blob };
  }

  /**
   * Ends a running recording before its tracks stop, without making a file of it. Stopping the
   * tracks is what releases the camera.
   */
  async dispose(): Promise<void> {
    if (this.recorder && this.recorder.state !== 'inactive') await this.stop(this.recorder);
    for (const track of this.preview.getTracks()) track.stop();
    if (this.frames) this.frames.srcObject = null;
    this.frames = null;
  }

  private async stop(recorder: MediaRecorder): Promise<void> {
    // The listener is in place before the stop request, so the event cannot be missed.
    const stopped = new Promise((resolve) =>
      recorder.addEventListener('stop', resolve, { once: true }),
    );
    recorder.stop();
    await stopped;
    this.recorder = null;
  }

  /**
   * Creates the element on first use and keeps it for later pictures. A width of 0 after playback
   * starts means there is no frame to draw, so it raises instead of returning a blank picture.
   */
  private async playingFrames(): Promise<HTMLVideoElement> {
    if (!this.frames) {
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.srcObject = this.preview;
      this.frames = video;
    }
    await this.frames.play();
    if (this.frames.videoWidth === 0) throw new CameraException('The camera gives no picture');
    return this.frames;
  }
}
