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
import type { JMConversationInfo, JMDownloadResult, JMessagePlugin, JMMessage, JMMessageType, JMUserInfo } from '../plugins/jmessage';
import type { NavContext } from '../routers/route_context';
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
import type { DownloadOrigin, ThumbDownload } from './messaging/message_downloads';
import type { TextEditingController } from './messaging/message_sends';
import type { Messaging } from './messaging/messaging';
import { getJMGroup, getJMSingle } from './messaging/targets';
import { withSearchedKeyword } from './search_history';
import { SearchPager } from './search_pager';
import type { VersionCheck } from './version_check';
import { unhandled } from './unhandled';

const tokenKey = 'X-AUTH-TOKEN';
const mobileKey = 'X-AUTH-MOBILE';

/** The goods search (kind 1) of the mall's search service. */
const goodsSearch = 1;

/**
 * The call's promise, its failure printed as well: the pages that start it (opening a chat,
 * tapping a voice message) do not wait for it, and must leave no failure unhandled.
 */
function printingFailure<T>(operation: string, call: Promise<T>): Promise<T> {
  call.catch(unhandled(operation));
  return call;
}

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
  /** Loaded with the first check, a few seconds after start: the first screen does without it. */
  private versionCheck: Promise<VersionCheck> | null = null;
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
  private readonly historyMessage = new LatestSubject<readonly (JMMessage | null)[]>();
  private readonly downloadThumbImage = new LatestSubject<ThumbDownload>();
  private readonly downloadOriginImage = new LatestSubject<JMDownloadResult>();
  private readonly conversations = new LatestSubject<readonly JMConversationInfo[]>();
  private readonly unreadMsgCount = new LatestSubject<number>();
  private messaging: Messaging | null = null;
  private messagingLoad: Promise<Messaging> | null = null;
  /** Work asked for while the messaging loads, not run yet. */
  private messagingQueued = 0;

  constructor(private readonly sdk: JMessagePlugin) {
    super();
    MainBloc.jmessage = sdk;
  }

  /**
   * Runs work on the messaging, which loads with a chunk of its own on its first use, off the
   * first frame's path. Once it is loaded, work runs at once (up to its first wait, as a call
   * of the messaging itself would); before, it runs when it has loaded, in the order asked for.
   */
  private withMessaging<R>(work: (messaging: Messaging) => R | PromiseLike<R>): Promise<R> {
    const loaded = this.messaging;
    if (loaded && this.messagingQueued === 0) return new Promise<R>((resolve) => resolve(work(loaded)));
    this.messagingLoad ??= import('./messaging/messaging').then(
      ({ Messaging }) =>
        (this.messaging = new Messaging({
          sdk: this.sdk,
          history: this._historyMessageSink,
          thumbs: this._downloadThumbImageSink,
          origins: this._downloadOriginImageSink,
          conversations: this._conversationsSink,
          unread: this._unreadMsgCountSink,
          infos: () => this.repository.infos(),
          registerMessage: () => this.registerMessage(),
        })),
      (error: unknown) => {
        // A chunk that failed to load (say, offline) is asked for again by the next call.
        this.messagingLoad = null;
        throw error;
      },
    );
    this.messagingQueued += 1;
    return this.messagingLoad.then(
      (messaging) => {
        this.messagingQueued -= 1;
        return work(messaging);
      },
      (error: unknown) => {
        this.messagingQueued -= 1;
        throw error;
      },
    );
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
  /** The open conversation's newest messages, oldest first (null for one the service could not convert). */
  get historyMessageStream() { return this.historyMessage.stream; }
  /** The latest finished download of a thumbnail, a voice file or a file. */
  get downloadThumbImageStream() { return this.downloadThumbImage.stream; }
  /** The latest finished download of a full-size picture. */
  get downloadOriginImageStream() { return this.downloadOriginImage.stream; }
  /** The conversations, newest first, or the failure "error". */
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
  private get _historyMessageSink() { return this.historyMessage.sink; }
  private get _downloadThumbImageSink() { return this.downloadThumbImage.sink; }
  private get _downloadOriginImageSink() { return this.downloadOriginImage.sink; }
  private get _conversationsSink() { return this.conversations.sink; }
  private get _unreadMsgCountSink() { return this.unreadMsgCount.sink; }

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

  aliLogin(code: string | null) {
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
      .finally(() => void this.userRegister().catch(unhandled('userRegister')));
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
   * this user's pushes nor keeps their door keys. The messaging service logs out as well, or the user's
   * messages would keep reaching a logged-out device, and their conversations, chat and unread count
   * are no longer shown.
   */
  logout(): void {
    this.withMessaging((messaging) => messaging.logout()).catch(unhandled('messaging logout'));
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

  private setMessagingPortrait(url: string): Promise<void> {
    return this.withMessaging((messaging) => messaging.setPortrait(url));
  }

  /**
   * Checks for a newer version and offers it over `context`; returns before the server answers.
   * `download` false (the checks the user did not ask for) prompts a version at most once a day.
   */
  getVersion(context: NavContext, options: { download?: boolean } = {}): void {
    this.versionCheck ??= import('./version_check').then((m) => new m.VersionCheck(this.repository, this.version.sink));
    this.versionCheck.then((check) => check.getVersion(context, options), unhandled('getVersion'));
  }

  getMineQRCode() {
    return this.repository.getQRCodeResult();
  }

  /** Registers the device's push token with the server; completes once the request is sent. */
  async registerMessage(): Promise<void> {
    const info = await XPushUtils.getInfo();
    this.repository.registerMessage({ platform: info.platform, pushToken: info.token }).catch(unhandled('registerMessage'));
  }

  /** The messaging account's set-up, run when the shell starts and after each login. */
  userRegister(): Promise<void> {
    return this.withMessaging((messaging) => messaging.userRegister());
  }

  // ---- Messaging ----------------------------------------------------------------------------

  /** Logs the messaging service in again with the stored mobile number. */
  jiguangLogin(): Promise<void> {
    return this.withMessaging((messaging) => messaging.account.jiguangLogin());
  }

  /** Registers the handlers of the service's events (once per bloc). */
  addListener(): Promise<void> {
    return this.withMessaging((messaging) => messaging.listeners.addListener());
  }

  /** Reloads the conversations and the unread total; fails when the messaging login fails. */
  getMessageChatList(): Promise<void> {
    return this.withMessaging((messaging) => messaging.list.getMessageChatList());
  }

  getAllUnreadCount(): void {
    this.withMessaging((messaging) => messaging.list.getAllUnreadCount()).catch(unhandled('getAllUnreadCount'));
  }

  getJMSingle(username: string, appKey: string = settings.jmessageAppKey) {
    return getJMSingle(username, appKey);
  }

  getJMGroup(groupId: string) {
    return getJMGroup(groupId);
  }

  /** The single conversation with a user under a messaging app key (the app's own by default). */
  createConversation(username: string, appKey: string = settings.jmessageAppKey): Promise<JMConversationInfo | null> {
    return this.withMessaging((messaging) => messaging.conversations.createConversation(username, appKey));
  }

  enterConversation(conversation: JMConversationInfo): void {
    this.withMessaging((messaging) => messaging.conversations.enterConversation(conversation)).catch(unhandled('enterConversation'));
  }

  exitConversation(conversation: JMConversationInfo): void {
    this.withMessaging((messaging) => messaging.conversations.exitConversation(conversation)).catch(unhandled('exitConversation'));
  }

  deleteConversation(conversation: JMConversationInfo): void {
    this.withMessaging((messaging) => messaging.conversations.deleteConversation(conversation)).catch(unhandled('deleteConversation'));
  }

  getUserInfoByUsername(username: string): Promise<JMUserInfo> {
    return this.withMessaging((messaging) => messaging.conversations.getUserInfoByUsername(username));
  }

  /** Opens the conversation and loads its newest messages into `historyMessageStream`. */
  getHistoryMessages(conversation: JMConversationInfo): Promise<void> {
    return printingFailure('getHistoryMessages', this.withMessaging((messaging) => messaging.history.getHistoryMessages(conversation)));
  }

  sendMessage(controller: TextEditingController, conversation: JMConversationInfo): Promise<void> {
    return this.withMessaging((messaging) => messaging.sends.sendMessage(controller, conversation));
  }

  sendImageMessage(conversation: JMConversationInfo): Promise<void> {
    return this.withMessaging((messaging) => messaging.sends.sendImageMessage(conversation));
  }

  retractMessage(messageId: string): void {
    this.withMessaging((messaging) => messaging.sends.retractMessage(messageId)).catch(unhandled('retractMessage'));
  }

  downloadFile(messageId: string, kind: JMMessageType, options?: { origin?: DownloadOrigin }): Promise<void> {
    return this.withMessaging((messaging) => messaging.downloads.downloadFile(messageId, kind, options));
  }

  startRecorder(): Promise<void> {
    return this.withMessaging((messaging) => messaging.voice.startRecorder());
  }

  stopRecorder(): Promise<void> {
    return this.withMessaging((messaging) => messaging.voice.stopRecorder());
  }

  cancelRecorder(): Promise<void> {
    return this.withMessaging((messaging) => messaging.voice.cancelRecorder());
  }

  sendVoiceMessage(path: string): Promise<void> {
    return this.withMessaging((messaging) => messaging.voice.sendVoiceMessage(path));
  }

  startPlayer(path: string): Promise<void> {
    return printingFailure('startPlayer', this.withMessaging((messaging) => messaging.voice.startPlayer(path)));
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
