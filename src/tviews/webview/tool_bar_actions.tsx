import { useEffect } from 'react';
import { useNavContext } from '../../routers/route_context';
import { NavigatorUtil } from '../../utils/navigator_util';
import type { ToolBarItem } from '../widget/channels/channel_bodies';
import { WebViewPage } from './webview_page';

/** The icon font, fetched the first time a page asks for an icon button. */
const loadIconFont = () => import('@fontsource/material-icons');

/** The buttons a page put in the embedded page's title bar; each opens its address in a new embedded page. */
export function ToolBarActions({ items }: { items: readonly ToolBarItem[] }) {
  const context = useNavContext();
  const withIcons = items.some((item) => item.kind === 'icon');
  useEffect(() => {
    if (withIcons) void loadIconFont();
  }, [withIcons]);

  const open = (item: ToolBarItem, pageName: string) => {
    if (typeof item.url === 'string' && item.url) NavigatorUtil.pushPage(context, <WebViewPage url={item.url} showTitleBar />, pageName);
  };
  return (
    <>
      {items.map((item, index) =>
        item.kind === 'text' ? (
          <button key={index} type="button" className="tool-bar-text" onClick={() => open(item, '随手拍表单')}>
            {item.text}
          </button>
        ) : (
          <button key={index} type="button" className="tool-bar-icon" aria-label={`按钮 ${index + 1}`} onClick={() => open(item, 'url')}>
            {String.fromCodePoint(item.codePoint)}
          </button>
        ),
      )}
    </>
  );
}
