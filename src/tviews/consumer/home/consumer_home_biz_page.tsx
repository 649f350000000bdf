/*
 * Renders the shopping block of the home tab from two constant tables, one of picture links and
 * one of service categories. A tap on either ends in NavigatorUtil.pushPage with the section's
 * navigation context. The picture links bring their own page, while the categories share one goods
 * list address that differs only by the code in its query. The section loads nothing and keeps no
 * state.
 */
import type { ReactNode } from 'react';
import { assetImage } from '../../../res/images';
import { MallActivityPage } from '../../../routers/lazy_pages';
import { useNavContext } from '../../../routers/route_context';
import { withQuery } from '../../../utils/link_query';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { WebScaffold } from '../../widget/web_scaffold/web_scaffold';
import { HomeCell } from './home_cell';

/** One service category of the mall: its label (the title of its goods list), its picture and its category code. */
interface _BizItem {
  readonly name: string;
  readonly picture: string;
  readonly code: string;
}

/**
 * Each page is a function, so its element is created at the tap and not when the module loads. The
 * picture is also the React key and must stay unique; the page name doubles as the image's alt
 * text and so names the button.
 */
const pictureLinks: readonly { picture: string; pageName: string; page: () => ReactNode }[] = [
  { picture: 'home_part3_01', pageName: '商家活动', page: () => <MallActivityPage /> },
  { picture: 'home_part3_04', pageName: '商家排行', page: () => <WebScaffold title="商家排行" url="/#/storeRanking/" /> },
  { picture: 'home_part3_02', pageName: '社区商城', page: () => <WebScaffold title="社区商城" url="/#/tradeArea/" hideTitleBar /> },
  { picture: 'home_part3_05', pageName: '卡券中心', page: () => <WebScaffold title="卡券中心" url="/#/cardCenter/" /> },
];

/**
 * The order decides the place: the first four entries fill the upper row, the rest the lower one.
 * Codes must be unique, because they serve as React keys.
 */
const categories: readonly _BizItem[] = [
  { name: '保洁', picture: 'home_part3_1', code: 'G01A01' },
  { name: '维修', picture: 'home_part3_2', code: 'G01A02' },
  { name: '家电清洗', picture: 'home_part3_3', code: 'G01A03' },
  { name: '衣物养护', picture: 'home_part3_4', code: 'G01A04' },
  { name: '保姆月嫂', picture: 'home_part3_5', code: 'G01A05' },
  { name: '教育', picture: 'home_part3_6', code: 'G01A06' },
  { name: '丽人', picture: 'home_part3_7', code: 'G01A07' },
  { name: '美食', picture: 'home_part3_8', code: 'G01A08' },
];

/** The community mall block of the home tab: four picture links and eight service categories. */
export function ConsumerHomeBizPage() {
  const context = useNavContext();

  // For 保姆月嫂 the address becomes /#/goodsList/?code=G01A05. The page title is the category's own
  // name, but the page name given to pushPage is 商城 for all of them.
  const openCategory = (item: _BizItem) =>
    NavigatorUtil.pushPage(context, <WebScaffold title={item.name} url={withQuery('/#/goodsList/', { code: item.code })} hideTitleBar />, '商城');

  const categoryRow = (items: readonly _BizItem[]) => (
    <div className="home-cells">
      {items.map((item) => (
        <HomeCell key={item.code} picture={item.picture} name={item.name} pictureWidth={40} onTap={() => openCategory(item)} />
      ))}
    </div>
  );

  return (
    <section className="home-section home-biz">
      <div className="home-section-header">
        <span className="home-section-title">社区商圈</span>
      </div>
      <div className="home-divider home-biz-divider" />
      <div className="home-biz-links">
        {pictureLinks.map((link) => (
          <button key={link.picture} type="button" className="home-biz-link" onClick={() => NavigatorUtil.pushPage(context, link.page(), link.pageName)}>
            <img src={assetImage(link.picture)} alt={link.pageName} />
          </button>
        ))}
      </div>
      {categoryRow(categories.slice(0, 4))}
      {categoryRow(categories.slice(4))}
    </section>
  );
}
