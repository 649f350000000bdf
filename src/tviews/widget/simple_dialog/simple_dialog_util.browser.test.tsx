/*
 * Opens the dialogs of SimpleDialogUtil and BaseUtils.showConfirm in a rendered app and checks
 * what reaches the page: text, buttons, colours, and the ways a dialog can be closed. Opening goes
 * through the context that renderApp returns, and the result is read back by role or from the open
 * dialog elements. Confirm callbacks and navigation are queued by the close and run after the
 * dialog has gone, so those checks wait or retry instead of reading once.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useNavContext } from '../../../routers/route_context';
import { renderApp } from '../../../test/app_harness';
import { BaseUtils } from '../../../utils/base_utils';
import { useDialogClose } from './dialog_scope';
import { ConfrimType, SimpleDialogUtil } from './simple_dialog_util';

const openDialogs = () => document.querySelectorAll('dialog[open]').length;
const buttonTexts = () => [...document.querySelectorAll('dialog[open] button')].map((button) => button.textContent);
const colorOf = (text: string) => getComputedStyle(page.getByRole('button', { name: text }).element()).color;

/** A callback that records whether any dialog was still open when it ran. */
function recorder() {
  // Each call notes the number of open dialogs at that moment, so [0] means one call, made after
  // the dialog had gone.
  const seen: number[] = [];
  return { seen, callback: vi.fn(() => seen.push(openDialogs())) };
}

describe('confirmation dialogs', () => {
  it.each([
    {
      name: 'BaseUtils.showConfirm',
      // The helpers take their arguments in different orders; each open wraps one of them into the
      // same (context, callback) shape.
      open: (context: Parameters<typeof BaseUtils.showConfirm>[0], callback: () => void) => BaseUtils.showConfirm(context, '暂无开门权限', callback),
      title: '提示信息',
      message: '暂无开门权限',
      size: '16px',
      confirm: '确认',
      confirmColor: 'rgb(0, 122, 255)',
    },
    {
      name: 'confirmDialog with its defaults',
      open: (context: Parameters<typeof BaseUtils.showConfirm>[0], callback: () => void) => SimpleDialogUtil.confirmDialog(context, callback, '是否确认要清除所有的搜索记录？'),
      title: '提示',
      message: '是否确认要清除所有的搜索记录？',
      size: '14px',
      confirm: '确认',
      confirmColor: 'rgb(68, 138, 255)',
    },
    {
      name: 'confirmDialog of the warning kind',
      open: (context: Parameters<typeof BaseUtils.showConfirm>[0], callback: () => void) =>
        SimpleDialogUtil.confirmDialog(context, callback, '是否撤回消息', { confirmText: '撤回', confirmType: ConfrimType.warning }),
      title: '提示',
      message: '是否撤回消息',
      size: '14px',
      confirm: '撤回',
      confirmColor: 'rgb(255, 82, 82)',
    },
    {
      name: 'the update prompt without a title',
      // An empty title falls back to the standard heading. This prompt also names its own cancel
      // button, where the other cases use the default in the test's parameters.
      open: (context: Parameters<typeof BaseUtils.showConfirm>[0], callback: () => void) =>
        SimpleDialogUtil.showNewVersionAppDialog(context, { title: '', content: '修复了若干问题' }, callback),
      title: '新版本升级',
      message: '修复了若干问题',
      size: '14px',
      confirm: '下载新版本',
      confirmColor: 'rgb(0, 122, 255)',
      cancel: '稍后',
    },
  ])('$name: title, message, buttons in order; cancel closes, confirm closes and then runs the callback', async ({ open, title, message, size, confirm, confirmColor, cancel = '取消' }) => {
    const { context } = await renderApp();
    const { seen, callback } = recorder();

    // The dialog is opened twice in this test, because cancelling closes the first one and
    // confirming needs another.
    open(context, callback);
    const dialog = page.getByRole('alertdialog', { name: title });
    await expect.element(dialog).toBeVisible();
    await expect.element(page.getByText(message)).toBeVisible();
    expect(getComputedStyle(page.getByText(message).element()).fontSize).toBe(size);
    expect(buttonTexts()).toEqual([cancel, confirm]);
    expect(colorOf(confirm)).toBe(confirmColor);

    await page.getByRole('button', { name: cancel }).click();
    expect(openDialogs()).toBe(0);
    expect(callback).not.toHaveBeenCalled();

    open(context, callback);
    await page.getByRole('button', { name: confirm }).click();
    // The callback runs in an effect of the dialog host after the dialog list has changed, so it
    // may come later than the click.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
    expect(seen).toEqual([0]);
  });

  it('a tap outside an alert leaves it open; the back key closes it without its callback and leaves the page', async () => {
    const { app, context } = await renderApp();
    const callback = vi.fn();
    BaseUtils.showConfirm(context, '是否确认退出登录？', callback);
    await expect.element(page.getByRole('alertdialog', { name: '提示信息' })).toBeVisible();

    // The corner belongs to the dialog element itself, not to the alert in it, so this counts as a
    // tap outside; the alert is not barrierDismissible and ignores it.
    await userEvent.click(document.querySelector('dialog[open]')!, { position: { x: 10, y: 10 } });
    expect(openDialogs()).toBe(1);

    const routes = app.navigator.routes.length;
    // The back handler that Dialogs.show registered closes the dialog and returns true, which
    // keeps the page under it on the route stack.
    app.navigator.handleBack();
    await vi.waitFor(() => expect(openDialogs()).toBe(0));
    expect(app.navigator.routes.length).toBe(routes);
    expect(callback).not.toHaveBeenCalled();
  });

  it('the update prompt shows the version title when it has one', async () => {
    const { context } = await renderApp();
    SimpleDialogUtil.showNewVersionAppDialog(context, { title: 'V2.0 发布', content: null }, () => {});
    await expect.element(page.getByRole('alertdialog', { name: 'V2.0 发布' })).toBeVisible();
  });
});

