import { useEffect, useState } from 'react';
import type { VersionModel } from '../../../model/version_model';
import { PackageDownload } from '../../../utils/package_download';
import { Toast } from '../../../utils/toast';
import { useStartOnce } from '../../../utils/use_start_once';
import { useStoreValue } from '../../../utils/value_store';
import { useDialogClose } from '../simple_dialog/dialog_scope';
import './download_new_version.css';

/**
 * The body of the "下载进度" dialog: downloads the offered package with its progress, and lets the
 * user cancel it or send it to the background. The dialog closes once the package is installed.
 */
export function DownloadNewVersion({ version }: { version: VersionModel }) {
  const close = useDialogClose();
  const [download] = useState(() => new PackageDownload(version.url));
  const progress = useStoreValue(download.progress);
  const installed = useStoreValue(download.installed);

  useStartOnce(() => download.start());

  useEffect(() => {
    if (installed) close();
  }, [installed, close]);

  const cancel = () => {
    download.cancel();
    close();
  };
  const background = () => {
    Toast.show('后台下载中，请稍候');
    close();
  };

  return (
    <div className="download-new-version">
      <div className="download-new-version-row">
        <progress className="download-new-version-bar" max={1} value={progress} />
        <span className="download-new-version-percent">{Math.trunc(progress * 100)}%</span>
      </div>
      <div className="download-new-version-actions">
        <button type="button" onClick={cancel}>
          取消下载
        </button>
        <button type="button" onClick={background}>
          后台下载
        </button>
      </div>
    </div>
  );
}
