/*
 * Tests the remote opening page against the demo data: the list from spinner to rows, the empty
 * community, and the overlay around an opening. The community is chosen by residentIn, which has
 * to run before rendering because the page requests its list on opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { MainBloc } from '../../../blocs/main_bloc';
import { HttpUtil } from '../../../data/net/http_util';
import { renderPage } from '../../../test/app_harness';
import { demoToken } from '../../../test/demo_token';
import { recordOverlays } from '../../../test/overlay_timeline';
import { SharedPreferencesKeys } from '../../../utils/shared_preferences_keys';
import { SpUtil } from '../../../utils/sp_util';
import { RemoteDeviceListPage } from './remote_device_list_page';

const rows = () => [...document.querySelectorAll('.estate-device-row')].map((row) => row.textContent);

/** The demo resident in a community of the demo; requests carry its code. */
async function residentIn(orgCode: string) {
  await SpUtil.putString(SharedPreferencesKeys.sysOrgCode, orgCode);
  HttpUtil.getInstance().setCookie(demoToken);
}

describe('RemoteDeviceListPage', () => {
  it('shows the spinner until the list arrives, then one row per device in the list order', async () => {
    await residentIn('A01A01A01A01');
    // The bloc exists only once the page is rendered, and the request starts with it, so the
    // prototype is replaced beforehand. The empty implementation keeps the page waiting, which
    // makes the spinner observable.
    const load = vi.spyOn(MainBloc.prototype, 'getDeviceList').mockImplementation(() => {});
    const { bloc, screen } = renderPage(<RemoteDeviceListPage />);
    await screen;
    await expect.element(page.getByText('远程开门')).toBeInTheDocument();
    expect(document.querySelector('[data-status="0"]')).not.toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    // With the real method back, the call below loads the list into the same page.
    load.mockRestore();
    bloc.getDeviceList();
    await expect.poll(rows).toEqual(['南门', '北门', '1号楼1单元', '地下车库入口', '2号楼2单元']);
    expect(document.querySelector('[data-status]')).toBeNull();
  });

  it('shows the empty view for a community without doors, not an empty panel', async () => {
    await residentIn('A01A01A01A03');
    await renderPage(<RemoteDeviceListPage />).screen;
    await expect.element(page.getByText('空空如也～')).toBeInTheDocument();
    // An empty list has to lead to the status view; a panel without rows would look like a blank
    // page.
    expect(document.querySelector('.estate-panel')).toBeNull();
  });

  it.each([
    ['南门', '开门成功'],
    ['地下车库入口', '请稍后重试'],
  ])('covers the opening of %s with the overlay, closed once the bloc has said %s', async (name, toast) => {
    await residentIn('A01A01A01A01');
    await renderPage(<RemoteDeviceListPage />).screen;
    // Recording starts after the page is up, so only the tap's overlays and toasts are collected.
    const seen = recordOverlays();
    await page.getByRole('button', { name }).click();
    // The toast precedes "closed" because the page awaits the bloc, which reports the outcome, and
    // closes the overlay in its finally block. The same order holds for the door that fails.
    await expect.poll(() => seen).toEqual(['开门中，请稍候...', `toast ${toast}`, 'closed']);
  });
});
