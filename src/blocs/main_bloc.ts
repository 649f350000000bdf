import type { FirstPageItem } from '../components/first_page_item';
import { settings } from '../config/settings';
import { ConsumerRepository } from '../data/repository/consumer_repository';
import { HttpUtil } from '../data/net/http_util';
import { ApplicationEvent, GotoLoginEvent } from '../event/application_event';
import type { BannersModel } from '../model/banners_model';
import type { BaseUserInfoModel } from '../model/base_user_info_model';
import { asJsonObject, JsonKindError, readText } from '../model/json_reader';
import type { DeviceModel } from '../model/device_model';
import type { MallProdcutInfoModel } from '../model/mall_prodcut_info_model';
import type { StaticInfo } from '../model/static_info';
import type { SysDepartModel } from '../model/sys_depart_model';
import type { VersionModel } from '../model/version_model';
import type { VisitorTempPwd } from '../model/visitor_temp_pwd';
import type { AMapLocationResult } from '../plugins/amap_location';
import { ImageCropper } from '../plugins/image_cropper';
import { ImagePicker, type ImageSource, type PickedPicture } from '../plugins/image_picker';
import type { JMConversationInfo, JMessagePlugin } from '../plugins/jmessage';
import { debugPrint } from '../utils/debug_print';
import { type JsonObject, type JsonValue } from '../utils/json_codec';
import { LocationClient } from '../utils/location_client';
import { pictureFile } from '../utils/picture_file';
import { SharedPreferencesKeys } from '../utils/shared_preferences_keys';
import { SpUtil } from '../utils/sp_util';
import { Toast } from '../utils/toast';
import { XPushUtils } from '../utils/xpush_utils';
import { avatarCropOptions } from './avatar_crop';
import { BlocBase } from './bloc_base';
import { failureText } from './failure_text';
import { firstLocation } from './first_location';
import { LatestSubject, type LatestSink } from './latest_subject';
import { MallFeed } from './mall_feed';
import { withSearchedKeyword } from './search_history';
import { SearchPager } from './search_pager';

const tokenKey = 'X-AUTH-TOKEN';
const mobileKey = 'X-AUTH-MOBILE';

/** The goods search (kind 1) of the mall's search service. */
const goodsSearch = 1;

/** The end of a request whose failure nobody handles: it is printed, never thrown at the caller. */
const unhandled = (operation: string) => (error: unknown) => debugPrint(`${operation} failed:`, error);

/** What `onRefresh` and `onLoadMore` are told to refresh. */
export interface LabelArgs {
  labelId: string;
}

/**
 * The one state object of the app. Pages call its operations and show its streams; it calls the
 * repository and pushes the answers into latest-value subjects, which replay the latest value (or
 * failure) to every page that opens later. Operations return at once and never block.
 */
export class MainBloc extends BlocBase {
  /** The process's one messaging SDK instance. */
  static jmessage: JMessagePlugin | null = null;

  private readonly repository = new ConsumerRepository();
  private readonly locationClient = LocationClient.shared;
  private readonly version = new LatestSubject<VersionModel | null>();
  private readonly activityPager = new SearchPager({ rows: 'records', pages: 'pages' });
  private readonly articlePager = new SearchPager({ rows: 'records', pages: 'pages' });
  private readonly searchHisListData = new LatestSubject<string[]>();
  private readonly bannersListData = new LatestSubject<BannersModel[] | null>();
  private readonly mallFeed = new MallFeed();
  private readonly productListData = new LatestSubject<readonly MallProdcutInfoModel[]>();
  private readonly goodsPager = new SearchPager({ rows: 'list', pages: 'totalPage' });
  private readonly estateInfoData = new LatestSubject<JsonObject | null>();
  /** The user and community that the estate info and door permissions were loaded for last. */
  private estateLoadedFor: string | null = null;
  private readonly estateArticleListData = new LatestSubject<FirstPageItem[] | null>();
  private readonly deviceListData = new LatestSubject<DeviceModel[] | null>();
  private readonly firstSelectDepartListData = new LatestSubject<SysDepartModel[] | null>();
  private readonly secondSelectDepartListData = new LatestSubject<SysDepartModel[] | null>();
  private readonly thirdSelectDepartListData = new LatestSubject<SysDepartModel[] | null>();
  private readonly forthSelectDepartListData = new LatestSubject<SysDepartModel[] | null>();
  private readonly staticInfoData = new LatestSubject<StaticInfo>();
  private readonly sysDepartListData = new LatestSubject<SysDepartModel[] | null>();
  private readonly userInfoData = new LatestSubject<BaseUserInfoModel | null>();
  // The messaging state; the messaging subsystem gives its records their types and fills them.
  private readonly historyMessage = new LatestSubject<unknown[]>();
  private readonly downloadThumbImage = new LatestSubject<Record<string, unknown>>();
  private readonly downloadOriginImage = new LatestSubject<Record<string, unknown>>();
  private readonly conversations = new LatestSubject<unknown[]>();
  private readonly unreadMsgCount = new LatestSubject<number>();

