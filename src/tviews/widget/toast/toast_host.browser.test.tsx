/*
 * Tests the toast inside the whole app, since its place on screen and its stacking over dialogs
 * depend on real layout and the browser's top layer. Toasts are raised through the same static
 * calls that pages use, then found by their text and measured or clicked past.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderApp } from '../../../test/app_harness';
import { BaseUtils } from '../../../utils/base_utils';
import { SimpleDialogUtil } from '../simple_dialog/simple_dialog_util';
import { Toast } from '../../../utils/toast';

const middleOf = (element: Element) => {
  const rect = element.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2, bottom: rect.bottom };
};

describe('toasts', () => {
  it('the plain toast stands near the bottom, the centred one in the middle; a new toast replaces the shown one', async () => {
    await renderApp();
    Toast.show('开门成功');
    const plain = page.getByText('开门成功');
    await expect.element(plain).toBeVisible();
    const low = middleOf(plain.element());
    expect(low.x).toBeCloseTo(window.innerWidth / 2, 0);
    // The lower edge is measured, not the middle, so the toast has to end in the last fifth of the
    // window.
    expect(low.bottom).toBeGreaterThan(window.innerHeight * 0.8);

    BaseUtils.showToast('请输入正确的手机号');
    const centred = page.getByText('请输入正确的手机号');
    await expect.element(centred).toBeVisible();
    expect(page.getByText('开门成功').query()).toBeNull();
    // A precision of -1 allows a difference of just under 5 px.
    expect(middleOf(centred.element()).y).toBeCloseTo(window.innerHeight / 2, -1);
  });

  it('stands over an open dialog without taking its touches, and goes away after a short while', async () => {
    const { context } = await renderApp();
    const onConfirm = vi.fn();
    SimpleDialogUtil.confirmDialog(context, onConfirm, '是否撤回消息');
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
    Toast.show('请稍后重试');
    const toast = page.getByText('请稍后重试');
    await expect.element(toast).toBeVisible();
    // In the top layer, shown after the dialog; touches go through it.
    const layer = toast.element().parentElement!;
    expect(layer.matches(':popover-open')).toBe(true);
    expect(getComputedStyle(layer).pointerEvents).toBe('none');

    // Confirming while the toast was raised after the dialog shows that the dialog still works
    // beneath it.
    await page.getByRole('button', { name: '确认' }).click();
    await vi.waitFor(() => expect(onConfirm).toHaveBeenCalledOnce());
    // The toast outlives the one second that `waitFor` allows by default, so the limit is raised.
    await vi.waitFor(() => expect(page.getByText('请稍后重试').query()).toBeNull(), { timeout: 3000 });
  });
});
