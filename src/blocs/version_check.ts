import { settings } from '../config/settings';
import type { ConsumerRepository } from '../data/repository/consumer_repository';
import type { VersionModel } from '../model/version_model';
import type { NavContext } from '../routers/route_context';
import { formatDateTime } from '../utils/date_format';
import { debugPrint } from '../utils/debug_print';
import { NavigatorUtil } from '../utils/navigator_util';
import { Platform } from '../utils/platform';
import { SpUtil } from '../utils/sp_util';
import { Toast } from '../utils/toast';
import { UpdateDialogs } from '../utils/update_dialogs';
import { Utils } from '../utils/utils';
import type { LatestSink } from './latest_subject';

/** The offered version last prompted, and the local day of that prompt ("yyyy-MM-dd"). */
const versionKey = 'version';
const versionDayKey = 'version_day';

/**
 * The check for a newer version and its prompt. The same version is offered at most once a day,
 * unless the user asks (`download`); on iOS the offer opens in the browser, elsewhere the package
 * downloads once the storage permission is granted.
 */
export class VersionCheck {
  /** The last answer, the one the download dialog fetches. */
  private last: VersionModel | null = null;

  constructor(
    private readonly repository: ConsumerRepository,
    private readonly versions: LatestSink<VersionModel | null>,
  ) {}

  /** Starts a check and returns at once; its prompt and dialogs open over `context`. */
  getVersion(context: NavContext, { download = true }: { download?: boolean } = {}): void {
    const platform = Platform.isIOS() ? settings.versionCodeIos : settings.versionCodeAndroid;
    this.repository.getVersion(platform).then(
      (version) => this.answered(context, version, download),
      (error: unknown) => debugPrint('getVersion failed:', error),
    );
  }

  private answered(context: NavContext, version: VersionModel | null, download: boolean): void {
    this.last = version;
    this.versions.add(version);
    if (version === null || Utils.getUpdateStatus(version.version) === 0) return;
    const offered = version.version ?? '';
    const today = formatDateTime(new Date(), 'yyyy-MM-dd');
    if (!download && SpUtil.getString(versionDayKey) === today && SpUtil.getString(versionKey) === offered) return;
    UpdateDialogs.prompt(context, version, () => void this.onDownload(context, version));
    void SpUtil.putString(versionKey, offered);
    void SpUtil.putString(versionDayKey, today);
  }

  private async onDownload(context: NavContext, version: VersionModel): Promise<void> {
    if (Platform.isIOS()) {
      NavigatorUtil.launchInBrowser(version.url ?? '').catch((error: unknown) => debugPrint('launchInBrowser failed:', error));
      return;
    }
    try {
      // Only a download needs the file system's permission: it loads then, not with the first screen.
      const { StoragePermission } = await import('../plugins/storage_permission');
      await StoragePermission.requestPermissions();
      const { publicStorage } = await StoragePermission.checkPermissions();
      if (publicStorage !== 'granted') {
        Toast.show('没有读写设备权限');
        return;
      }
    } catch (error) {
      debugPrint('storage permission failed:', error);
      Toast.show('没有读写设备权限');
      return;
    }
    if (this.last) UpdateDialogs.download(context, this.last);
  }
}
