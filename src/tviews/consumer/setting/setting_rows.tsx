import type { ReactNode } from 'react';
import { TitleBar } from '../../../components/title_bar';
import { ChevronRightIcon } from '../../../res/icons';
import { useNavContext } from '../../../routers/route_context';
import { NavigatorUtil } from '../../../utils/navigator_util';
import './setting_pages.css';

/** A row of a settings list: its name (also the name of the page it pushes) and that page. */
export interface SettingItem {
  readonly name: string;
  readonly page: () => ReactNode;
}

/** A settings page: the title bar, then the rows; a tap pushes the row's page under the row's name. */
export function SettingList({ title, items, footer }: { title: string; items: readonly SettingItem[]; footer?: ReactNode }) {
  const context = useNavContext();
  return (
    <div className="setting-page">
      <TitleBar title={title} back />
      <div className="setting-list">
        {items.map((item) => (
          <button key={item.name} type="button" className="setting-row" onClick={() => NavigatorUtil.pushPage(context, item.page(), item.name)}>
            <span className="setting-row-name">{item.name}</span>
            <ChevronRightIcon size={20} color="#e5e5e5" />
          </button>
        ))}
      </div>
      {footer}
    </div>
  );
}
