/*
 * Drives the visitor password form in a real browser: fields are filled, dialogs and wheels
 * tapped, then the tests read what the page, the toast and the bloc received. Tests about creating
 * a password replace createTempPwd on the bloc that openPage returns, so each picks its own answer
 * while the form and its dialogs run as usual. The spy has to be in place before the create button
 * is tapped, and fillForm must have run, or the form stops at its own checks. The last two tests
 * cover the limits of the time picker and the way to the history page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { HttpError } from '../../../data/net/http_error';
import { HttpUtil } from '../../../data/net/http_util';
import { VisitorTempPwd } from '../../../model/visitor_temp_pwd';
import { renderPage } from '../../../test/app_harness';
import { printedDiagnostics } from '../../../test/diagnostics';
import { chosenOnWheels, wheel, wheelUnits } from '../../../test/date_time_wheels';
import { demoToken } from '../../../test/demo_token';
import { formatDateTime } from '../../../utils/date_format';
import { Toast } from '../../../utils/toast';
import { DialogHost } from '../../widget/simple_dialog/dialog_host';
import { GuestDoorPage } from './guest_door_page';
import { webViewControl } from '../../../plugins/web_view/web';

/** The addresses the web views were launched on. */
const webViewLaunches = () => (webViewControl.callsOf('launch') as { url: string }[]).map((launch) => launch.url);

/** The page with the dialog host beside it, as the app root has. */
async function openPage() {
  const opened = renderPage(
    <>
      <GuestDoorPage />
      <DialogHost />
    </>,
  );
  await opened.screen;
  // The tests tap and spy right after this returns, so the page has to be on screen first.
  await expect.element(page.getByText('访客授权')).toBeInTheDocument();
  return opened;
}

/**
 * Satisfies the three checks of the form (phone, relation, door), so a following tap on create
 * reaches the bloc instead of ending in a validation toast.
 */
async function fillForm(mobile: string) {
  await userEvent.fill(page.getByLabelText('电话'), mobile);
  await userEvent.fill(page.getByLabelText('关系'), '朋友');
  // Matched by pattern because the row's accessible name also holds its current value, which
  // changes with the choice.
  await page.getByRole('button', { name: /楼栋\/设备/ }).click();
  await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '南门' }).click();
}

// Set before the page renders, because the page asks for its device list as it opens.
beforeEach(() => HttpUtil.getInstance().setCookie(demoToken));

