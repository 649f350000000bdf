import { InstallApk } from '../plugins/install_apk';
import { debugPrint } from './debug_print';

/** The package installer channel. */
export class InstallApkUtils {
  /** Hands the downloaded package to the system installer and returns without waiting. */
  static install(path: string): void {
    InstallApk.install({ path }).catch((error: unknown) => debugPrint('install_apk failed:', error));
  }
}
