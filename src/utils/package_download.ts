import { AppDirectories } from '../common/app_directories';
import { HttpUtil } from '../data/net/http_util';
import { debugPrint } from './debug_print';
import { InstallApkUtils } from './install_apk_utils';
import { isSecureUrl } from './operator_origin';
import { Toast } from './toast';
import { ValueStore } from './value_store';

const NETWORK_FAILED = '网络异常，请稍后重试';

let lastStamp = 0;

/** Milliseconds since the epoch, never the same twice: two downloads never share a file. */
function uniqueStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

/** The package's address as requests reach it, when it may be fetched: https (http only on loopback). */
function packageUrl(url: string | null): string | null {
  if (!url) return null;
  try {
    const resolved = HttpUtil.getInstance().resolveUrl(url);
    return isSecureUrl(resolved) ? resolved.href : null;
  } catch {
    return null;
  }
}

/**
 * One download of an installation package into the temporary directory's "download" folder, then
 * handed to the system installer once the file is written. It runs on when its view has closed.
 */
export class PackageDownload {
  /** Received over announced bytes, 0 to 1; 0 while the answer announces no size. */
  readonly progress = new ValueStore(0);
  /** True once the package is written and handed to the installer. */
  readonly installed = new ValueStore(false);
  private readonly cancelToken = new AbortController();
  private started = false;

  constructor(private readonly url: string | null) {}

  /** Starts the download; a second call does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.run();
  }

  cancel(): void {
    this.cancelToken.abort();
  }

  private async run(): Promise<void> {
    const url = packageUrl(this.url);
    if (url === null) {
      debugPrint('package download refused:', this.url ?? '');
      Toast.show(NETWORK_FAILED);
      return;
    }
    try {
      const path = `${await AppDirectories.temporary()}/download/${uniqueStamp()}.apk`;
      await HttpUtil.getInstance().download(url, path, (received, total) => this.progress.set(total > 0 ? received / total : 0), this.cancelToken.signal);
      this.installed.set(true);
      InstallApkUtils.install(path);
    } catch (error) {
      debugPrint('package download failed:', error);
      Toast.show(this.cancelToken.signal.aborted ? '下载取消' : NETWORK_FAILED);
    }
  }
}
