/** Where the user takes the picture from. */
export type ImageSource = 'camera' | 'gallery';

/** A picture file; `path` is absent when the user closed the screen without one. */
export interface PickedPicture {
  /** A file path on the device (read it through `Capacitor.convertFileSrc`), or a data URL on the web. */
  path?: string;
}

/** The limits and the look of the multi-photo picker. */
export interface AssetPickerOptions {
  /** At most this many pictures. */
  maxSelected: number;
  /** Pictures only, no videos. */
  requestType: 'image';
  /** Thumbnails per row. */
  gridCount: number;
  /** Side of a thumbnail's picture, in pixels. */
  thumbSize: number;
  /** Width over height of each thumbnail cell. */
  itemAspectRatio: number;
  /** Language of the picker's own texts. */
  language: 'zh';
  themeColor: string;
  dividerColor: string;
  textColor: string;
}

/** What the multi-photo picker ended with: the files in the order the user picked them. */
export interface PickedAssets {
  /** True when the user closed the picker without confirming. */
  cancelled: boolean;
  /** Device paths (or data URLs on the web); empty when cancelled or confirmed with none. */
  paths: string[];
}

/** The platform's image picker. */
export interface ImagePickerPlugin {
  /** Lets the user take a photo ("camera") or choose one ("gallery") at full size and quality. */
  pickImage(options: { source: ImageSource }): Promise<PickedPicture>;
  /**
   * Opens the gallery's multi-photo picker with these limits and looks (a maintained gallery
   * picker with a selection limit serves on a device) and answers once the user confirms or closes it.
   */
  pickAssets(options: AssetPickerOptions): Promise<PickedAssets>;
}