describe('GuestDoorPage', () => {
  it.each<[string, () => Promise<VisitorTempPwd | null>, string | null]>([
    ['the HTTP client fails with the server’s text', () => Promise.reject(new HttpError('访客电话格式不正确')), '访客电话格式不正确'],
    ['no answer came', () => Promise.reject(new HttpError('未知错误')), '未知错误'],
    ['the answer was not 200', () => Promise.reject(new Error()), null],
    ['a 200 answer held no record', () => Promise.resolve(null), null],
  ])('shows no dialog when %s, and only a text the failure carries', async (_case, answer, toast) => {
    const { bloc } = await openPage();
    vi.spyOn(bloc, 'createTempPwd').mockImplementation(answer);
    await fillForm('13900001111');
    await page.getByRole('button', { name: '创建动态密码' }).click();
    // The expected outcome is partly that nothing appears, which polling would confirm at once,
    // before the rejected call has been handled. A fixed wait gives a wrong toast or dialog time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(Toast.current.value?.text ?? null).toBe(toast);
    expect(document.querySelector('[role=alertdialog]')).toBeNull();
  });

  it('prints a failure with the credentials that its text echoes masked', async () => {
    const { bloc } = await openPage();
    // The failure text is itself JSON holding a password and a token, next to a harmless field
    // that should survive the masking.
    vi.spyOn(bloc, 'createTempPwd').mockRejectedValue(new HttpError('{"tempPwd":"654321","token":"T-1","msg":"busy"}'));
    await fillForm('13900001111');
    await page.getByRole('button', { name: '创建动态密码' }).click();
    // Waiting for the printed line matters for the next check: with nothing printed yet, a search
    // for unmasked values would pass without proving anything.
    await vi.waitFor(() => expect(printedDiagnostics().filter((line) => line.startsWith('createTempPwd failed:'))).toHaveLength(1));
    expect(printedDiagnostics().join('\n')).not.toMatch(/654321|T-1/);
    expect(printedDiagnostics().join('\n')).toContain('"msg":"busy"');
  });

  it('hands the bloc the record as the page shows it, the phone as typed, and shows the sentence', async () => {
    const { bloc } = await openPage();
    const create = vi.spyOn(bloc, 'createTempPwd').mockResolvedValue(new VisitorTempPwd({ tempPwd: '654321' }));
    // The spaces around the number show that the input reaches the record untrimmed.
    await fillForm(' 139 ');
    await page.getByRole('button', { name: /次数/ }).click();
    await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '密码使用8次' }).click();
    await page.getByRole('button', { name: '创建动态密码' }).click();

    // The expected times are read from the rows rather than computed, so the test does not depend
    // on when the page was opened.
    const [start, end] = ['开始时间', '结束时间'].map((row) => page.getByRole('button', { name: new RegExp(row) }).element().querySelector('.form-row-value')!.textContent!);
    const sent = create.mock.calls[0][0].toJson();
    expect(sent).toMatchObject({ mobile: ' 139 ', memo: '朋友', useCount: 8, devSnList: ['YG0000000001'] });
    // Rows show minutes while the record carries seconds, so only the first 12 digits can agree:
    // "2027-01-05 22:30" becomes 202701052230, and 20270105223015 is cut to the same.
    expect([String(sent.startDatetime).slice(0, 12), String(sent.endDatetime).slice(0, 12)]).toEqual([start.replace(/\D/g, ''), end.replace(/\D/g, '')]);
    const dialog = page.getByRole('alertdialog', { name: '密码创建成功' });
    await expect.element(dialog).toHaveTextContent(`南门临时密码为654321，有效期为${start}到${end}，有效期内共可使用8次`);
    await expect.element(dialog.getByRole('button', { name: '复制到粘贴板' })).toBeInTheDocument();
  });

  it('offers the moments from the tap to 7 days on, starting at the row’s moment', async () => {
    await openPage();
    const shown = (row: string) => page.getByRole('button', { name: new RegExp(row) }).element().querySelector('.form-row-value')!.textContent!;
    // The page reads the clock somewhere between the two given instants, and the minute may turn
    // in between. Taking the text of both ends accepts 10:59 as well as 11:00 for a tap around the
    // hour.
    const minutes = (from: number, to: number) => [from, to].map((at) => formatDateTime(new Date(at), 'yyyy-MM-dd HH:mm'));
    const week = 7 * 24 * 60 * 60_000;
    const pickEnd = async (row: string, end: 'first' | 'last') => {
      await page.getByRole('button', { name: new RegExp(row) }).click();
      // The first option on every wheel should land on the lower limit of the picker, the last
      // option on the upper one; nth(-1) counts from the end.
      for (const unit of wheelUnits) await wheel(unit).getByRole('option').nth(end === 'first' ? 0 : -1).click();
      await page.getByRole('button', { name: '确定' }).click();
    };

    await page.getByRole('button', { name: /开始时间/ }).click();
    // Punctuation and unit signs differ between wheels and row, so only the digits are compared,
    // in order.
    expect(chosenOnWheels().join('').replace(/\D/g, '')).toBe(shown('开始时间').replace(/\D/g, ''));
    await page.getByRole('button', { name: '取消' }).click();

    let before = Date.now();
    await pickEnd('结束时间', 'last');
    expect(minutes(before + week, Date.now() + week)).toContain(shown('结束时间'));
    // Taken anew because each tap on a row starts its own range from that moment.
    before = Date.now();
    await pickEnd('开始时间', 'first');
    expect(minutes(before, Date.now())).toContain(shown('开始时间'));
  });

  it('opens the visitor history from the title bar', async () => {
    await openPage();
    await page.getByRole('button', { name: '访客历史' }).click();
    await expect.element(page.getByRole('heading', { name: '访客历史' })).toBeInTheDocument();
    // Polled since the launch follows the page change. The page itself passes only
    // "/#/estate/visitor", so the pattern also covers the "/h5" prefix and the numeric times
    // parameter added on the way; the one-element list rules out a second launch.
    await expect.poll(() => webViewLaunches()).toEqual([expect.stringMatching(/\/h5\/#\/estate\/visitor\?times=\d+$/)]);
  });
});
