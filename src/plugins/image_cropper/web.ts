import { WebPlugin } from '@capacitor/core';
import { StandInControl } from '../stand_in';
import type { PickedPicture } from '../image_picker';
import type { CropOptions, ImageCropperPlugin } from './definitions';

export const imageCropperControl = new StandInControl<ImageCropperPlugin>();

/** Accepts the picture as it is: the demo picture is already a square JPEG. */
export class ImageCropperWeb extends WebPlugin implements ImageCropperPlugin {
  cropImage(options: CropOptions): Promise<PickedPicture> {
    return imageCropperControl.run('cropImage', options, async () => ({ path: options.sourcePath }));
  }
}
