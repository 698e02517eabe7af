import type { CaptureFile } from './camera';
import type { ImagePicker, ImageSource } from './imagePicker';

/**
 * A file input for images; for the camera it asks the browser to capture one. Resolves with the
 * chosen file, or null when the chooser is cancelled.
 */
export class BrowserImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<CaptureFile | null> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    document.body.append(input);
    return new Promise<CaptureFile | null>((resolve) => {
      const done = (file: File | null) => {
        input.remove();
        resolve(file && { path: `/picked/${file.name}`, blob: file });
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      input.click();
    });
  }
}