  constructor(jmessage: JMessagePlugin) {
    super();
    MainBloc.jmessage = jmessage;
  }

  // ---- Streams that pages show -------------------------------------------------------------

  /** A new stream at each call: its first listener gets the latest version answer, later ones only what follows. */
  get versionStream() { return this.version.newBroadcastStream(); }
  /** The searched words, newest first. */
  get searchHisListDataStream() { return this.searchHisListData.stream; }
  get bannersListDataStream() { return this.bannersListData.stream; }
  /** The home tab's product feed: every page loaded since the last page 1. */
  get productListDataStream() { return this.productListData.stream; }
  /** The user's property binding, as the server sends it. */
  get estateInfoDataStream() { return this.estateInfoData.stream; }
  /** The property's latest notices. */
  get estateArticleListDataStream() { return this.estateArticleListData.stream; }
  /** The doors the user may open remotely. */
  get deviceListDataStream() { return this.deviceListData.stream; }
  get firstSelectDepartListDataStream() { return this.firstSelectDepartListData.stream; }
  get secondSelectDepartListDataStream() { return this.secondSelectDepartListData.stream; }
  get thirdSelectDepartListDataStream() { return this.thirdSelectDepartListData.stream; }
  get forthSelectDepartListDataStream() { return this.forthSelectDepartListData.stream; }
  /** The chosen community's name. */
  get staticInfoDataStream() { return this.staticInfoData.stream; }
  /** The communities at a position. */
  get sysDepartListDataStream() { return this.sysDepartListData.stream; }
  /** The logged-in user, nothing, or the failure "获取失败". */
  get userInfoDataStream() { return this.userInfoData.stream; }
  get historyMessageStream() { return this.historyMessage.stream; }
  get downloadThumbImageStream() { return this.downloadThumbImage.stream; }
  get downloadOriginImageStream() { return this.downloadOriginImage.stream; }
  get conversationsStream() { return this.conversations.stream; }
  /** The unread messages over all conversations. */
  get unreadMsgCountStream() { return this.unreadMsgCount.stream; }

  // ---- The operations' own inputs ------------------------------------------------------------

  private get _searchHisListDataSink() { return this.searchHisListData.sink; }
  private get _bannersListDataSink() { return this.bannersListData.sink; }
  private get _productListDataSink() { return this.productListData.sink; }
  private get _estateInfoDataSink() { return this.estateInfoData.sink; }
  private get _estateArticleListDataSink() { return this.estateArticleListData.sink; }
  private get _deviceListDataSink() { return this.deviceListData.sink; }
  private get _firstSelectDepartListDataSink() { return this.firstSelectDepartListData.sink; }
  private get _secondSelectDepartListDataSink() { return this.secondSelectDepartListData.sink; }
  private get _thirdSelectDepartListDataSink() { return this.thirdSelectDepartListData.sink; }
  private get _forthSelectDepartListDataSink() { return this.forthSelectDepartListData.sink; }
  private get _staticInfoDataSink() { return this.staticInfoData.sink; }
  private get _sysDepartListDataSink() { return this.sysDepartListData.sink; }
  private get _userInfoDataDataSink() { return this.userInfoData.sink; }

  /** The level subject of the community picker's level 0 to 3; null for any other level. */
  private levelSink(level: number): LatestSink<SysDepartModel[] | null> | null {
    switch (level) {
      case 0:
        return this._firstSelectDepartListDataSink;
      case 1:
        return this._secondSelectDepartListDataSink;
      case 2:
        return this._thirdSelectDepartListDataSink;
      case 3:
        return this._forthSelectDepartListDataSink;
      default:
        return null;
    }
  }

  // ---- Account and user --------------------------------------------------------------------

  /** Logs in by SMS code; with `relateId`, binds this mobile number to a WeChat, Alipay or Apple login. */
  login(mobile: string, code: string, { relateId }: { relateId?: string } = {}) {
    return this.repository.login(mobile, code, { relateId });
  }

  wxMpLogin(code: string) {
    return this.repository.wxMpLogin(code);
  }

  genAliLoginParam() {
    return this.repository.genAliLoginParam();
  }

