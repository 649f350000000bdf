import { useEffect, useRef, useState } from 'react';
import { AppDirectories } from '../../../common/app_directories';
import { appFiles } from '../../../common/app_files';
import { Camera, type CameraDescription } from '../../../plugins/camera';
import { CameraIcon } from '../../../res/camera_icons';
import { useBackHandler, useNavContext } from '../../../routers/route_context';
import { debugPrint } from '../../../utils/debug_print';
import { compressPicture } from '../../../utils/image_compressor';
import { useStartOnce } from '../../../utils/use_start_once';
import frameHead from '../../../../assets/images/bg_identify_head.svg';
import frameIdCard from '../../../../assets/images/bg_identify_idcard.svg';
import frameQrCode from '../../../../assets/images/bg_identify_qrcode.svg';
import './upload_id_card.css';

/** Which photo the camera page takes. */
export type IdCardSource = 'frontIdCard' | 'backIdCard' | 'countryIdcard' | 'face';

/** What the source selects: the camera's position, the frame picture's URL and whether the sideways hint shows. */
export function cameraSetup(source: string): { position: number; frame: string | null; hint: boolean } {
  switch (source) {
    case 'frontIdCard':
      return { position: 0, frame: frameHead, hint: true };
    case 'backIdCard':
      return { position: 0, frame: frameIdCard, hint: true };
    case 'countryIdcard':
      return { position: 0, frame: frameQrCode, hint: false };
    case 'face':
      return { position: 1, frame: null, hint: false };
    default:
      return { position: 0, frame: null, hint: false };
  }
}

const PREVIEW_ID = 'upload-id-card-preview';
/** The answer when the user leaves without a photo. */
const NO_PHOTO = '-1';

/** A camera failure goes to the debug log only. */
export function logError(code: string, message: string): void {
  debugPrint(`Error: ${code}\nError Message: ${message}`);
}

function _showCameraException(error: unknown): void {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  logError(String(code ?? ''), String(message ?? error));
}

const timestamp = () => String(Date.now());

function bytesOf(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

/** The picture of a file as a URL the page can show; revoked when the page no longer shows it. */
function usePhotoUrl(path: string | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (path === null) return;
    let shown: string | null = null;
    let current = true;
    appFiles.read(path).then(
      (bytes) => {
        if (!current || bytes === null) return;
        shown = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/jpeg' }));
        setUrl(shown);
      },
      (error: unknown) => _showCameraException(error),
    );
    return () => {
      current = false;
      if (shown) URL.revokeObjectURL(shown);
      setUrl(null);
    };
  }, [path]);
  return url;
}

/**
 * The ID-card and face camera page. It closes with the photo as Base64 JPEG text (no "data:"
 * prefix), compressed to 70 % of its sides at quality 70, or with "-1" when the user leaves
 * without one. The camera is released whenever the page closes; photos stay in their folder.
 */
export function UploadIDCard({ source }: { source: string }) {
  const context = useNavContext();
  const setup = cameraSetup(source);
  const [cameras, setCameras] = useState<CameraDescription[] | null>(null);
  const [ready, setReady] = useState(false);
  const [aspect, setAspect] = useState<number | null>(null);
  const [photoPath, setPhotoPath] = useState<string | null>(null);
  const photoUrl = usePhotoUrl(photoPath);
  const state = useRef({ open: true, opened: false, controller: false, capturing: false, confirming: false });

  const release = () => {
    if (!state.current.controller) return;
    state.current.controller = false;
    Camera.dispose().catch(_showCameraException);
  };

  /** Closes the page once, with the text its opener waits for. */
  const goBackPage = (result: string) => {
    if (!state.current.open) return;
    state.current.open = false;
    release();
    context.navigator.popRoute(context.routeId, result);
  };

  useStartOnce(() => {
    Camera.availableCameras().then(
      ({ cameras: found }) => state.current.open && setCameras(found),
      _showCameraException,
    );
    // Leaving by any way, a swipe included, releases the camera.
    return () => {
      state.current.open = false;
      release();
    };
  });

  // The camera opens once its preview's place is on the screen.
  useEffect(() => {
    const camera = cameras?.[setup.position];
    if (!camera || state.current.opened) return;
    state.current.opened = true;
    void onNewCameraSelected(camera);
  });

  const onNewCameraSelected = async (camera: CameraDescription) => {
    try {
      state.current.controller = true;
      const size = await Camera.initialize({ id: camera.id, preset: 'high', parent: PREVIEW_ID });
      if (!state.current.open) return release();
      setAspect(size.previewWidth > 0 && size.previewHeight > 0 ? size.previewWidth / size.previewHeight : null);
      setReady(true);
    } catch (error) {
      _showCameraException(error);
    }
  };

  useBackHandler(() => {
    goBackPage(NO_PHOTO);
    return true;
  });

  const takePicture = async (): Promise<string | null> => {
    if (!ready || state.current.capturing) return null;
    state.current.capturing = true;
    try {
      const folder = `${await AppDirectories.documents()}/Pictures/camera_photos`;
      const path = `${folder}/${timestamp()}.jpg`;
      const { base64 } = await Camera.takePicture();
      await appFiles.write(path, bytesOf(base64));
      return path;
    } catch (error) {
      _showCameraException(error);
      return null;
    } finally {
      state.current.capturing = false;
    }
  };

  const onTakePictureButtonPressed = async () => {
    const path = await takePicture();
    if (path !== null && state.current.open) setPhotoPath(path);
  };

  const confirm = async () => {
    if (!photoUrl || state.current.confirming) return;
    state.current.confirming = true;
    try {
      goBackPage(await compressPicture(photoUrl, { scale: 0.7, quality: 70 }));
    } catch (error) {
      // The photo stays: the user may retake, cancel or try again.
      state.current.confirming = false;
      debugPrint('photo not compressed:', error instanceof Error ? error.message : '');
    }
  };

  if (cameras === null) return <div className="upload-id-card upload-id-card-loading">加載中...</div>;

  return (
    <div className="upload-id-card">
      <div className="upload-id-card-area">
        <div className="upload-id-card-preview" style={aspect ? { aspectRatio: String(aspect), width: `min(100cqw, calc(100cqh * ${aspect}))`, height: 'auto' } : undefined}>
          <div id={PREVIEW_ID} className="upload-id-card-live" />
          {!ready && <div className="upload-id-card-no-camera">Tap a camera</div>}
        </div>
        {setup.frame && <img className="upload-id-card-frame" src={setup.frame} alt="" />}
        {setup.hint && <div className="upload-id-card-hint">请横向拍摄身份证</div>}
        {photoPath !== null && (
          <div className="upload-id-card-photo">{photoUrl && <img src={photoUrl} alt="" />}</div>
        )}
      </div>
      {photoPath === null ? (
        <div className="upload-id-card-controls">
          <button type="button" style={{ fontSize: 16 }} onClick={() => goBackPage(NO_PHOTO)}>
            关闭
          </button>
          <button type="button" aria-label="拍照" disabled={!ready} onClick={() => void onTakePictureButtonPressed()}>
            <CameraIcon size={50} color="#fff" />
          </button>
          <span />
        </div>
      ) : (
        <div className="upload-id-card-controls">
          <button type="button" style={{ fontSize: 18 }} onClick={() => goBackPage(NO_PHOTO)}>
            取消
          </button>
          <button type="button" style={{ fontSize: 20 }} onClick={() => void confirm()}>
            确定
          </button>
          <button type="button" style={{ fontSize: 18 }} onClick={() => setPhotoPath(null)}>
            重拍
          </button>
        </div>
      )}
    </div>
  );
}
