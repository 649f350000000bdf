import type { MainBloc } from '../../../blocs/main_bloc';
import type { JMImageMessage } from '../../../plugins/jmessage';
import { CloudDoneIcon } from '../../../res/icons';
import { useNavContext } from '../../../routers/route_context';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { useMessageFile } from './chat_files';
import { useLocalFile } from './use_local_file';
import './message_chat_item.css';

/**
 * A picture, 100 wide, from its thumbnail on the device; until the thumbnail is there it is asked
 * for and a cloud stands in. A tap opens the full-size view.
 */
export function ImageMessage({ message, bloc }: { message: JMImageMessage; bloc: MainBloc }) {
  const context = useNavContext();
  const path = useMessageFile(message.id, 'image', message.thumbPath);
  const url = useLocalFile(path);
  if (url === null) return <CloudDoneIcon size={48} color="#bdbdbd" />;
  return (
    <img
      className="image-message"
      src={url}
      width={100}
      alt=""
      onClick={() => NavigatorUtil.imagePreview(context, message.id, message.serverMessageId, bloc)}
    />
  );
}
