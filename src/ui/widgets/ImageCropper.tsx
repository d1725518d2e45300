/**
 * The photo cropper with a locked aspect ratio.
 * Usage: `const photo = await cropImage(file, { aspectRatio: 1, title: t('cropProfilePhoto') });`
 */
import { retryableLazy } from '../../core/router/retryableLazy';
import { dialogRoute } from '../../core/router/appRoute';
import { rootNavigator } from '../../core/router/navigatorState';
import { recordCall } from '../../../platform/testHooks';

const ImageCropperDialog = retryableLazy(() => import('./ImageCropperDialog'));

export interface CropOptions {
  /** Width over height, e.g. 1 for a square, 1.5 for 3:2. */
  aspectRatio: number;
  title: string;
  /** The longest side of the result in pixels; a larger crop is scaled down. */
  maxSide?: number;
}

/** A JPEG file (quality 0.9) named photo_<ms>.jpg, or null when the crop is cancelled. */
export async function cropImage(file: File, options: CropOptions): Promise<File | null> {
  recordCall('imageCropper', 'cropImage', [{ aspectRatio: options.aspectRatio, title: options.title, ...(options.maxSide ? { maxSide: options.maxSide } : {}) }]);
  const result = await rootNavigator().push<File>(dialogRoute('ImageCropper', () => <ImageCropperDialog file={file} {...options} />, { dismissible: false }));
  return result.popped && result.value instanceof File ? result.value : null;
}
