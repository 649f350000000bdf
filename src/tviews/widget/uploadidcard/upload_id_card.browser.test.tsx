/*
 * Drives the ID card camera page from opening to the value it closes with, using a scripted camera
 * in place of a device. `openCamera` sets the camera's answers before it renders the page over the
 * app shell, then tracks the page's result; the tests read the recorded camera calls, the DOM and
 * the files written. The page closes with either the photo's Base64 text or "-1" when no photo is
 * confirmed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { appFiles } from '../../../common/app_files';
import type { CameraDescription } from '../../../plugins/camera';
import { cameraControl } from '../../../plugins/camera/web';
import frameHead from '../../../../assets/images/bg_identify_head.svg';
import frameIdCard from '../../../../assets/images/bg_identify_idcard.svg';
import frameQrCode from '../../../../assets/images/bg_identify_qrcode.svg';
import { renderOverShell } from '../../../test/app_harness';
import { setDebugSink } from '../../../utils/debug_print';
import { UploadIDCard } from './upload_id_card';

const back: CameraDescription = { id: 'camera-back', lensDirection: 'back' };
const front: CameraDescription = { id: 'camera-front', lensDirection: 'front' };

/** A JPEG still of 200 x 100 pixels, as a camera answers it. */
async function still(): Promise<string> {
  // The 2:1 shape lets a later size check notice a changed proportion as well as a changed scale.
  const canvas = document.createElement('canvas');
  canvas.width = 200;
  canvas.height = 100;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#c00';
  context.fillRect(0, 0, 200, 100);
  // The camera answers bare Base64, so the data URL's prefix is cut off.
  return canvas.toDataURL('image/jpeg').replace(/^data:[^,]*,/, '');
}

/**
 * Decodes the text as an image, so it also fails when the result is not a readable picture.
 */
async function sizeOf(base64: string): Promise<[number, number]> {
  const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/jpeg' }));
  return [bitmap.width, bitmap.height];
}

let printed: string[] = [];

/** Opens the page for `source` with the scripted cameras; `result` is the text it closes with. */
async function openCamera(source: string, cameras: CameraDescription[] | Error = [back, front], base64?: string) {
  // An `Error` makes the listing itself fail, while an empty array is a successful listing without
  // cameras; the page treats the two differently.
  cameraControl.override('availableCameras', async () => {
    if (cameras instanceof Error) throw cameras;
    return { cameras };
  });
  cameraControl.override('initialize', async () => ({ previewWidth: 1280, previewHeight: 720 }));
  cameraControl.override('takePicture', async () => ({ base64: base64 ?? (await still()) }));
  cameraControl.override('dispose', async () => {});
  const opened = renderOverShell(<UploadIDCard source={source} />);
  await opened.screen;
  // 'open' marks a page that has not closed yet. It differs from both "-1" and a photo, so a test
  // can also assert that nothing was answered.
  let closedWith: unknown = 'open';
  void opened.result.then((value) => (closedWith = value));
  return { ...opened, closedWith: () => closedWith };
}

const opened = () => cameraControl.callsOf('initialize') as { id: string; preset: string }[];
const disposals = () => cameraControl.callsOf('dispose').length;
const frame = () => document.querySelector<HTMLImageElement>('.upload-id-card-frame')?.getAttribute('src') ?? null;
const hint = () => document.querySelector('.upload-id-card-hint')?.textContent ?? null;

beforeEach(() => {
  printed = [];
  setDebugSink((line) => printed.push(line));
});

// Exact counts, such as a single disposal, hold only when neither calls nor scripted answers carry
// over from the test before.
afterEach(() => {
  cameraControl.reset();
  setDebugSink(null);
});

