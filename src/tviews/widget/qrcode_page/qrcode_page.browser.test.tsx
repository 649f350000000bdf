/*
 * Checks the QR code page in a real browser by replacing the bloc's load with a chosen answer and
 * looking at what gets drawn. For texts that fit, the drawn SVG is rasterised and decoded again,
 * so the test proves the code is readable and not merely present. The other cases cover a text
 * beyond QR capacity and loads that yield nothing to draw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { MainBloc } from '../../../blocs/main_bloc';
import { decodeQr } from '../../../plugins/scanner/qr_decoder';
import { renderOverShell } from '../../../test/app_harness';
import { setDebugSink } from '../../../utils/debug_print';
import { QrCodePage } from './qrcode_page';

/** What a camera would read off the drawn code: the SVG painted on white, then decoded. */
async function scanDrawn(svg: SVGSVGElement): Promise<string | null> {
  const side = 600;
  // The SVG has only a viewBox, so a width and height are written into its root tag to fix the
  // size it is rasterised at.
  const markup = new XMLSerializer().serializeToString(svg).replace('<svg', `<svg width="${side}" height="${side}"`);
  const picture = new Image();
  picture.src = URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml' }));
  // Drawing before the picture has decoded would leave the canvas blank.
  await picture.decode();
  const canvas = document.createElement('canvas');
  // The extra 80 leaves a white margin of 40 on each side, the quiet zone a QR reader expects and
  // the SVG itself lacks.
  canvas.width = canvas.height = side + 80;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(picture, 40, 40, side, side);
  return decodeQr(context.getImageData(0, 0, canvas.width, canvas.height));
}

async function openWith(answer: () => Promise<string | null>) {
  // The spy must be in place before rendering, because the page loads once on opening. Patching
  // the prototype reaches the bloc without needing its instance.
  const load = vi.spyOn(MainBloc.prototype, 'getMineQRCode').mockImplementation(answer);
  await renderOverShell(<QrCodePage />).screen;
  await expect.element(page.getByText('我的二维码')).toBeVisible();
  return load;
}

beforeEach(() => setDebugSink(null));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('QrCodePage', () => {
  it.each([
    ['a few characters', 'tamsel:resident:u10001'],
    ['300 characters', `tamsel:resident:${'9'.repeat(284)}`],
  ])('draws %s as a code that scans back, four fifths of the screen wide', async (_case, text) => {
    const load = await openWith(async () => text);
    // The code appears only after the load resolves; throwing makes waitFor try again.
    const svg = await vi.waitFor(() => {
      const found = document.querySelector<SVGSVGElement>('.qrcode-svg');
      if (!found) throw new Error('no code yet');
      return found;
    });
    const box = document.querySelector('.qrcode-box')!.getBoundingClientRect();
    // Sub-pixel sizes come from the route's entrance transform.
    for (const side of [box.width, box.height]) expect(side).toBeCloseTo(312, 1);
    expect(await scanDrawn(svg)).toBe(text);
    expect(load).toHaveBeenCalledOnce();
  });

  it('a text too long for a QR code says "二维码生成失败"', async () => {
    // 4000 characters exceed the 2953 bytes that the largest QR code holds at level L.
    await openWith(async () => 'x'.repeat(4000));
    await expect.element(page.getByText('二维码生成失败')).toBeVisible();
  });

  it.each([
    ['a failed load', () => Promise.reject(new Error('down'))],
    ['an empty text', async () => ''],
  ])('%s leaves the spinner', async (_case, answer) => {
    await openWith(answer);
    // The spinner is there from the start, so the pause gives a wrongly drawn code time to appear
    // before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    expect(document.querySelector('.qrcode-svg')).toBeNull();
  });
});
