import type { MainBloc } from '../../../blocs/main_bloc';
import { Placeholder } from '../../placeholder';

export interface ImagePreviewProps {
  bloc: MainBloc;
  msgId: string;
  serverMessageId: string;
}

/** The full-size view of a chat image. */
export function ImagePreview({ msgId, serverMessageId }: ImagePreviewProps) {
  return <Placeholder name="ImagePreview" args={{ msgId, serverMessageId }} />;
}