describe('UploadIDCard', () => {
  // Each row gives the source, the camera expected for it, the frame picture and the hint; null
  // means that the element is absent. Only "face" takes the front camera.
  it.each([
    ['frontIdCard', 'camera-back', frameHead, '请横向拍摄身份证'],
    ['backIdCard', 'camera-back', frameIdCard, '请横向拍摄身份证'],
    ['countryIdcard', 'camera-back', frameQrCode, null],
    ['face', 'camera-front', null, null],
    ['passport', 'camera-back', null, null],
  ])('"%s" opens %s at the high preset, with its frame and hint', async (source, camera, picture, hinted) => {
    await openCamera(source);
    await expect.element(page.getByRole('button', { name: '拍照' })).toBeEnabled();
    expect(opened()).toEqual([{ id: camera, preset: 'high', parent: expect.any(String) }]);
    expect(frame()).toBe(picture);
    expect(hint()).toBe(hinted);
  });

  it.each([
    ['no camera', []],
    ['"face" with only one camera', [back]],
  ])('%s: "Tap a camera", the shutter disabled, "关闭" answers "-1"', async (_case, cameras) => {
    // The source is picked from the case's name: a back camera alone is no use to "face", which
    // wants the front one.
    const { closedWith } = await openCamera(_case.includes('face') ? 'face' : 'frontIdCard', cameras);
    await expect.element(page.getByText('Tap a camera')).toBeVisible();
    await expect.element(page.getByRole('button', { name: '拍照' })).toBeDisabled();
    // Without a matching camera none may be opened, not even the other one.
    expect(opened()).toEqual([]);
    await page.getByRole('button', { name: '关闭' }).click();
    await vi.waitFor(() => expect(closedWith()).toBe('-1'));
  });

  it('a failed listing keeps "加載中..." and logs the failure; back answers "-1"', async () => {
    // The `code` is put on the error because the log line prints it apart from the message.
    const failure = Object.assign(new Error('Camera access denied'), { code: 'CameraAccessDenied' });
    const { navigator, closedWith } = await openCamera('face', failure);
    await expect.element(page.getByText('加載中...')).toBeVisible();
    expect(printed).toContain('Error: CameraAccessDenied\nError Message: Camera access denied');
    navigator.handleBack();
    await vi.waitFor(() => expect(closedWith()).toBe('-1'));
    // Only the shell's route is left, so going back closed this page and nothing beneath it.
    expect(navigator.routes).toHaveLength(1);
  });

  it('takes a photo into the photo folder, shows it turned, and "确定" answers its compressed Base64 once', async () => {
    const { navigator, closedWith } = await openCamera('frontIdCard');
    // The spy only records and still calls the real `write`, so the photo does land in the app's
    // files.
    const write = vi.spyOn(appFiles, 'write');
    await page.getByRole('button', { name: '拍照' }).click();
    await vi.waitFor(() => expect(document.querySelector('.upload-id-card-photo img')).not.toBeNull());
    const [[path]] = write.mock.calls;
    expect(path).toMatch(/\/Pictures\/camera_photos\/\d{13}\.jpg$/);
    // This matrix is a quarter turn clockwise: what pointed right now points down.
    expect(getComputedStyle(document.querySelector('.upload-id-card-photo img')!).transform).toBe('matrix(0, 1, -1, 0, 0, 0)');

    // Two taps before the compression ends close the page once.
    const confirm = page.getByRole('button', { name: '确定' }).element() as HTMLButtonElement;
    // Clicks on the element itself run back to back in one task, leaving the compression no time
    // to finish in between.
    confirm.click();
    confirm.click();
    await vi.waitFor(() => expect(closedWith()).not.toBe('open'));
    const result = closedWith() as string;
    expect(result).not.toMatch(/^data:/);
    // Both sides shrink to 70%: 200 x 100 becomes 140 x 70.
    expect(await sizeOf(result)).toEqual([140, 70]);
    expect(navigator.routes).toHaveLength(1);
    expect(disposals()).toBeGreaterThanOrEqual(1);
    write.mockRestore();
  });

  it('"重拍" returns to the live picture and keeps the file; "取消" then answers "-1"', async () => {
    const { closedWith } = await openCamera('face');
    const write = vi.spyOn(appFiles, 'write');
    await page.getByRole('button', { name: '拍照' }).click();
    await page.getByRole('button', { name: '重拍' }).click();
    await expect.element(page.getByRole('button', { name: '拍照' })).toBeEnabled();
    // The path comes from the first recorded write, so this reads the photo that was just
    // rejected.
    expect(await appFiles.read(write.mock.calls[0][0])).not.toBeNull();
    await page.getByRole('button', { name: '拍照' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    await vi.waitFor(() => expect(closedWith()).toBe('-1'));
    // One release for the whole visit: retaking the photo did not dispose of the camera.
    expect(disposals()).toBe(1);
    write.mockRestore();
  });

  it('a photo that cannot be compressed stays on the screen', async () => {
    // Valid Base64 whose bytes are no image, so taking the photo succeeds and only the compression
    // fails.
    const { closedWith } = await openCamera('frontIdCard', [back], btoa('not a picture'));
    await page.getByRole('button', { name: '拍照' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // Nothing signals that a page stays open, so the test gives a wrong close 200 ms to show
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(closedWith()).toBe('open');
    await expect.element(page.getByRole('button', { name: '重拍' })).toBeVisible();
  });

  it('leaving the page by any way releases the camera', async () => {
    const { navigator } = await openCamera('frontIdCard');
    await expect.element(page.getByRole('button', { name: '拍照' })).toBeEnabled();
    // Route 0 is the shell and route 1 this page. Removing it by id bypasses the page's own
    // buttons, so the release must come from its unmounting.
    navigator.popRoute(navigator.routes[1].id);
    await vi.waitFor(() => expect(disposals()).toBe(1));
  });
});
