/** A file written by the camera facility: a photo or a video. */
export interface CaptureFile {
  /** Where the platform keeps it; its last segment is the file name. */
  path: string;
  blob: Blob;
}

export interface CameraInfo {
  id: string;
  label: string;
}

/** An open camera: its preview stream, a photo, and video recording without audio. */
export interface CameraController {
  readonly preview: MediaStream | null;
  readonly isRecordingVideo: boolean;
  takePicture(): Promise<CaptureFile>;
  startVideoRecording(): Promise<void>;
  stopVideoRecording(): Promise<CaptureFile>;
  dispose(): Promise<void>;
}

export interface Camera {
  listCameras(): Promise<CameraInfo[]>;
  /** Opens the camera at medium resolution with audio off. */
  open(camera: CameraInfo): Promise<CameraController>;
}

/** Raised by the camera facility for camera faults (no device, refused permission, busy). */
export class CameraException extends Error {
  override name = 'CameraException';
}

export class FakeCameraController implements CameraController {
  readonly preview = null;
  isRecordingVideo = false;
  disposed = false;

  constructor(readonly camera: CameraInfo) {}

  async takePicture(): Promise<CaptureFile> {
    return { path: `/fake/${Date.now()}.png`, blob: new Blob([new Uint8Array([137, 80, 78, 71])]) };
  }

  async startVideoRecording(): Promise<void> {
    this.isRecordingVideo = true;
  }

  async stopVideoRecording(): Promise<CaptureFile> {
    this.isRecordingVideo = false;
    return {
      path: `/fake/${Date.now()}.webm`,
      blob: new Blob([new Uint8Array([26, 69, 223, 163])]),
    };
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }
}

export class FakeCamera implements Camera {
  readonly opened: FakeCameraController[] = [];

  constructor(public cameras: CameraInfo[] = [{ id: 'front', label: 'Front camera' }]) {}

  async listCameras(): Promise<CameraInfo[]> {
    return this.cameras;
  }

  async open(camera: CameraInfo): Promise<CameraController> {
    const controller = new FakeCameraController(camera);
    this.opened.push(controller);
    return controller;
  }
}
