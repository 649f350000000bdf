import { WebScaffold } from '../../widget/web_scaffold/web_scaffold';
import { SettingList, type SettingItem } from './setting_rows';

const levels = [
  ['一级认证', '/#/certificate/cert1'],
  ['二级认证', '/#/estate/bindEstate/'],
  ['三级认证', '/#/estate/bindEstate/?type=cert3'],
] as const;

const _items: readonly SettingItem[] = levels.map(([name, url]) => ({ name, page: () => <WebScaffold title={name} url={url} /> }));

/** "账号与安全": the three levels of certification, each a page of the web front end. */
export function AccountPage() {
  return <SettingList title="账号与安全" items={_items} />;
}
