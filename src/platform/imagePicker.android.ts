import type { MediaResult } from '@capacitor/camera';
import type { CaptureFile } from './camera';
import type { ImagePicker, ImageSource } from './imagePicker';

/** The plugin's rejection when the user backs out of the camera or the gallery. */
const isCancellation = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

/** The camera and the gallery through the Capacitor camera plugin, loaded on first use. */
export class AndroidImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<CaptureFile | null> {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    let result: MediaResult | undefined;
    try {
      result =
        source === 'camera'
          ? await Camera.takePhoto({ quality: 100, correctOrientation: true })
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo })).results[0];
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
    const address = result?.webPath;
    if (!address) return null;
    const blob = await (await fetch(address)).blob();
    return { path: result?.uri ?? address, blob };
  }
}
