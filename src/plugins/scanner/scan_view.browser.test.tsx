/*
 * Runs the scan view in a real browser through `Scanner.scan`, with QR codes painted on canvases
 * standing in for pictures and camera images. Each test starts a scan without awaiting it, works
 * the open dialog, then checks what the pending promise settles to. The camera is refused by
 * default, so the picture tests depend on the file input alone, and the camera test swaps in a
 * canvas stream.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { qrPixels } from '../../test/qr_pixels';
import type { Pixels } from './qr_decoder';
import { Scanner } from './index';

/**
 * `ImageData` throws unless the array holds exactly width × height × 4 bytes, so the pixels passed
 * in must match their stated size.
 */
function canvasOf({ data, width, height }: Pixels): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  Object.assign(canvas, { width, height });
  canvas.getContext('2d')!.putImageData(new ImageData(new Uint8ClampedArray(data), width, height), 0, 0);
  return canvas;
}

/**
 * PNG is lossless, so the decoder gets the same opaque pixels that were painted.
 */
async function pngFile(pixels: Pixels, name: string): Promise<File> {
  const blob = await new Promise<Blob | null>((resolve) => canvasOf(pixels).toBlob(resolve, 'image/png'));
  return new File([blob!], name, { type: 'image/png' });
}

/**
 * 120 × 120 pixels at 4 bytes each make 57,600 bytes of 255: an opaque white picture.
 */
const blankPixels: Pixels = { data: new Uint8ClampedArray(120 * 120 * 4).fill(255), width: 120, height: 120 };
const scanView = () => page.getByRole('dialog', { name: '扫一扫' });
const hint = () => page.getByRole('status');

beforeEach(() => {
  // No camera unless a test gives one.
  vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockRejectedValue(new DOMException('no camera', 'NotFoundError'));
});

describe('the scan view', () => {
  it('reads the QR code of a chosen picture and closes', async () => {
    const text = 'https://localhost/#/couponManage/?couponCode=优惠"01"';
    const scanned = Scanner.scan();
    await expect.element(scanView()).toBeVisible();
    await expect.element(hint()).toHaveTextContent('无法打开摄像头，请从相册选择');
    await page.getByLabelText('从相册选择').upload(await pngFile(qrPixels(text), 'code.png'));
    await expect(scanned).resolves.toBe(text);
    expect(document.querySelector('dialog')).toBeNull();
  });

  // A failed picture leaves the promise pending, so the same scan can still be answered by the
  // second upload.
  it('says so when a picture holds no code, and stays open for another try', async () => {
    const scanned = Scanner.scan();
    await page.getByLabelText('从相册选择').upload(await pngFile(blankPixels, 'blank.png'));
    await expect.element(hint()).toHaveTextContent('未识别到二维码');
    await expect.element(scanView()).toBeVisible();
    await page.getByLabelText('从相册选择').upload(await pngFile(qrPixels('second try'), 'code.png'));
    await expect(scanned).resolves.toBe('second try');
  });

  // The two ways out take different paths: the button calls `finish` directly, Escape reaches it
  // through the dialog's `close` event.
  it.each([
    ['the cancel button', () => page.getByRole('button', { name: '取消' }).click()],
    ['the Escape key', () => userEvent.keyboard('{Escape}')],
  ])('answers null when the user leaves with %s', async (_case, leave) => {
    const scanned = Scanner.scan();
    await expect.element(scanView()).toBeVisible();
    await leave();
    await expect(scanned).resolves.toBeNull();
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('reads a code that the camera sees, then lets the camera go', async () => {
    const canvas = canvasOf(qrPixels('from the camera', { scale: 6 }));
    const stream = canvas.captureStream(10);
    // A canvas stream delivers a frame when the canvas is painted, so a still picture could leave
    // the video without new ones. Repainting one corner pixel every 100 ms keeps up with the 10
    // frames a second asked for.
    const repaint = setInterval(() => canvas.getContext('2d')!.fillRect(0, 0, 1, 1), 100);
    vi.mocked(navigator.mediaDevices.getUserMedia).mockResolvedValue(stream);
    try {
      await expect(Scanner.scan()).resolves.toBe('from the camera');
    } finally {
      clearInterval(repaint);
    }
    // An ended track shows that closing the view released the camera rather than just hiding the
    // video.
    expect(stream.getVideoTracks().map((track) => track.readyState)).toEqual(['ended']);
  });

  it('refuses a second scan while one is open', async () => {
    const first = Scanner.scan();
    // The view's module is loaded on demand, and the second scan is refused only once the first
    // session has been built, hence the wait.
    await expect.element(scanView()).toBeVisible();
    await expect(Scanner.scan()).rejects.toThrow('扫码已在进行中');
    await page.getByRole('button', { name: '取消' }).click();
    await expect(first).resolves.toBeNull();
  });
});