  aliLogin(code: string) {
    return this.repository.aliLogin(code);
  }

  appleIdLogin(identifyToken: string) {
    return this.repository.appleIdLogin(identifyToken);
  }

  /**
   * Has the server send an SMS code and toasts the outcome. A failure with a text completes
   * normally after its toast, as a success does; only a failure without a text fails.
   */
  async sendVerify(mobile: string): Promise<void> {
    try {
      await this.repository.sendVerify(mobile);
      Toast.show('验证码发送成功');
    } catch (error) {
      const text = failureText(error);
      if (text === null) throw error;
      Toast.show(text);
    }
  }

  /**
   * Keeps the logged-in user (row and mobile number), shows the stored user, and then starts the
   * messaging set-up, which must read the new mobile number.
   */
  saveLogin(baseuser: JsonObject): void {
    this.repository
      .saveLogin(baseuser)
      .then(() => void this.getUserInfoFromDB(), unhandled('saveLogin'))
      .finally(() => void this.userRegister());
  }

  /** Shows the stored user of the stored mobile number; completes before the row has been read. */
  async getUserInfoFromDB(): Promise<void> {
    const mobile = SpUtil.getString(mobileKey);
    if (mobile === '') return;
    this.repository.getUserByMobile(mobile).then(
      (user) => this._userInfoDataDataSink.add(user),
      () => this._userInfoDataDataSink.addError('error'),
    );
  }

  /** Reloads the user from the server; a failure shows no user, then "获取失败" until the next success. */
  getUserInfo(): void {
    this.repository.infos().then(
      (user) => this._userInfoDataDataSink.add(user),
      () => {
        const sink = this._userInfoDataDataSink;
        sink.add(null);
        sink.addError('获取失败');
      },
    );
  }

  /**
   * Ends the session: the server's logout still carries the token it ends (a request takes its
   * headers when it starts), then the header is emptied and the shell opens the login page. The
   * stored mobile number and door permissions go too, so that the device neither registers for
   * this user's pushes nor keeps their door keys.
   */
  logout(): void {
    void SpUtil.remove(tokenKey);
    void SpUtil.remove(mobileKey);
    void SpUtil.remove(SharedPreferencesKeys.blueDevices);
    this.repository.logout().catch(() => {});
    HttpUtil.getInstance().setCookie('');
    ApplicationEvent.event?.fire(new GotoLoginEvent('login'));
  }

  /**
   * Changes the avatar: pick, crop, upload, set it on the server, reload the user and the
   * messaging profile. Completes once the picker is open; cancelling or failing a step ends it
   * without a message.
   */
  async clickAvatar(source: ImageSource): Promise<void> {
    const picked = ImagePicker.pickImage({ source });
    this.changeAvatar(picked).catch(unhandled('clickAvatar'));
  }

  private async changeAvatar(picked: Promise<PickedPicture>): Promise<void> {
    const { path } = await picked;
    if (!path) return;
    const cropped = await ImageCropper.cropImage(avatarCropOptions(path));
    if (!cropped.path) return;
    const upload = await this.repository.uploadImage(await pictureFile(cropped.path));
    const url = readText(asJsonObject(upload, 'upload'), 'url');
    if (!url) throw new JsonKindError('url', 'text', 'missing');
    await this.repository.updateInfos(url);
    this.getUserInfo();
    await this.setMessagingPortrait(url);
  }

  /**
   * The messaging pages show the user's "portrait" extras as the avatar. The messaging plug-in
   * offers no profile update yet; the messaging set-up brings it and sets the extras here.
   */
  private async setMessagingPortrait(url: string): Promise<void> {
    debugPrint('messaging portrait not set yet:', url);
  }

  getMineQRCode() {
    return this.repository.getQRCodeResult();
  }

  /** Registers the device's push token with the server; completes once the request is sent. */
  async registerMessage(): Promise<void> {
    const info = await XPushUtils.getInfo();
    this.repository.registerMessage({ platform: info.platform, pushToken: info.token }).catch(unhandled('registerMessage'));
  }

  /**
   * The messaging set-up of the logged-in user, run when the shell starts and after each login.
   * For now it registers the device for push; the messaging subsystem adds the rest here.
   */
  async userRegister(): Promise<void> {
    this.registerMessage().catch(unhandled('registerMessage'));
  }

  // ---- Messaging ----------------------------------------------------------------------------

  /**
   * The single conversation with a user under a messaging app key (the app's own by default);
   * nothing until the messaging set-up brings conversations.
   */
  async createConversation(username: string, appKey: string = settings.jmessageAppKey): Promise<JMConversationInfo | null> {
    debugPrint('createConversation not available yet:', username, appKey);
    return null;
  }

