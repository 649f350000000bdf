/** The app's own Android package installer channel. The native side registers a plug-in of this name. */
export const installApkChannel = 'install_apk';

export interface InstallApkPlugin {
  /**
   * Hands the downloaded package at `path` (a file in the app's temporary directory) to the
   * system installer. The app does not wait for the answer; what the installer does is the
   * native side's.
   */
  install(options: { path: string }): Promise<void>;
}
