/*
 * Checks that both encodings of an SVG data URL decode to the same markup with prefixed ids, and
 * that other URLs give undefined.
 */
import { describe, expect, it } from 'vitest';
import { inlineSvgMarkup } from './inline_picture';

/**
 * One id is defined once and referenced through both url(#…) and href, so a rewrite that missed
 * either form would fail.
 */
const gradient = `<svg xmlns='http://www.w3.org/2000/svg'><defs><linearGradient id='g'/></defs><circle fill='url(#g)'/><use href='#g'/></svg>`;

describe('inlineSvgMarkup', () => {
  it.each([
    ['a URL-encoded data URL', `data:image/svg+xml,${encodeURIComponent(gradient)}`],
    ['a base64 data URL', `data:image/svg+xml;base64,${btoa(gradient)}`],
  ])('gives the markup of %s with its ids made the picture own', (_, url) => {
    expect(inlineSvgMarkup(url, 'cell')).toBe(
      `<svg xmlns='http://www.w3.org/2000/svg'><defs><linearGradient id='cell-g'/></defs><circle fill='url(#cell-g)'/><use href='#cell-g'/></svg>`,
    );
  });

  it.each(['/assets/banner-1a2b.svg', 'data:image/png;base64,iVBORw0KGgo='])('leaves %s to an image', (url) => {
    expect(inlineSvgMarkup(url, 'cell')).toBeUndefined();
  });
});
