/** Where the user takes the picture from. */
export type ImageSource = 'camera' | 'gallery';

/** A picture file; `path` is absent when the user closed the screen without one. */
export interface PickedPicture {
  /** A file path on the device (read it through `Capacitor.convertFileSrc`), or a data URL on the web. */
  path?: string;
}

/** The platform's image picker. */
export interface ImagePickerPlugin {
  /** Lets the user take a photo ("camera") or choose one ("gallery") at full size and quality. */
  pickImage(options: { source: ImageSource }): Promise<PickedPicture>;
}
