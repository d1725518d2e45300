/**
 * The image picker. A production build plugs the phone's gallery picker in here; this build opens
 * the browser's file chooser for one image. The picked file is handed on as it is (not re-encoded).
 * Usage: `const file = await ImagePicker.pickImage({ source: 'gallery', imageQuality: 85 });`
 */
import { recordCall } from './testHooks';

export interface PickImageOptions {
  source: 'gallery' | 'camera';
  /** 0 to 100; the phone's picker re-encodes at it, this one keeps the file as chosen. */
  imageQuality?: number;
}

export const ImagePicker = {
  /** One image file, or null when the person picks nothing. */
  pickImage(options: PickImageOptions): Promise<File | null> {
    recordCall('imagePicker', 'pickImage', [options]);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (options.source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      let done = false;
      const finish = (file: File | null) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  },
};
