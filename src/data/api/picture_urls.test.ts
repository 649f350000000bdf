/*
 * Pins the URLs that the two picture formatters and the web page formatter build from server
 * paths. The picture formatters share their path helpers but differ in defaults and in what they
 * return for null, blank or unsupported input, so each has its own table.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { Api } from './api';
import { TamselApi } from './tamsel_api';

const pic = (path: string) => `${settings.imageBase}/pic/${path}`;

describe('TamselApi.format', () => {
  // An undefined size leaves the option out, so the default of 1 applies and gives the thumbnail.
  // For ".jpg" the first dot is at index 0, so nothing stands before "Zoom.".
  it.each<[string | null, number | undefined, string | null]>([
    [null, undefined, null],
    ['   ', undefined, '   '],
    ['', 0, ''],
    ['https://cdn.example/a.jpg', undefined, 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg', 0, 'http://cdn.example/a.jpg'],
    ['HTTP/a.jpg', undefined, pic('HTTP/aZoom.jpg')],
    ['upload/2021/head.jpg', undefined, pic('upload/2021/headZoom.jpg')],
    ['upload/2021/head.jpg', 0, pic('upload/2021/head.jpg')],
    ['a/b.c.jpg', undefined, pic('a/bZoom.c.jpg')],
    ['.jpg', undefined, pic('Zoom.jpg')],
    ['upload/head', undefined, pic('upload/head')],
    ['upload/head', 0, pic('upload/head')],
  ])('format(%j, size %s) is %j', (path, size, expected) => {
    expect(TamselApi.format(path, size === undefined ? {} : { size })).toBe(expected);
  });
});

describe('TamselApi.formatH5Path', () => {

  it.each([
    ['/#/download/', `${settings.h5Base}/#/download/?times=1700000000123`],
    ['/#/page?id=1', `${settings.h5Base}/#/page?id=1&times=1700000000123`],
    ['https://h5.example/#/x', 'https://h5.example/#/x'],
    [' ', ' '],
    [null, null],
  ])('formatH5Path(%j) is %j', (path, expected) => {
    // The clock is frozen because the URL carries Date.now() in its "times" parameter.
    vi.useFakeTimers();
    vi.setSystemTime(1700000000123);
    expect(TamselApi.formatH5Path(path)).toBe(expected);
  });

  it('gives a new URL in a later millisecond', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1);
    const first = TamselApi.formatH5Path('/#/download/');
    vi.setSystemTime(2);
    expect(TamselApi.formatH5Path('/#/download/')).not.toBe(first);
  });
});

describe('Api.formatPicture', () => {
  // An undefined width means 0, the full picture. Width 240 gives "" even for a full URL, since
  // the width is checked first. Blank text is not trimmed here, whereas TamselApi.format hands it
  // back unchanged.
  it.each<[string | null | undefined, number | undefined, string]>([
    [null, 480, ''],
    [undefined, 0, ''],
    ['', 480, ''],
    ['  ', 0, pic('  ')],
    ['goods/a.png', undefined, pic('goods/a.png')],
    ['goods/a.png', 480, pic('goods/aZoom.png')],
    ['goods/a.b.png', 480, pic('goods/aZoom.b.png')],
    ['goods/a', 480, pic('goods/a')],
    ['goods/a', 0, pic('goods/a')],
    ['https://cdn.example/a.png', 480, 'https://cdn.example/a.png'],
    ['Https/a.png', 480, pic('Https/aZoom.png')],
    ['goods/a.png', 240, ''],
    ['https://cdn.example/a.png', 240, ''],
  ])('formatPicture(%j, %s) is %j', (path, width, expected) => {
    expect(Api.formatPicture(path, width)).toBe(expected);
  });
});
