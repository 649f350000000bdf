import type { PickedPicture } from '../image_picker';

export type CropAspectRatio = 'square' | 'original';

/** How the crop screen looks and what it makes. */
export interface CropOptions {
  /** The picture to crop, as the image picker answered it. */
  sourcePath: string;
  /** The aspect ratios the user may pick from. */
  aspectRatioPresets: CropAspectRatio[];
  cropStyle: 'rectangle';
  compressFormat: 'jpg';
  /** JPEG quality, 0 to 100. */
  compressQuality: number;
  android: {
    toolbarTitle: string;
    /** "#RRGGBB". */
    toolbarColor: string;
    /** Colour of the toolbar's controls, "#RRGGBB". */
    toolbarWidgetColor: string;
    initAspectRatio: CropAspectRatio;
    lockAspectRatio: boolean;
  };
  ios: { minimumAspectRatio: number };
}

/** The platform's crop screen. */
export interface ImageCropperPlugin {
  /** Lets the user crop the picture; answers the cropped file, or no path when the user cancelled. */
  cropImage(options: CropOptions): Promise<PickedPicture>;
}
