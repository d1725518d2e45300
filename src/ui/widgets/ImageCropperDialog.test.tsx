/*
 * Mounts the crop dialog as a route in English and in Arabic, and checks that its title, buttons
 * and zoom slider carry translated accessible names.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { dialogRoute } from '../../core/router/appRoute';
import { initTranslations } from '../../core/utility/i18n';
import { mountScreen, unmountScreen } from '../../../test/mountScreen';
import ImageCropperDialog from './ImageCropperDialog';

afterEach(unmountScreen);

describe('the crop dialog', () => {
  it.each([
    ['en', 'Cancel', 'OK', 'Zoom'],
    ['ar', 'إلغاء', 'حسنًا', 'تكبير'],
  ])('names its controls in the app\'s language (%s)', async (language, cancel, okay, zoom) => {
    await initTranslations({ language });
    // The picture need not be readable: title, buttons and slider render before any image has
    // loaded, and a disabled confirm button is still found by its role.
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'photo.jpg', { type: 'image/jpeg' });
    mountScreen(dialogRoute('ImageCropper', () => <ImageCropperDialog file={file} aspectRatio={1} title="crop" />));
    expect(await screen.findByRole('dialog', { name: 'crop' })).toBeTruthy();
    expect(screen.getByRole('button', { name: cancel })).toBeTruthy();
    expect(screen.getByRole('button', { name: okay })).toBeTruthy();
    expect(screen.getByRole('slider', { name: zoom })).toBeTruthy();
  });
});
