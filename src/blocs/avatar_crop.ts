import type { CropOptions } from '../plugins/image_cropper';

/** The crop screen of a new avatar: square preset, brand-coloured title bar, JPEG at quality 90. */
export function avatarCropOptions(sourcePath: string): CropOptions {
  return {
    sourcePath,
    aspectRatioPresets: ['square'],
    cropStyle: 'rectangle',
    compressFormat: 'jpg',
    compressQuality: 90,
    android: {
      toolbarTitle: '图片裁剪',
      toolbarColor: '#FE6A6A',
      toolbarWidgetColor: '#FFFFFF',
      initAspectRatio: 'original',
      lockAspectRatio: false,
    },
    ios: { minimumAspectRatio: 1.0 },
  };
}
