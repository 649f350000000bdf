/*
 * Shows the build's version stamp and a row that tells whether a newer version exists. Opening the
 * page asks the bloc once without downloading, and the answer arrives on the version stream that
 * feeds the row. A tap on the row asks again, this time with the download allowed, unless the last
 * answer said the app is up to date.
 */
import { useState } from 'react';
import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { StreamView, type StreamSnapshot } from '../../../components/stream_view';
import { TitleBar } from '../../../components/title_bar';
import { settings } from '../../../config/settings';
import type { VersionModel } from '../../../model/version_model';
import { ChevronRightIcon } from '../../../res/icons';
import { useNavContext } from '../../../routers/route_context';
import { useStartOnce } from '../../../utils/use_start_once';
import { Utils } from '../../../utils/utils';
import icLauncher from '../../../../assets/images/ic_launcher.svg';
import './setting_pages.css';

/** The answered version; null while no check has answered with one. */
const answered = (snapshot: StreamSnapshot<VersionModel | null>) => (snapshot?.kind === 'value' ? snapshot.value : null);

/**
 * Any status other than 0 counts as newer; the row's text and the tap both rely on this one test,
 * so they cannot disagree.
 */
const isNewer = (version: VersionModel) => Utils.getUpdateStatus(version.version) !== 0;

/**
 * Without an answer an empty span stands in for the text, so the row claims neither state.
 */
function Status({ version }: { version: VersionModel | null }) {
  if (!version) return <span className="about-update-status" />;
  return isNewer(version) ? (
    <span className="about-update-status" style={{ color: '#f44336' }}>
      有新版本，去更新吧
    </span>
  ) : (
    <span className="about-update-status" style={{ color: '#9e9e9e' }}>
      已是最新版
    </span>
  );
}

/** "关于": the build's version stamp and the update row; opening the page checks for a newer version. */
export function AboutPage() {
  const context = useNavContext();
  const bloc = useBloc(MainBloc);
  // Read once per mount and kept, so each render hands StreamView the same stream even if the
  // getter were to return another object later.
  const [versions] = useState(() => bloc.versionStream);

  // Only looks up the version; its answer fills the row below.
  useStartOnce(() => bloc.getVersion(context, { download: false }));

  // Asked by the user: the prompt opens even when it was shown today.
  const onUpdate = (version: VersionModel | null) => {
    // With no answer yet, or after a failed check, the tap doubles as a retry. Once the version is
    // known to be current it does nothing.
    if (!version || isNewer(version)) bloc.getVersion(context, { download: true });
  };

  return (
    <div className="setting-page">
      <TitleBar title="关于" back />
      <div className="setting-list">
        <div className="about-header">
          <img className="about-logo" src={icLauncher} width={72} height={72} alt="" />
          <div className="about-stamp">版本号 {settings.versionStamp}</div>
        </div>
        <StreamView
          stream={versions}
          builder={(snapshot) => (
            <button type="button" className="about-update" onClick={() => onUpdate(answered(snapshot))}>
              <span className="about-update-title">版本更新</span>
              <Status version={answered(snapshot)} />
              <ChevronRightIcon size={20} color="#9e9e9e" />
            </button>
          )}
        />
      </div>
    </div>
  );
}
