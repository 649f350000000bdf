import { WebPlugin } from '@capacitor/core';
import { StandInControl } from '../stand_in';
import { demoMode } from '../demo_mode';
import { demoPictureDataUrl } from './demo_picture';
import type { ImagePickerPlugin, ImageSource, PickedPicture } from './definitions';

export const imagePickerControl = new StandInControl<ImagePickerPlugin>();

/** Answers every pick, from either source, with the same demo picture; without the demo, with none. */
export class ImagePickerWeb extends WebPlugin implements ImagePickerPlugin {
  pickImage(options: { source: ImageSource }): Promise<PickedPicture> {
    return imagePickerControl.run('pickImage', options, async () => (demoMode ? { path: demoPictureDataUrl } : {}));
  }
}
