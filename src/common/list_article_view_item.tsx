import { memo } from 'react';
import { ErrorBox } from '../components/error_box';
import type { FirstPageItem } from '../components/first_page_item';
import { Api } from '../data/api/api';
import { isJsonObject } from '../model/json_reader';
import { PlayCircleIcon } from '../res/icons';
import { AppText } from '../res/styles';
import { ContentRoutes } from '../routers/content_routes';
import { useNavContext, type NavContext } from '../routers/route_context';
import { debugPrint } from '../utils/debug_print';
import { decodeJson } from '../utils/json_codec';
import { NavigatorUtil } from '../utils/navigator_util';
import { Util } from '../utils/util';
import './list_article_view_item.css';

/** The grey line under a title: department, views and age. A date that is no date-time fails the row. */
function InfoLine({ item, viewsLabel }: { item: FirstPageItem; viewsLabel: string }) {
  const text = `${item.sysOrgCode_dictText ?? ''}${viewsLabel}${item.hits}  ${Util.getTimeFormatText(item.createDate)}`;
  return (
    <div className="article-row-info" style={AppText.Info_Size_Medium_Gray}>
      {text}
    </div>
  );
}

/** The cover path of a video article; its images text must be a JSON object. */
function videoCover(images: string | null): string {
  const json = decodeJson(images ?? '');
  if (!isJsonObject(json)) throw new TypeError('the images of a video article are not a JSON object');
  return typeof json.img === 'string' ? json.img : '';
}

function pictures(images: string | null): string[] {
  return images ? images.split(',') : [];
}

function ArticleCard({ item }: { item: FirstPageItem }) {
  const paths = pictures(item.images);
  const title = item.articleTitle ?? '';
  if (paths.length === 1) {
    return (
      <div className="article-row-one">
        <div className="article-row-one-text">
          <div className="article-row-title two-lines">{title}</div>
          <InfoLine item={item} viewsLabel="  浏览数 " />
        </div>
        <img className="article-row-one-picture" src={Api.formatPicture(paths[0]) || undefined} alt="" loading="lazy" draggable={false} />
      </div>
    );
  }
  if (paths.length === 3) {
    return (
      <div className="article-row-three">
        <div className="article-row-title article-row-title-clip">{title}</div>
        <div className="article-row-three-pictures">
          {paths.map((path, index) => (
            <img key={index} src={Api.formatPicture(path, 480) || undefined} alt="" loading="lazy" draggable={false} />
          ))}
        </div>
        <InfoLine item={item} viewsLabel=" 浏览数 " />
      </div>
    );
  }
  return (
    <div className="article-row-text">
      <div className="article-row-title">{title}</div>
      <InfoLine item={item} viewsLabel=" 浏览数 " />
    </div>
  );
}

function VideoCard({ item }: { item: FirstPageItem }) {
  const cover = videoCover(item.images);
  return (
    <>
      <div className="article-row-video">
        <img src={Api.formatPicture(cover) || undefined} alt="" loading="lazy" draggable={false} />
        <div className="article-row-video-title">{item.articleTitle ?? ''}</div>
        <PlayCircleIcon size={50} color="#fff" style={{ position: 'absolute', left: 'calc(50% - 25px)', top: 'calc(50% - 20px)' }} />
      </div>
      <div className="article-row-video-info">
        <InfoLine item={item} viewsLabel="  浏览数 " />
      </div>
    </>
  );
}

/** A link of the article's own leaves the app; a link the system may not open is only printed. */
function openLink(link: string): void {
  NavigatorUtil.launchInBrowser(link).catch((error: unknown) => debugPrint('link not opened:', error instanceof Error ? error.message : String(error)));
}

function _onTap(context: NavContext, item: FirstPageItem): void {
  if (item.link) return openLink(item.link);
  NavigatorUtil.pushPage(context, ContentRoutes.articleDetail(item.id ?? ''), '文章');
}

function videoShow(context: NavContext, item: FirstPageItem): void {
  if (item.link) return openLink(item.link);
  NavigatorUtil.pushPage(context, ContentRoutes.videoDetail(item.id ?? '', item.images ?? ''), '文章详情');
}

function ArticleRow({ item }: { item: FirstPageItem }) {
  const context = useNavContext();
  const isArticle = item.articleType === '0';
  return (
    <div
      role="button"
      tabIndex={0}
      className={isArticle ? 'article-row' : 'article-row article-row-video-card'}
      onClick={() => (isArticle ? _onTap(context, item) : videoShow(context, item))}
    >
      {isArticle ? <ArticleCard item={item} /> : <VideoCard item={item} />}
    </div>
  );
}

/**
 * One article of a list, laid out by its pictures: one beside the title, three under it, or none;
 * a video article is its cover across the width with the title over it. An article whose video
 * text or date cannot be shown leaves an empty box, in whichever list it stands.
 */
export const ListArticleViewItem = memo(function ListArticleViewItem({ item }: { item: FirstPageItem }) {
  return (
    <ErrorBox>
      <ArticleRow item={item} />
    </ErrorBox>
  );
});
