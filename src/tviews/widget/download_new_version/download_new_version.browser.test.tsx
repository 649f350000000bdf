import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands, page } from 'vitest/browser';
import { HttpUtil } from '../../../data/net/http_util';
import { VersionModel } from '../../../model/version_model';
import { installApkControl } from '../../../plugins/install_apk/web';
import { renderOverShell } from '../../../test/app_harness';
import { setDebugSink } from '../../../utils/debug_print';
import { Toast } from '../../../utils/toast';
import { UpdateDialogs } from '../../../utils/update_dialogs';

let loopback = '';
let toasts: string[] = [];

beforeEach(async () => {
  setDebugSink(null);
  loopback = await commands.loopbackOrigin();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  vi.restoreAllMocks();
  installApkControl.reset();
});

/** Opens "下载进度" for a package at `url`, with the percents it shows recorded. */
async function download(url: string) {
  const { context, screen } = renderOverShell(<div />);
  await screen;
  UpdateDialogs.download(context, new VersionModel({ url }));
  const dialog = page.getByRole('alertdialog', { name: '下载进度' });
  await expect.element(dialog).toBeVisible();
  const percentShown = () => document.querySelector('.download-new-version-percent')?.textContent;
  await vi.waitFor(() => expect(percentShown()).toBeTruthy());
  const percents: string[] = [];
  const watch = new MutationObserver(() => {
    const shown = percentShown();
    if (shown && shown !== percents.at(-1)) percents.push(shown);
  });
  watch.observe(document.body, { subtree: true, childList: true, characterData: true });
  percents.push(percentShown() ?? '');
  return { dialog, percents, installs: () => installApkControl.callsOf('install') as { path: string }[] };
}

describe('DownloadNewVersion', () => {
  it('counts the percent up from "0%", writes the package, installs it once and closes', async () => {
    const { dialog, percents, installs } = await download(`${loopback}/file`);
    await expect.element(dialog).not.toBeInTheDocument();
    expect(percents[0]).toBe('0%');
    expect(percents.at(-1)).toBe('100%');
    expect(percents.map((shown) => Number.parseInt(shown, 10))).toEqual([...percents.map((shown) => Number.parseInt(shown, 10))].sort((a, b) => a - b));
    // The installer's stand-in loads with its plug-in's first call, so the call lands a moment later.
    await vi.waitFor(() => expect(installs()).toHaveLength(1));
    const [{ path }] = installs();
    expect(path).toMatch(/\/download\/\d+\.apk$/);
    expect((await HttpUtil.getInstance().files.read(path))?.length).toBe(256 * 1024);
  });

  it('"后台下载" closes the dialog at once; the download goes on and installs once', async () => {
    const { installs } = await download(`${loopback}/unsized-file`);
    await page.getByRole('button', { name: '后台下载' }).click();
    expect(toasts).toEqual(['后台下载中，请稍候']);
    expect(document.querySelector('dialog[open]')).toBeNull();
    await vi.waitFor(() => expect(installs()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(installs()).toHaveLength(1);
  });

  it('an answer without a size shows "0%" until it is complete', async () => {
    const { dialog, percents } = await download(`${loopback}/unsized-file`);
    await expect.element(dialog).not.toBeInTheDocument();
    expect(percents).toEqual(['0%']);
  });

  it('"取消下载" stops the download: "下载取消", nothing installed', async () => {
    const { installs } = await download(`${loopback}/stalled-file`);
    await expect.poll(() => document.querySelector('.download-new-version-percent')?.textContent).toBe('25%');
    await page.getByRole('button', { name: '取消下载' }).click();
    await vi.waitFor(() => expect(toasts).toEqual(['下载取消']));
    expect(installs()).toEqual([]);
  });

  it.each([
    ['a failed download', 'http://127.0.0.1:9/app.apk', true],
    ['a package over plain http', 'http://downloads.example.com/app.apk', false],
    ['a package over another scheme', 'ftp://127.0.0.1/app.apk', false],
  ])('%s: "网络异常，请稍后重试", the dialog stays, nothing installed', async (_case, url, fetched) => {
    const fetch = vi.spyOn(HttpUtil.prototype, 'download');
    const { dialog, installs } = await download(url);
    await vi.waitFor(() => expect(toasts).toEqual(['网络异常，请稍后重试']));
    await expect.element(dialog).toBeVisible();
    expect(installs()).toEqual([]);
    expect(fetch).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });
});
