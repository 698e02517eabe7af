import type { CaptureFile } from './camera';

export type ImageSource = 'camera' | 'gallery';

/** One image taken with the camera or picked from the gallery. */
export interface ImagePicker {
  /** The image, or null when the user backed out. */
  pickImage(source: ImageSource): Promise<CaptureFile | null>;
}

export class FakeImagePicker implements ImagePicker {
  readonly requests: ImageSource[] = [];
  /** What the next picks give, in order; an empty queue backs out. */
  readonly queue: (CaptureFile | null)[] = [];

  async pickImage(source: ImageSource): Promise<CaptureFile | null> {
    this.requests.push(source);
    return this.queue.shift() ?? null;
  }
}
