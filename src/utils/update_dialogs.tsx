import { Suspense } from 'react';
import type { VersionModel } from '../model/version_model';
import { DownloadNewVersion } from '../routers/lazy_pages';
import type { NavContext } from '../routers/route_context';
import { SimpleDialogUtil } from '../tviews/widget/simple_dialog/simple_dialog_util';

type Context = NavContext | null | undefined;

/** The dialogs of the version check, opened for the bloc. */
export const UpdateDialogs = {
  /** "稍后" closes it; "下载新版本" closes it, then runs `onDownload`. */
  prompt(context: Context, version: VersionModel, onDownload: () => void): void {
    SimpleDialogUtil.showNewVersionAppDialog(context, version, onDownload);
  },
  /** "下载进度" around the package download. */
  download(context: Context, version: VersionModel): void {
    const view = (
      <Suspense fallback={null}>
        <DownloadNewVersion version={version} />
      </Suspense>
    );
    SimpleDialogUtil.confirmDialogCustomWidget(context, () => {}, view, '下载进度');
  },
};
