/*
 * Checks what `Scanner.scan` makes of the platform's answers, then the QR decoder by itself. The
 * scan tests put an override on `scannerControl`, so no view opens, and well-formed answers come
 * out as a text or null while malformed ones reject. The decoder tests feed generated pixels
 * straight to `decodeQr`.
 */
import { describe, expect, it } from 'vitest';
import { qrPixels } from '../../test/qr_pixels';
import { AnswerKindError } from '../answer_reader';
import { Scanner } from './index';
import { decodeQr } from './qr_decoder';
import { scannerControl, scannerScript } from './web';

describe('Scanner.scan', () => {
  it('answers a scripted text, then null for a scripted cancel, one call each', async () => {
    scannerScript.answer('https://localhost/#/estate/doorLog');
    await expect(Scanner.scan()).resolves.toBe('https://localhost/#/estate/doorLog');
    scannerScript.cancel();
    await expect(Scanner.scan()).resolves.toBeNull();
    // `run` records a call before it looks for an override, so scripted scans count too.
    expect(scannerControl.callsOf('scan')).toHaveLength(2);
  });

  // `cancelled: true` wins over any text beside it, and an empty text stays an empty string
  // instead of turning into null.
  it.each<[unknown, string | null]>([
    [{ cancelled: true }, null],
    [{ cancelled: true, text: 'ignored' }, null],
    [{ cancelled: false, text: '' }, ''],
  ])('reads %j as %j', async (answer, result) => {
    scannerControl.override('scan', (async () => answer) as never);
    await expect(Scanner.scan()).resolves.toBe(result);
  });

  // Nothing is coerced: the string 'false', a missing text and the number 42 each fail. The `as
  // never` cast gets these shapes past the compiler.
  it.each<unknown>([null, 'https://localhost/', { cancelled: 'false', text: 'x' }, { cancelled: false }, { cancelled: false, text: 42 }])(
    'fails on the answer %j',
    async (answer) => {
      scannerControl.override('scan', (async () => answer) as never);
      await expect(Scanner.scan()).rejects.toBeInstanceOf(AnswerKindError);
    },
  );
});

describe('decodeQr', () => {
  // The text must come back untouched: `%26` isn't decoded to `&`, and the `\\` in the template
  // literal stands for one backslash.
  it.each([
    ['a link with a query', 'https://localhost/rest/wechat/wechatRouter/pages/mine/signin?code=a%26b&x=1'],
    ['Chinese text', '卡券/couponManage?couponCode=优惠券01'],
    ['quotes and backslashes', `say "hi" \\ it's`],
  ])('reads %s exactly as encoded', async (_case, text) => {
    await expect(decodeQr(qrPixels(text))).resolves.toBe(text);
  });

  it('reads a light-on-dark code only when asked to try inverted pictures', async () => {
    const pixels = qrPixels('inverted', { inverted: true });
    // With no second argument `decodeQr` uses 'attemptBoth', which covers light on dark.
    await expect(decodeQr(pixels)).resolves.toBe('inverted');
    await expect(decodeQr(pixels, 'dontInvert')).resolves.toBeNull();
  });

  it('answers null for a picture without a code', async () => {
    const blank = new Uint8ClampedArray(64 * 64 * 4).fill(255);
    await expect(decodeQr({ data: blank, width: 64, height: 64 })).resolves.toBeNull();
  });
});
