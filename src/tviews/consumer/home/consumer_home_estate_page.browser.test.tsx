/*
 * Drives the property block in a browser page with the repository's answers and the app launcher
 * mocked, while the bloc between them runs for real. The section loads its data once per user and
 * community, so each test logs in as a new user before mounting. The tests then follow the data
 * into the header, the services and the notice carousel, and check which page, dialog or call a
 * tap leads to. Some of them spy on the bloc's own methods to count how often it loads. Since
 * answers arrive asynchronously, most checks wait for a visible text before they go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AppLauncher } from '@capacitor/app-launcher';

// Hoisted above the imports by Vitest, so a tap on a number records a call here and does not leave
// the page.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => ({ completed: true })) },
}));
import { MainBloc } from '../../../blocs/main_bloc';
import { FirstPageItem } from '../../../components/first_page_item';
import { ConsumerRepository } from '../../../data/repository/consumer_repository';
import { renderSection, topPage } from '../../../test/section_harness';
import type { JsonObject } from '../../../utils/json_codec';
import { SharedPreferencesKeys } from '../../../utils/shared_preferences_keys';
import { SpUtil } from '../../../utils/sp_util';
import { VideoDetailPage } from '../article/video_page';
import { GuestDoorPage, RemoteDeviceListPage } from '../../../routers/lazy_pages';
import { WebScaffold } from '../../widget/web_scaffold/web_scaffold';
import { ConsumerHomeEstatePage } from './consumer_home_estate_page';

/**
 * The full and the short name differ because the header is expected to show the short one. The
 * telephone holds two numbers joined by a full-width comma, which leads to the choice sheet.
 */
const depart = { departName: '阳光花园物业服务中心', departNameAbbr: '阳光花园物业', mobile: '0571-86002222，0571-86003333' };
const estate: JsonObject = { depart, village: { villageName: '阳光花园一期' } };
/**
 * The images field is JSON text; the video page is expected to receive it unchanged.
 */
const notice = (id: string, articleType: string) =>
  new FirstPageItem({ id, articleType, articleTitle: `通知${id}`, categoryType_dictText: '物业通知', images: `{"img":"cms/${id}.png"}` });

const dialled = () => vi.mocked(AppLauncher.openUrl).mock.calls.map(([options]) => options.url);
const village = () => document.querySelector('.home-estate-village')?.textContent;
const departName = () => document.querySelector('.home-estate-depart')?.textContent;

/**
 * Never reset, so no two tests in this file share a token; a repeated one could count as already
 * loaded.
 */
let users = 0;
/** A user of their own, so that the section loads the estate info for them. */
function logIn(): void {
  users += 1;
  void SpUtil.putString('X-AUTH-TOKEN', `token-${users}`);
}

/**
 * The spies are set before rendering, because the section starts loading when it first shows. A
 * null info stands for a user without estate info.
 */
function mount({ info = estate as JsonObject | null, notices = [] as FirstPageItem[] } = {}) {
  vi.spyOn(ConsumerRepository.prototype, 'bindEstateInfo').mockResolvedValue(info);
  vi.spyOn(ConsumerRepository.prototype, 'estateArticleList').mockResolvedValue(notices);
  vi.spyOn(ConsumerRepository.prototype, 'bluePermissionList').mockResolvedValue([]);
  return renderSection(<ConsumerHomeEstatePage />);
}

beforeEach(() => {
  // The loading test moves on to another community, so the code is put back here.
  void SpUtil.putString(SharedPreferencesKeys.sysOrgCode, 'A01A01A01A01');
  logIn();
});

afterEach(() => vi.mocked(AppLauncher.openUrl).mockClear());

