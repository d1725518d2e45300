/**
 * The file picker for one video. A production build opens the phone's picker (which may compress
 * the video) and hands back the file by its path; a browser gives no path, so this build opens a
 * hidden file input and names the file by its own name. The bytes are not read here.
 */
import { recordCall } from './testHooks';

export interface PickedFile {
  file: File;
  /** Where the file lies; its last "/"-separated segment is the file's name. */
  path: string;
}

/** Resolves with the picked video, or null when the picker is cancelled. */
export function pickOneVideoFile(): Promise<PickedFile | null> {
  recordCall('filePicker', 'pickOneVideoFile');
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'video/*';
    input.style.display = 'none';
    const done = (value: PickedFile | null) => {
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { file, path: file.name } : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.append(input);
    try {
      input.click();
    } catch (error) {
      input.remove();
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
