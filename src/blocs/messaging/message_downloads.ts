import type { JMDownloadResult, JMessagePlugin, JMMessageType } from '../../plugins/jmessage';
import { debugPrint } from '../../utils/debug_print';
import type { LatestSink } from '../latest_subject';
import { unhandled } from '../unhandled';
import type { OpenConversation } from './targets';

/** A finished download of a thumbnail, a voice file or a file. */
export interface ThumbDownload extends JMDownloadResult {
  readonly state: '1';
}

/** "0": a picture's thumbnail; "1": its full-size picture. */
export type DownloadOrigin = '0' | '1';

/** The files of the open conversation's messages, published on the download streams. */
export class MessageDownloads {
  constructor(
    private readonly sdk: JMessagePlugin,
    private readonly open: OpenConversation,
    private readonly thumbs: LatestSink<ThumbDownload>,
    private readonly origins: LatestSink<JMDownloadResult>,
  ) {}

  /**
   * Starts the download that fits the message's kind; a failed one publishes nothing. Only a file
   * message's download is waited for.
   */
  async downloadFile(messageId: string, kind: JMMessageType, { origin = '0' }: { origin?: DownloadOrigin } = {}): Promise<void> {
    const target = this.open.target();
    if (target === null) return;
    const options = { target, messageId };
    const asThumb = (result: JMDownloadResult) => this.thumbs.add({ ...result, state: '1' });
    switch (kind) {
      case 'image':
        if (origin === '1') {
          this.sdk.downloadOriginalImage(options).then((result) => {
            debugPrint('downloadOriginalImage:', result);
            this.origins.add(result);
          }, unhandled('downloadOriginalImage'));
        } else {
          this.sdk.downloadThumbImage(options).then((result) => {
            debugPrint('downloadThumbImage:', result);
            asThumb(result);
          }, unhandled('downloadThumbImage'));
        }
        return;
      case 'voice':
        this.sdk.downloadVoiceFile(options).then(asThumb, unhandled('downloadVoiceFile'));
        return;
      case 'file':
        await this.sdk.downloadFile(options).then(asThumb, unhandled('downloadFile'));
        return;
      default:
        return;
    }
  }
}
