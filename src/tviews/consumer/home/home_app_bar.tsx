/*
 * Draws the home tab's title row, whose changing parts come from two streams of `MainBloc`: the
 * user's picture and the community's name. It only listens; the page that holds it starts the
 * loads. Taps on the name and the search box push pages through the navigation context, and the
 * plus button opens the menu with that same context.
 */
import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { StreamView, type StreamSnapshot } from '../../../components/stream_view';
import { TitleBar } from '../../../components/title_bar';
import type { BaseUserInfoModel } from '../../../model/base_user_info_model';
import { SearchIcon } from '../../../res/icons';
import { assetImage } from '../../../res/images';
import { useNavContext } from '../../../routers/route_context';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { Utils } from '../../../utils/utils';
import { SearchPage, SelectPlacePage } from '../../../routers/lazy_pages';
import { openAddIconMenu } from './add_icon_menu';

/** The user's head picture; the default one without a user, without a mobile number or without a picture. */
function avatarUrl(snapshot: StreamSnapshot<BaseUserInfoModel | null>): string {
  // A snapshot of any other kind, such as one before the first answer or after a failure, counts
  // as having no user.
  const user = snapshot?.kind === 'value' ? snapshot.value : null;
  // An empty string is falsy like null, so `headPath: ''` gives the default picture, and so does a
  // user who has a picture but no mobile number.
  if (!user?.mobile || !user.headPath) return assetImage('chat_single');
  return user.headPath;
}

/**
 * Carries no handler and is hidden from assistive technology, being mere decoration beside the
 * name.
 */
function PinIcon() {
  return (
    <svg className="home-app-bar-pin" viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5Z" fill="#fff" />
    </svg>
  );
}

/**
 * Also hidden from assistive technology; the button around it supplies the label 更多.
 */
function PlusIcon() {
  return (
    <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
      <path d="M12 5.5v13M5.5 12h13" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The home tab's bar: avatar, community name, search box and the add icon's menu. */
export function HomeAppBar() {
  const context = useNavContext();
  const bloc = useBloc(MainBloc);
  // Each stream has its own view, so a new user answer redraws the picture without touching the
  // name.
  const row = (
    <div className="home-app-bar">
      <StreamView
        stream={bloc.userInfoDataStream}
        builder={(snapshot) => <img className="home-app-bar-avatar" src={avatarUrl(snapshot)} alt="" width={25} height={25} />}
      />
      <button type="button" className="home-app-bar-community" onClick={() => NavigatorUtil.pushPage(context, <SelectPlacePage />, '选择社区')}>
        <StreamView stream={bloc.staticInfoDataStream} builder={(snapshot) => (snapshot?.kind === 'value' ? Utils.subLength(snapshot.value.name, 4) : '')} />
      </button>
      <PinIcon />
      <button type="button" className="home-app-bar-search" onClick={() => NavigatorUtil.pushPage(context, <SearchPage />, '搜索页面')}>
        <SearchIcon size={16} color="#999" />
        <span>搜索</span>
      </button>
      <button type="button" className="home-app-bar-add" aria-label="更多" onClick={() => void openAddIconMenu(context)}>
        <PlusIcon />
      </button>
    </div>
  );
  return <TitleBar className="home-title-bar" title={row} />;
}
