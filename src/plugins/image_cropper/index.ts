import { registerPlugin } from '@capacitor/core';
import { checkedPlugin } from '../checked_plugin';
import { pickedPicture } from '../image_picker';
import type { ImageCropperPlugin } from './definitions';

export const ImageCropper = checkedPlugin(
  'ImageCropper',
  registerPlugin<ImageCropperPlugin>('ImageCropper', {
    web: () => import('./web').then((m) => new m.ImageCropperWeb()),
  }),
  { methods: { cropImage: pickedPicture } },
);
export type * from './definitions';
