import type { PermissionState } from '@capacitor/core';

/** The state of the permission to read and write the device's storage. */
export interface StoragePermissionStatus {
  publicStorage: PermissionState;
}

/** The storage permission that a package download needs. */
export interface StoragePermissionPlugin {
  /**
   * Asks the user for the storage permission when it is not decided yet and answers its state.
   * On a device this is @capacitor/filesystem's own `requestPermissions` (Android asks for the
   * external storage permission; iOS answers "granted").
   */
  requestPermissions(): Promise<StoragePermissionStatus>;
  /** Answers the permission's state without asking (@capacitor/filesystem's `checkPermissions`). */
  checkPermissions(): Promise<StoragePermissionStatus>;
}