describe('loading', () => {
  it('loads the door permissions and the estate info once per user and community, not per section', async () => {
    // These two spies have no replacement behaviour: the real methods run and are only counted.
    // They are set before mount so that the first load is included.
    const permissions = vi.spyOn(MainBloc.prototype, 'bluePermissionList');
    const estateInfo = vi.spyOn(MainBloc.prototype, 'bindEstateInfo');
    const loads = () => [permissions.mock.calls.length, estateInfo.mock.calls.length];

    const { bloc, navigator, screen } = await mount();
    await expect.element(screen.getByText('阳光花园一期')).toBeVisible();
    expect(loads()).toEqual([1, 1]);

    // A later section of the same user in the same community shows what the bloc holds.
    void navigator.push(<ConsumerHomeEstatePage />);
    // The first section stays in the document beneath the new route, hence two equal names.
    // Waiting for both proves that the second one has its data before the loads are counted again.
    await vi.waitFor(() => expect([...document.querySelectorAll('.home-estate-village')].map((v) => v.textContent)).toEqual(['阳光花园一期', '阳光花园一期']));
    expect(loads()).toEqual([1, 1]);

    // Another community, reported by the community name, loads them again.
    void SpUtil.putString(SharedPreferencesKeys.sysOrgCode, 'A01A01A01A02');
    bloc.getStaticInfo();
    await vi.waitFor(() => expect(loads()).toEqual([2, 2]));

    // So does a new login, in the new shell's section.
    logIn();
    void navigator.pushNamedAndRemoveUntil('/', 'all');
    await vi.waitFor(() => expect(loads()).toEqual([3, 3]));
  });
});

describe('the header', () => {
  // A village name needs a property beside it: without one both texts fall back, whereas a
  // property without a village still shows its name. The 11-character name is cut to 10 plus
  // "...", and the number 12 counts as no name.
  it.each([
    ['nothing yet', null, '请选择您居住的小区', '请选择小区绑定物业'],
    ['a village and its property', estate, '阳光花园一期', '阳光花园物业'],
    ['a village of 11 characters', { depart, village: { villageName: '阳光花园一期东区北苑二' } }, '阳光花园一期东区北苑...', '阳光花园物业'],
    ['a village without a property', { village: { villageName: '阳光花园一期' } }, '请选择您居住的小区', '请选择小区绑定物业'],
    ['a property without a village', { depart }, '请选择您居住的小区', '阳光花园物业'],
    ['a village name of another kind', { depart, village: { villageName: 12 } }, '请选择您居住的小区', '阳光花园物业'],
  ])('with %s reads "%s" and "%s"', async (_case, info, villageText, departText) => {
    await mount({ info: info as JsonObject | null });
    await vi.waitFor(() => expect([village(), departName()]).toEqual([villageText, departText]));
  });

  it('reloads the estate info, not the door permissions, once the village binding page is left', async () => {
    const { navigator, screen } = await mount();
    await expect.element(screen.getByText('阳光花园一期')).toBeVisible();
    // Set after the first load, so the counts start with the visit to the binding page.
    const estateInfo = vi.spyOn(MainBloc.prototype, 'bindEstateInfo');
    const permissions = vi.spyOn(MainBloc.prototype, 'bluePermissionList');
    await screen.getByText('阳光花园一期').click();
    expect(topPage(navigator)?.props).toEqual({ title: '绑定小区', url: '/#/estate/bindVillage' });
    // Opening the page must not reload yet; only the pop below ends the push that the section
    // waits for.
    expect(estateInfo).not.toHaveBeenCalled();
    navigator.pop();
    await vi.waitFor(() => expect(estateInfo).toHaveBeenCalledOnce());
    expect(permissions).not.toHaveBeenCalled();
  });
});

