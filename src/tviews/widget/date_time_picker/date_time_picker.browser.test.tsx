import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useNavContext } from '../../../routers/route_context';
import { renderPage } from '../../../test/app_harness';
import { chosenOnWheels, offeredOn, wheel } from '../../../test/date_time_wheels';
import { DialogHost } from '../simple_dialog/dialog_host';
import { showDateTimePicker } from './date_time_picker';

const min = new Date(2027, 0, 30, 22, 50, 30);
const max = new Date(2027, 1, 6, 22, 50, 30);

function Opener({ current, onConfirm }: { current: Date; onConfirm: (moment: Date) => void }) {
  const context = useNavContext();
  return (
    <button type="button" onClick={() => showDateTimePicker(context, { min, max, current, onConfirm })}>
      pick
    </button>
  );
}

async function openPicker(current: Date) {
  const onConfirm = vi.fn<(moment: Date) => void>();
  await renderPage(
    <>
      <Opener current={current} onConfirm={onConfirm} />
      <DialogHost />
    </>,
  ).screen;
  await page.getByRole('button', { name: 'pick' }).click();
  await expect.element(page.getByRole('dialog', { name: '选择时间' })).toBeVisible();
  return onConfirm;
}


describe('the date-time picker', () => {
  it('shows wheels of 年 月 日 时 分 in Chinese at the starting moment, offering nothing outside the bounds', async () => {
    await openPicker(new Date(2027, 0, 31, 9, 5));
    expect(chosenOnWheels()).toEqual(['2027年', '01月', '31日', '09时', '05分']);
    expect(offeredOn('月')).toEqual(['01月', '02月']);
    expect(offeredOn('日')).toEqual(['30日', '31日']);
    await wheel('月').getByRole('option', { name: '02月' }).click();
    expect(offeredOn('日')).toEqual(['01日', '02日', '03日', '04日', '05日', '06日']);
    await wheel('日').getByRole('option', { name: '06日' }).click();
    expect(offeredOn('时').at(-1)).toBe('22时');
    await expect.element(page.getByRole('button', { name: '取消' })).toBeVisible();
  });

  it('starts at the nearest bound when the starting moment lies before it', async () => {
    await openPicker(new Date(2027, 0, 29, 8, 0));
    expect(chosenOnWheels()).toEqual(['2027年', '01月', '30日', '22时', '50分']);
  });

  it('takes the row resting in the band when a wheel is scrolled, and hands back the moment on "确定"', async () => {
    const onConfirm = await openPicker(new Date(2027, 1, 2, 9, 5));
    const hours = wheel('时').element();
    hours.scrollTop = 14 * hours.querySelector<HTMLElement>('[role=option]')!.offsetHeight;
    await vi.waitFor(() => expect(chosenOnWheels()[3]).toBe('14时'));
    await page.getByRole('button', { name: '确定' }).click();
    expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 1, 2, 14, 5));
    expect(document.querySelector('[role=dialog]')).toBeNull();
  });

  it('changes nothing on "取消"', async () => {
    const onConfirm = await openPicker(new Date(2027, 1, 2, 9, 5));
    await wheel('日').getByRole('option', { name: '04日' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    await vi.waitFor(() => expect(document.querySelector('[role=dialog][aria-label=选择时间]')).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
