import { useEffect, useRef, type RefObject } from 'react';
import type { MainBloc } from '../../../blocs/main_bloc';
import { StreamView } from '../../../components/stream_view';
import { useNavContext } from '../../../routers/route_context';
import { Platform } from '../../../utils/platform';
import { useStartOnce } from '../../../utils/use_start_once';
import { useLocalFile } from '../message_chat_item/use_local_file';
import { ProgressView } from '../widgets/progress_view';
import { usePinchZoom } from './pinch_zoom';
import './image_preview.css';

export interface ImagePreviewProps {
  bloc: MainBloc;
  msgId: string;
  serverMessageId: string;
}

/** The full-size picture, centred at its natural size, in the zoomed content; a spinner until it is read. */
function Picture({ path, content, onShown }: { path: string; content: RefObject<HTMLDivElement | null>; onShown: () => void }) {
  const url = useLocalFile(path);
  const shown = useRef(onShown);
  shown.current = onShown;
  useEffect(() => {
    if (url !== null) shown.current();
  }, [url]);
  if (url === null) return <ProgressView />;
  return (
    <div ref={content} className="image-preview-content">
      <img src={url} alt="" draggable={false} />
    </div>
  );
}

/**
 * The full-size view of a chat picture, on black: a spinner until the picture is on the device,
 * then the picture to pinch, move and double-tap zoom. A tap anywhere closes it.
 */
export function ImagePreview({ bloc, msgId, serverMessageId }: ImagePreviewProps) {
  const context = useNavContext();
  const content = useRef<HTMLDivElement>(null);
  const zoom = usePinchZoom(content, () => context.navigator.popRoute(context.routeId));
  useStartOnce(() => {
    // Android's service finds the full-size picture by the server's id; its answer names the local id.
    const requestId = Platform.isAndroid() ? serverMessageId : msgId;
    void bloc.downloadFile(requestId, 'image', { origin: '1' });
  });
  return (
    <div className="image-preview" {...zoom.handlers}>
      <StreamView
        stream={bloc.downloadOriginImageStream}
        builder={(snapshot) =>
          snapshot?.kind === 'value' && String(snapshot.value.messageId) === msgId ? (
            <Picture path={snapshot.value.filePath} content={content} onShown={zoom.reset} />
          ) : (
            <ProgressView />
          )
        }
      />
    </div>
  );
}