describe('the services', () => {
  it('"联系物业" offers the numbers of the property telephone, and keeps the property when later info has none', async () => {
    const { bloc, screen } = await mount();
    await expect.element(screen.getByText('阳光花园物业')).toBeVisible();
    // Replaces the answer given to mount with one that has a village but no property.
    vi.mocked(ConsumerRepository.prototype.bindEstateInfo).mockResolvedValue({ village: { villageName: '阳光花园一期' } });
    bloc.bindEstateInfo();
    // This text proves that the second answer has arrived, so the numbers offered afterwards come
    // from the property remembered earlier.
    await expect.element(screen.getByText('请选择小区绑定物业')).toBeVisible();
    await screen.getByText('联系物业').click();
    const sheet = page.getByRole('dialog', { name: '拨打物业电话' });
    await sheet.getByText('0571-86003333').click();
    await vi.waitFor(() => expect(dialled()).toEqual(['tel:0571-86003333']));
  });

  // With null info no property was ever remembered, so the tap shows no sheet and dials nothing.
  it('"联系物业" does nothing before any property is known', async () => {
    const { screen } = await mount({ info: null });
    await screen.getByText('联系物业').click();
    expect(document.querySelector('dialog[open]')).toBeNull();
    expect(dialled()).toEqual([]);
  });

  it('"缴费" says the service is not open yet', async () => {
    const { screen, navigator } = await mount();
    await screen.getByText('缴费').click();
    await expect.element(page.getByRole('alertdialog', { name: '提示信息' })).toHaveTextContent('暂未开通此服务');
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ['报修', WebScaffold, { title: '报修', url: '/#/estate/repair' }],
    ['报事', WebScaffold, { title: '报事', url: '/#/estate/report' }],
    ['开门权限申请', WebScaffold, { title: '开门权限申请', url: '/#/estate/applyDoorAth' }],
    ['远程开门', RemoteDeviceListPage, {}],
    ['访客', GuestDoorPage, {}],
  ])('"%s" opens its page', async (name, type, props) => {
    const { screen, navigator } = await mount();
    await screen.getByText(name, { exact: true }).click();
    expect(topPage(navigator)).toEqual({ type, props });
  });

  it('"一键开门" starts the Bluetooth opening with the permissions just loaded, and opens no page', async () => {
    const { screen, navigator } = await mount();
    // The stored list goes from missing to empty once the permissions have loaded. An empty list
    // ends in the dialog before any scan starts.
    await vi.waitFor(() => expect(SpUtil.getStringList('blue-devices')).toEqual([]));
    await screen.getByText('一键开门').click();
    await expect.element(page.getByRole('alertdialog', { name: '提示信息' })).toHaveTextContent('暂无开门权限');
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('the notices', () => {
  it('show two to a slide and open by their kind: an article, a video or nothing', async () => {
    // Kind 0 is an article, 1 a video, and 2 has no page. The five notices make the slides n1 and
    // n2, n3 and n4, and n5 alone.
    const notices = [notice('n1', '0'), notice('n2', '1'), notice('n3', '2'), notice('n4', '0'), notice('n5', '0')];
    const { screen, navigator } = await mount({ notices });
    // Only the slide in view has aria-hidden set to false, so this reads the titles the user sees.
    const onShow = () => [...document.querySelectorAll('.home-notices .swiper-slide[aria-hidden=false] .home-notice-title')].map((line) => line.textContent);
    await vi.waitFor(() => expect(onShow()).toEqual(['通知n1', '通知n2']));
    // Three slides and the two copies that let the carousel wrap.
    expect(document.querySelectorAll('.home-notices .swiper-slide')).toHaveLength(5);

    // The button's accessible name joins the category and the title with a space.
    await screen.getByRole('button', { name: '物业通知 通知n1' }).click();
    expect(topPage(navigator)).toEqual({ type: WebScaffold, props: { title: '文章详情', url: '/#/cms/articleDetail/n1/' } });
    navigator.pop();
    await screen.getByRole('button', { name: '物业通知 通知n2' }).click();
    expect(topPage(navigator)).toEqual({ type: VideoDetailPage, props: { id: 'n2', images: '{"img":"cms/n2.png"}' } });
  });

  it('a notice of another kind opens nothing; one notice is one still slide; none leaves the area empty', async () => {
    const { screen, navigator } = await mount({ notices: [notice('n3', '2')] });
    await screen.getByRole('button', { name: '物业通知 通知n3' }).click();
    expect(navigator.routes).toHaveLength(1);
    // A single slide gets no copies, unlike the three slides above.
    expect(document.querySelectorAll('.home-notices .swiper-slide')).toHaveLength(1);
    await screen.unmount();
    // A new user makes the second mount load again, this time with the default empty notice list.
    logIn();
    await mount();
    // Waits for loaded data first, because the area is also empty before any answer.
    await expect.element(page.getByText('阳光花园一期')).toBeVisible();
    expect(document.querySelector('.home-notices-area')?.childElementCount).toBe(0);
  });
});