  /** Makes a conversation the open one (the messaging set-up fills this in). */
  enterConversation(conversation: JMConversationInfo): void {
    debugPrint('enterConversation not available yet:', conversation);
  }

  /** Loads a conversation's history into `historyMessageStream` (the messaging set-up fills this in). */
  getHistoryMessages(conversation: JMConversationInfo): void {
    debugPrint('getHistoryMessages not available yet:', conversation);
  }

  // ---- Community, estate and doors ---------------------------------------------------------

  /** Loads the units below `parentId` into the picker's level; level 0 first empties levels 1 to 3. */
  getDepartAreaByParentId({ parentId = '', level }: { parentId?: string; level: number }): void {
    if (level === 0) {
      this._secondSelectDepartListDataSink.add(null);
      this._thirdSelectDepartListDataSink.add(null);
      this._forthSelectDepartListDataSink.add(null);
    }
    this.repository
      .getDepartByParentId({ parentId })
      .then((list) => this.levelSink(level)?.add(list), unhandled('getDepartAreaByParentId'));
  }

  /** Loads the communities at a position; a failure is toasted. */
  getDepartByLonlat(longitude: number, latitude: number, pathCode: string): void {
    this.repository.getDepartByLonlat(longitude, latitude, pathCode).then(
      (list) => this._sysDepartListDataSink.add(list),
      () => Toast.show('获取失败'),
    );
  }

  /** Binds the user to the community on the server; nothing waits for the answer. */
  bindOrg(orgCode: string): void {
    this.repository.bindOrg(orgCode).catch(() => {});
  }

  /**
   * Makes a community the chosen one: stores its code and name, reloads the community name from the
   * store and binds the code on the server; nothing waits for the answer.
   */
  chooseCommunity(orgCode: string, name: string): void {
    void SpUtil.putString(SharedPreferencesKeys.sysOrgCode, orgCode);
    void SpUtil.putString(SharedPreferencesKeys.streetValue, name);
    this.getStaticInfo();
    this.bindOrg(orgCode);
  }

  getStaticInfo(): void {
    this.repository.getStaticInfo().then((info) => this._staticInfoDataSink.add(info), unhandled('getStaticInfo'));
  }

  /**
   * Loads the door permissions and the property binding unless they were loaded for this user in this
   * community already: a new login or another community loads them again, another section does not.
   */
  loadEstateOnce(): void {
    const owner = `${SpUtil.getString(tokenKey)}\n${SpUtil.getString(SharedPreferencesKeys.sysOrgCode)}`;
    if (owner === this.estateLoadedFor) return;
    this.estateLoadedFor = owner;
    this.bluePermissionList();
    this.bindEstateInfo();
  }

  /** Loads the property binding (a failure keeps the last one) and, at once, the notices. */
  bindEstateInfo(): void {
    this.repository.bindEstateInfo().then((info) => this._estateInfoDataSink.add(info), () => {});
    this.estateArticleList();
  }

  estateArticleList(): void {
    this.repository.estateArticleList().then(
      (list) => this._estateArticleListDataSink.add(list),
      (error: unknown) => {
        debugPrint('estateArticleList failed:', error);
        this.addFailureText(this._estateArticleListDataSink, error);
      },
    );
  }

  /** Loads the banners of a type ("4": the home tab's). */
  getBannersList(type: string): void {
    this.repository.bannerList(type).then(
      (list) => this._bannersListDataSink.add(list),
      (error: unknown) => this.addFailureText(this._bannersListDataSink, error),
    );
  }

  getDeviceList(): void {
    this.repository.getDeviceList().then((list) => this._deviceListDataSink.add(list), unhandled('getDeviceList'));
  }

  /** Opens a door through the server and toasts the outcome; completes normally after the toast. */
  async remoteOpenDoor(id: string): Promise<void> {
    try {
      await this.repository.remoteOpenDoor(id);
      Toast.show('开门成功');
    } catch {
      Toast.show('请稍后重试');
    }
  }

  /**
   * Stores the Bluetooth door permissions for door opening, each as the server sent it. A failure
   * keeps the stored ones in force; door keys are never printed.
   */
  bluePermissionList(): void {
    this.repository.bluePermissionList().then(
      (list) => {
        if (list === null) void SpUtil.remove(SharedPreferencesKeys.blueDevices);
        else void SpUtil.putObjectList(SharedPreferencesKeys.blueDevices, list);
      },
      (error: unknown) => debugPrint(`蓝牙门禁错误：${failureText(error) ?? ''}`),
    );
  }

