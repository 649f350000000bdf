/*
 * Lists four pages through the shared settings list and adds a logout button below them. Tapping a
 * row builds its page and pushes it, while the button opens a confirmation whose callback calls
 * logout on the main bloc.
 */
import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { useNavContext } from '../../../routers/route_context';
import { BaseUtils } from '../../../utils/base_utils';
import { WebScaffold } from '../../widget/web_scaffold/web_scaffold';
import { RoundButton } from '../../widget/widgets/round_button';
import { AboutPage } from './about_page';
import { AccountPage } from './account_page';
import { DoorSettings } from './door_settings/door_settings';
import { SettingList, type SettingItem } from './setting_rows';

/**
 * Each name is the row's label, its React key and the name of the pushed page, so names must be
 * unique. The page functions delay building the element until the tap.
 */
const _items: readonly SettingItem[] = [
  { name: '账号与安全', page: () => <AccountPage /> },
  { name: '门禁设置', page: () => <DoorSettings /> },
  { name: '问题与反馈', page: () => <WebScaffold title="问题与反馈" url="/#/report/" /> },
  { name: '关于Tamsel', page: () => <AboutPage /> },
];

/** "系统设置": the account, door settings, feedback and about, and logging out after a confirmation. */
export function SettingsPage() {
  const context = useNavContext();
  const bloc = useBloc(MainBloc);
  const logout = () => BaseUtils.showConfirm(context, '是否确认退出登录？', () => bloc.logout());
  const footer = (
    <div className="setting-logout">
      <RoundButton height={50} radius={0} color="#fe6a6a" text="退出登录" style={{ color: '#fff', fontSize: 16 }} onPressed={logout} />
    </div>
  );
  // Logging out pushes no page, so it is passed as the footer and not as an item.
  return <SettingList title="系统设置" items={_items} footer={footer} />;
}
