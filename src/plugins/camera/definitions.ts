/** Which way a camera looks. */
export type CameraLensDirection = 'back' | 'front' | 'external';

/** One camera of the device. */
export interface CameraDescription {
  /** The system's identifier of the camera. */
  id: string;
  lensDirection: CameraLensDirection;
}

/** The camera's live picture, as it is shown. */
export interface CameraPreviewSize {
  previewWidth: number;
  previewHeight: number;
}

/** Camera preview and still capture. */
export interface CameraPlugin {
  /**
   * Lists the device's cameras in the system's order (a phone's back camera first, then the front
   * one); the position in this list is how the app picks a camera. Asks for the camera permission
   * when needed; rejects when it is refused or the cameras cannot be listed.
   */
  availableCameras(): Promise<{ cameras: CameraDescription[] }>;
  /**
   * Opens the camera `id` at the preset ("high": 1280 x 720) and shows its live picture filling the
   * page element whose id is `parent` (native: a preview view behind the transparent web view at
   * that element's place, e.g. through @capacitor-community/camera-preview). An open camera is
   * released first. Answers the preview's size; rejects with a description when the camera fails.
   */
  initialize(options: { id: string; preset: 'high'; parent: string }): Promise<CameraPreviewSize>;
  /**
   * Takes one still of the open camera, as the sensor delivers it (no rotation applied), and
   * answers it as a JPEG in standard Base64 without a "data:" prefix. Rejects when no camera is
   * open or the capture fails.
   */
  takePicture(): Promise<{ base64: string }>;
  /** Releases the open camera and removes its preview; no open camera is no failure. */
  dispose(): Promise<void>;
}