  /** The user's community and street office records ("community", "street"). */
  getMineOrg() {
    return this.repository.getMineOrg();
  }

  createTempPwd(pwd: VisitorTempPwd) {
    return this.repository.createTempPwd(pwd);
  }

  /** Pushes a failure's text into a subject; a failure without a text pushes nothing. */
  private addFailureText<T>(sink: LatestSink<T>, error: unknown): void {
    const text = failureText(error);
    if (text !== null) sink.addError(text);
  }

  // ---- Mall, search, location and payment --------------------------------------------------

  /**
   * The user's position: null without the location permission, and null when no fix arrives
   * (the request ends without one, or takes longer than the wait). A failed permission request fails.
   */
  async getLocation(): Promise<AMapLocationResult | null> {
    if (!(await this.locationClient.requestPermission())) return null;
    return firstLocation(this.locationClient.startLocation());
  }

  /** Loads one page of the home tab's product feed (page 1 starts it again); fails when the page fails. */
  async getMallProductList(page: number): Promise<void> {
    const position = await this.getLocation().catch(() => null);
    const answer = await this.repository.getSearchResult('', goodsSearch, page, position);
    this._productListDataSink.add(this.mallFeed.apply(page, answer));
  }

  /**
   * "homePage" reloads the feed from page 1; "searchMall" starts a new search's paging of all three
   * kinds, "searchGoods", "searchArticle" and "searchActivity" of one kind only, so that a result
   * list starting leaves the others paging.
   */
  onRefresh({ labelId }: LabelArgs): Promise<void> | undefined {
    if (labelId === 'homePage') {
      this.mallFeed.pageNum = 1;
      return this.getMallProductList(1);
    }
    for (const pager of this.searchPagers(labelId)) pager.reset();
    return undefined;
  }

  private searchPagers(labelId: string): SearchPager[] {
    switch (labelId) {
      case 'searchMall':
        return [this.goodsPager, this.articlePager, this.activityPager];
      case 'searchGoods':
        return [this.goodsPager];
      case 'searchArticle':
        return [this.articlePager];
      case 'searchActivity':
        return [this.activityPager];
      default:
        return [];
    }
  }

  /** "homePage" loads the feed's next page; the number is raised first, so a failed page is skipped. */
  onLoadMore({ labelId }: LabelArgs): Promise<void> | undefined {
    if (labelId !== 'homePage') return undefined;
    this.mallFeed.pageNum += 1;
    return this.getMallProductList(this.mallFeed.pageNum);
  }

  /** One page of the goods search, the products as the server sends them; empty beyond the last page. */
  getMallProductFromEs(keyword: string, page: number): Promise<JsonValue[]> {
    return this.goodsPager.page(page, async () => this.repository.getSearchResult(keyword, goodsSearch, page, await this.getLocation()));
  }

  /** One page of the article search, the articles as the server sends them; empty beyond the last page. */
  getSearchArticleList(keyword: string, page: number): Promise<JsonValue[]> {
    return this.articlePager.page(page, () => this.repository.getSearchESArticleResult(keyword, page));
  }

  /** One page of the activity search, the activities as the server sends them; empty beyond the last page. */
  getSearchActivityList(keyword: string, page: number): Promise<JsonValue[]> {
    return this.activityPager.page(page, () => this.repository.getSearchESActivityResult(keyword, page));
  }

  /** Pushes the stored search history and gives it. */
  async getSearchHistory(): Promise<string[]> {
    const history = SpUtil.getStringList(SharedPreferencesKeys.searchHistory);
    this._searchHisListDataSink.add(history);
    return history;
  }

  /** Puts a searched word first in the history (blank words are not kept) and shows the new history. */
  async saveSearchHistory(keyword: string): Promise<void> {
    const history = withSearchedKeyword(SpUtil.getStringList(SharedPreferencesKeys.searchHistory), keyword);
    if (history === null) return;
    void SpUtil.putStringList(SharedPreferencesKeys.searchHistory, history);
    void this.getSearchHistory();
  }

  /** The WeChat Pay parameters of an order; nothing when the server's answer cannot be read. */
  wechatOrderPay(orderSn: string) {
    return this.repository.wechatOrderPay(orderSn);
  }

  /** The Alipay order text of an order. */
  aliOrderPay(orderSn: string) {
    return this.repository.aliOrderPay(orderSn);
  }

  /** The state bloc lives as long as the app and releases nothing. */
  override dispose(): void {}
}