describe('message dialog, bottom sheet and the view dialog', () => {
  it('showDialogs shows its title and text with one button "确定" that closes it', async () => {
    const { context } = await renderApp();
    SimpleDialogUtil.showDialogs(context, '提示', '您还没有安装微信，请先安装微信');
    await expect.element(page.getByRole('alertdialog', { name: '提示' })).toBeVisible();
    await expect.element(page.getByText('您还没有安装微信，请先安装微信')).toBeVisible();
    expect(buttonTexts()).toEqual(['确定']);
    await page.getByRole('button', { name: '确定' }).click();
    expect(openDialogs()).toBe(0);
  });

  it('a bottom sheet shows a bold title over its view, closes on a tap outside, and its view can close it and navigate', async () => {
    const { app, context } = await renderApp();
    function Choices() {
      // Both hooks rely on the host wrapping the content in the dialog's scope and the opener's
      // route context. The push is handed to close(), so it runs once the sheet is gone.
      const close = useDialogClose();
      const nav = useNavContext();
      return (
        <button type="button" onClick={() => close(() => void nav.navigator.push(<p>dialled</p>))}>
          0571-88888888
        </button>
      );
    }
    SimpleDialogUtil.showModalBottom(context, <Choices />, '拨打物业电话');
    const sheet = page.getByRole('dialog', { name: '拨打物业电话' });
    await expect.element(sheet).toBeVisible();
    const title = page.getByText('拨打物业电话').element();
    expect(getComputedStyle(title).fontSize).toBe('18px');
    expect(getComputedStyle(title).fontWeight).toBe('700');
    const box = sheet.element().getBoundingClientRect();
    // The sheet sits flush with the window's lower edge; precision 0 allows a difference of less
    // than half a pixel.
    expect(box.bottom).toBeCloseTo(window.innerHeight, 0);

    // The same corner tap that an alert ignores closes a sheet.
    await userEvent.click(document.querySelector('dialog[open]')!, { position: { x: 10, y: 10 } });
    expect(openDialogs()).toBe(0);

    SimpleDialogUtil.showModalBottom(context, <Choices />, '拨打物业电话');
    await page.getByRole('button', { name: '0571-88888888' }).click();
    await expect.element(page.getByText('dialled')).toBeInTheDocument();
    expect(openDialogs()).toBe(0);
    // The starting page and the one pushed from the sheet.
    expect(app.navigator.routes.length).toBe(2);
  });

  it('a bottom sheet dragged down far enough closes; a short drag puts it back', async () => {
    const { context } = await renderApp();
    SimpleDialogUtil.showModalBottom(context, <p style={{ height: 200 }}>content</p>, '更换头像');
    const sheet = page.getByRole('dialog', { name: '更换头像' });
    await expect.element(sheet).toBeVisible();
    const element = sheet.element();
    // Two pauses make a drag last about 300 ms: 20 px is then some 0.07 px/ms and 200 px about
    // 0.67, both under the 0.7 limit, so distance decides. With 200 px of content, 30% of the
    // sheet's height is at least 60 px, which a 20 px drag does not reach.
    const pause = () => new Promise((resolve) => setTimeout(resolve, 150));
    const drag = async (dy: number) => {
      const { x, y } = element.getBoundingClientRect();
      // The pointerId must stay the same throughout, as the sheet ignores other pointers, and
      // bubbles lets React's listener at the root see the events.
      const at = (type: string, offset: number) =>
        element.dispatchEvent(new PointerEvent(type, { pointerId: 7, clientX: x + 20, clientY: y + 20 + offset, bubbles: true }));
      at('pointerdown', 0);
      await pause();
      at('pointermove', dy);
      // The handler runs within dispatchEvent, so the transform can be read at once.
      expect(element.style.transform).toBe(`translateY(${dy}px)`);
      await pause();
      at('pointerup', dy);
    };
    await drag(20);
    // Gives a mistaken close time to show before the dialogs are counted.
    await pause();
    expect(openDialogs()).toBe(1);
    expect(element.style.transform).toBe('');
    await drag(200);
    await vi.waitFor(() => expect(openDialogs()).toBe(0));
  });

  it('the download progress dialog has its title, the view and no buttons, and the view closes it', async () => {
    const { context } = await renderApp();
    function Progress() {
      // With no buttons in the dialog, the view has to close it through the scope.
      const close = useDialogClose();
      return <progress value={30} max={100} onClick={() => close()} />;
    }
    SimpleDialogUtil.confirmDialogCustomWidget(context, () => {}, <Progress />, '下载进度');
    await expect.element(page.getByRole('alertdialog', { name: '下载进度' })).toBeVisible();
    expect(buttonTexts()).toEqual([]);
    await userEvent.click(page.getByRole('progressbar'));
    expect(openDialogs()).toBe(0);
  });
});
