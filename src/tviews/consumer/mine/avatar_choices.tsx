import type { MainBloc } from '../../../blocs/main_bloc';
import { CameraIcon, PhotoLibraryIcon } from '../../../res/camera_icons';
import { useDialogClose } from '../../widget/simple_dialog/dialog_scope';

/** The avatar sheet's two sources; a choice closes the sheet at once and changes the avatar from it. */
export function AvatarChoices({ bloc }: { bloc: MainBloc }) {
  const close = useDialogClose();
  const choose = (source: 'camera' | 'gallery') => {
    close();
    void bloc.clickAvatar(source);
  };
  return (
    <div className="mine-avatar-choices">
      <button type="button" onClick={() => choose('camera')}>
        <CameraIcon color="#666" />
        拍照
      </button>
      <button type="button" onClick={() => choose('gallery')}>
        <PhotoLibraryIcon color="#666" />
        相册
      </button>
    </div>
  );
}
