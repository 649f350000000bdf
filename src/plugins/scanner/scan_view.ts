/*
 * Shows a full-screen dialog that looks for a QR code in the camera's picture and in image files
 * the user picks, and settles one promise with the outcome. The camera loop, the file input, the
 * cancel button and the dialog's own closing all run at once and meet in `finish`, where the first
 * answer wins. A flag shared by the module keeps a second view from opening until that has
 * happened.
 */
import type { ScanAnswer } from './definitions';
import { framePixels } from './frame_pixels';
import { decodeQr } from './qr_decoder';
import '../../components/screen_dialog.css';
import './scan_view.css';

const HINT_AIM = '将二维码放入框内，即可自动扫描';
const HINT_NO_CAMERA = '无法打开摄像头，请从相册选择';
const HINT_NOT_FOUND = '未识别到二维码';
const FRAME_INTERVAL_MS = 200;
const CAMERA_MAX_SIDE = 640;
const PICTURE_MAX_SIDE = 1280;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const created = document.createElement(tag);
  created.className = className;
  created.textContent = text;
  return created;
}

/**
 * Set once a session is built and cleared by `finish`, so it spans the whole life of the dialog.
 */
let open = false;

/** One scan: the full-screen view over the app until a code is read or the user cancels. */
class ScanSession {
  private readonly dialog = element('dialog', 'screen-dialog scan-view');
  private readonly video = element('video', 'scan-view__video');
  private readonly hint = element('p', 'scan-view__hint', HINT_AIM);
  private readonly canvas = element('canvas', '');
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Work that was awaiting when the scan ended checks this before it touches the hint or schedules
   * another frame.
   */
  private done = false;

  constructor(private readonly resolve: (answer: ScanAnswer) => void) {
    this.dialog.setAttribute('aria-label', '扫一扫');
    this.hint.setAttribute('role', 'status');
    // Browsers let muted video start without a tap, and `playsInline` keeps iOS from moving it to
    // its own full-screen player.
    Object.assign(this.video, { muted: true, playsInline: true });

    const picture = element('label', 'scan-view__button', '从相册选择');
    const input = element('input', '');
    Object.assign(input, { type: 'file', accept: 'image/*', hidden: true });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      // Cleared so that picking the same file again still fires `change`; the `File` taken above
      // stays usable.
      input.value = '';
      if (file) void this.readPicture(file);
    });
    picture.append(input);
    const cancel = element('button', 'scan-view__button', '取消');
    cancel.type = 'button';
    cancel.addEventListener('click', () => this.finish({ cancelled: true }));
    const actions = element('div', 'scan-view__actions');
    actions.append(picture, cancel);

    this.dialog.append(this.video, element('div', 'scan-view__frame'), this.hint, actions);
    // Escape, or the platform closing the dialog, counts as a cancel.
    this.dialog.addEventListener('close', () => this.finish({ cancelled: true }));
    document.body.append(this.dialog);
    this.dialog.showModal();
    void this.watchCamera();
  }

  private async watchCamera(): Promise<void> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      // The user may cancel while the permission prompt is up. `finish` had no stream to stop
      // then, so a camera granted late is released here.
      if (this.done) return stopTracks(stream);
      this.stream = stream;
      this.video.srcObject = stream;
      await this.video.play();
      this.scheduleFrame();
    } catch {
      // No camera, no permission, or an insecure origin: the picture choice still works.
      if (!this.done) this.hint.textContent = HINT_NO_CAMERA;
    }
  }

  private scheduleFrame(): void {
    // The next timeout is set after the previous decode has ended, so decodes don't pile up on a
    // slow device: one that takes 300 ms makes frames about 500 ms apart.
    this.timer = setTimeout(() => void this.readFrame(), FRAME_INTERVAL_MS);
  }

  private async readFrame(): Promise<void> {
    if (this.done) return;
    const pixels = framePixels(this.canvas, this.video, this.video.videoWidth, this.video.videoHeight, CAMERA_MAX_SIDE);
    // Frames skip the inverted attempt for speed, while a chosen picture gets both.
    const text = pixels ? await decodeQr(pixels, 'dontInvert') : null;
    if (text !== null) this.finish({ cancelled: false, text });
    else if (!this.done) this.scheduleFrame();
  }

  private async readPicture(file: File): Promise<void> {
    let text: string | null = null;
    try {
      const bitmap = await createImageBitmap(file);
      const pixels = framePixels(this.canvas, bitmap, bitmap.width, bitmap.height, PICTURE_MAX_SIDE);
      // Frees the decoded image at once; its pixels have already been taken.
      bitmap.close();
      text = pixels ? await decodeQr(pixels) : null;
    } catch {
      // Not a picture the browser can read: said like a picture without a code.
    }
    // An empty string is a valid text, so the test is against null. If the scan ended meanwhile,
    // `finish` ignores this answer.
    if (text !== null) this.finish({ cancelled: false, text });
    else if (!this.done) this.hint.textContent = HINT_NOT_FOUND;
  }

  private finish(answer: ScanAnswer): void {
    if (this.done) return;
    // Set before the dialog closes, because closing fires the `close` event, which calls `finish`
    // again with a cancel.
    this.done = true;
    open = false;
    clearTimeout(this.timer);
    if (this.stream) stopTracks(this.stream);
    this.video.srcObject = null;
    this.dialog.close();
    this.dialog.remove();
    this.resolve(answer);
  }
}

function stopTracks(stream: MediaStream): void {
  // Stopping the tracks is what turns the camera off; clearing `srcObject` merely detaches the
  // stream from the video.
  for (const track of stream.getTracks()) track.stop();
}

/** Shows the scan view; one at a time. */
export function openScanView(): Promise<ScanAnswer> {
  if (open) return Promise.reject(new Error('扫码已在进行中'));
  return new Promise((resolve) => {
    // The flag is set after construction: if the constructor throws, the promise rejects and later
    // scans aren't locked out.
    new ScanSession(resolve);
    open = true;
  });
}
