import { registerPlugin } from '@capacitor/core';
import { bool, list, object, optional, text } from '../answer_reader';
import { checkedPlugin } from '../checked_plugin';
import type { ImagePickerPlugin } from './definitions';

/** A picture answer of the picker or the cropper. */
export const pickedPicture = object({ path: optional(text) });

export const ImagePicker = checkedPlugin(
  'ImagePicker',
  registerPlugin<ImagePickerPlugin>('ImagePicker', {
    web: () => import('./web').then((m) => new m.ImagePickerWeb()),
  }),
  { methods: { pickImage: pickedPicture, pickAssets: object({ cancelled: bool, paths: list(text) }) } },
);
export type * from './definitions';
