import { WebPlugin } from '@capacitor/core';
import { StandInControl } from '../stand_in';
import { demoMode } from '../demo_mode';
import { demoPictureDataUrl } from './demo_picture';
import type { AssetPickerOptions, ImagePickerPlugin, ImageSource, PickedAssets, PickedPicture } from './definitions';

export const imagePickerControl = new StandInControl<ImagePickerPlugin>();

/** Answers every single pick, from either source, with the same demo picture, and several on our own picker screen over the demo
 * gallery; without the demo, with none. */
export class ImagePickerWeb extends WebPlugin implements ImagePickerPlugin {
  pickImage(options: { source: ImageSource }): Promise<PickedPicture> {
    return imagePickerControl.run('pickImage', options, async () => (demoMode ? { path: demoPictureDataUrl } : {}));
  }

  pickAssets(options: AssetPickerOptions): Promise<PickedAssets> {
    return imagePickerControl.run('pickAssets', options, async () =>
      demoMode ? import('./asset_picker_view').then((m) => m.openAssetPicker(options)) : { cancelled: true, paths: [] },
    );
  }
}
