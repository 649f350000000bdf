import { useState } from 'react';
import { TitleBar } from '../../../components/title_bar';
import { Api } from '../../../data/api/api';
import { asJsonObject, readAsText } from '../../../model/json_reader';
import { ContentLinks } from '../../../utils/content_links';
import { decodeJson } from '../../../utils/json_codec';
import { WebViewPage } from '../../webview/webview_page';
import { VideoPlayer } from '../../widget/video_player/video_player';
import './video_page.css';

/** The video's address from the article's images text, which must be a JSON object; no "video" gives "". */
function videoAddress(images: string): string {
  const json = asJsonObject(decodeJson(images), 'images');
  return Object.hasOwn(json, 'video') && json.video !== null ? Api.formatPicture(readAsText(json, 'video')) : '';
}

/** A video article: the video at the top, the article's web page below it. `images` holds its cover ("img") and video ("video") paths. */
export function VideoDetailPage({ id, images }: { id: string; images: string }) {
  const [address] = useState(() => videoAddress(images));
  return (
    <div className="video-page">
      <TitleBar title="视频播放" back />
      <VideoPlayer src={address} aspectRatio={1.5} />
      <div className="video-page-web">
        <WebViewPage url={ContentLinks.articleDetail(id)} showTitleBar={false} />
      </div>
    </div>
  );
}
