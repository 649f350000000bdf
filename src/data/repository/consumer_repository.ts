import { Provider } from '../../common/provider';
import { Sql, type Row } from '../../common/sql';
import { FirstPageItem } from '../../components/first_page_item';
import { settings } from '../../config/settings';
import { BannersModel } from '../../model/banners_model';
import { BaseUserInfoModel } from '../../model/base_user_info_model';
import { DeviceModel } from '../../model/device_model';
import { asJsonObject, objectsOf, readAny, readList, readText } from '../../model/json_reader';
import { StaticInfo } from '../../model/static_info';
import { SysDepartModel } from '../../model/sys_depart_model';
import { VersionModel } from '../../model/version_model';
import { VisitorTempPwd } from '../../model/visitor_temp_pwd';
import { WxPayInfoModel } from '../../model/wx_pay_info_model';
import type { AMapLocationResult } from '../../plugins/amap_location';
import { debugPrint } from '../../utils/debug_print';
import type { JsonObject, JsonValue } from '../../utils/json_codec';
import { SharedPreferencesKeys } from '../../utils/shared_preferences_keys';
import { SpUtil } from '../../utils/sp_util';
import { HttpUtil, Method } from '../net/http_util';
import { pathSegment } from '../net/path_segment';
import { dataOf, fetchData, present, readEach, send } from './server_call';

const estate = 'community-estate/api/portal/estate/';
const portal = 'community-server/api/portal/';
const cms = 'community-cms/api/portal/v1/search/';
const mall = 'community-mall/api/client/';
const mobileKey = 'X-AUTH-MOBILE';

/** The query's "type" of each search kind; any other kind searches "all". */
const searchTypes = new Map([
  [1, 'pms'],
  [2, 'article'],
  [3, 'activity'],
]);

/** Where the user is, as the location service reports it. */
export type Position = Pick<AMapLocationResult, 'latitude' | 'longitude'>;

/** The user's street office and community; empty when the server knows neither. */
export type MineOrg = Partial<Record<'community' | 'street', SysDepartModel>>;

/**
 * The server answers the two units under each other's names, and the app keeps them crossed: its
 * "community" is the answer's "street" and its "street" the answer's "community" (the entry the
 * community section dials as the street office's hot line). Both sides rely on this; leave it.
 */
function crossedOrg(data: JsonObject | null): MineOrg {
  if (data === null) return {};
  const community = SysDepartModel.fromJson(asJsonObject(readAny(data, 'street'), 'street'));
  const street = SysDepartModel.fromJson(asJsonObject(readAny(data, 'community'), 'community'));
  return { community, street };
}

/** The object under the answer's own "data" key (the mall wraps its answers once more). */
function innerData(data: JsonValue): JsonValue {
  return readAny(asJsonObject(data, 'data'), 'data');
}

/** Each department of a list, printed for diagnosis before it is read. */
function departments(list: readonly JsonValue[]): SysDepartModel[] {
  return objectsOf(list, 'departs').map((json) => {
    debugPrint(json);
    return SysDepartModel.fromJson(json);
  });
}

/** A row of the `user` table as the profile reader takes it; its columns hold only texts and numbers. */
function rowJson(row: Row): JsonObject {
  return Object.fromEntries(
    Object.entries(row).map(([column, value]) => {
      if (value instanceof Uint8Array) throw new TypeError(`Column "${column}" of the user row holds bytes`);
      return [column, value];
    }),
  );
}

/**
 * The one gateway between the bloc and the operator's API, and the keeper of the logged-in user's
 * local row. Only the code 200 gives a result; another 2xx fails with an `UnexpectedCodeError`
 * (no text), and failures of the HTTP client pass through. Nothing is retried or cached.
 */
export class ConsumerRepository {
  readonly tableName = 'user';
  /** The accessor of the user table, made anew by each local user operation. */
  table: Sql | null = null;

  // Property and doors.

  async createTempPwd(pwd: VisitorTempPwd): Promise<VisitorTempPwd | null> {
    const data = await fetchData(Method.post, `${estate}tempPwd`, pwd.toJson(), 'any');
    return data === null ? null : VisitorTempPwd.fromJson(asJsonObject(data, 'data'));
  }

  async getDeviceList(): Promise<DeviceModel[] | null> {
    return readEach(await fetchData(Method.get, `${estate}list`, undefined, 'list'), 'devices', (json) => DeviceModel.fromJson(json));
  }

  /** True on a 200 answer, whatever its body says. */
  async remoteOpenDoor(id: string): Promise<true> {
    await fetchData(Method.post, `${estate}remoteOpen/${pathSegment(id)}`, undefined, 'any');
    return true;
  }

  async bindEstateInfo(): Promise<JsonObject | null> {
    const data = await fetchData(Method.get, `${estate}dinfo`, undefined, 'any');
    return data === null ? null : asJsonObject(data, 'data');
  }

  /** The property's six latest notices. */
  async estateArticleList(): Promise<FirstPageItem[] | null> {
    const data = await fetchData(Method.get, `${estate}estateArticleList`, { pageNo: 1, pageSize: 6 }, 'object');
    return data === null ? null : readEach(present(readList(data, 'records'), 'records', 'list'), 'records', (json) => FirstPageItem.fromJson(json));
  }

  /** The permissions as the server sent them: the bloc stores them unchanged. */
  async bluePermissionList(): Promise<JsonObject[] | null> {
    const data = await fetchData(Method.get, `${estate}devInfos`, undefined, 'list');
    return data === null ? null : objectsOf(data, 'permissions');
  }

  // Account.

  async sendVerify(mobile: string): Promise<true> {
    await fetchData(Method.get, `${portal}sendVerify/${pathSegment(mobile)}`, undefined, 'any');
    return true;
  }

  /** The answer's "token" and "baseuser"; `relateId` binds a waiting external login to the number. */
  login(mobile: string, code: string, { relateId = '' }: { relateId?: string } = {}): Promise<JsonObject | null> {
    return fetchData(Method.post, `${portal}login`, { mobile, code, type: 1, thirdUserId: relateId }, 'object');
  }

  wxMpLogin(code: string): Promise<JsonObject | null> {
    return fetchData(Method.get, `${portal}auth/mpLogin`, { code }, 'object');
  }

  /** The text the Alipay authorisation starts with. */
  genAliLoginParam(): Promise<JsonValue> {
    return fetchData(Method.get, `${portal}auth/genAliParam`, undefined, 'any');
  }

  /** A missing code goes as the bare key "code". */
  aliLogin(code: string | null): Promise<JsonObject | null> {
    return fetchData(Method.get, `${portal}auth/aliLogin`, { code }, 'object');
  }

  appleIdLogin(identifyToken: string): Promise<JsonObject | null> {
    return fetchData(Method.get, `${portal}auth/checkIdentifyToken`, { identifyToken }, 'object');
  }

  logout(): Promise<JsonObject | null> {
    return fetchData(Method.post, `${portal}logout`, undefined, 'object');
  }

  async infos(): Promise<BaseUserInfoModel | null> {
    const resp = await send(Method.get, `${portal}info`, undefined, 'object');
    debugPrint(resp.toString());
    const data = dataOf(resp);
    return data === null ? null : BaseUserInfoModel.fromJson(data);
  }

  async updateInfos(headImage: string): Promise<true> {
    await fetchData(Method.put, `${portal}info`, { headImage }, 'any');
    return true;
  }

  /** The stored picture's answer; its "url" is what `updateInfos` takes. */
  async uploadImage(file: File): Promise<JsonValue> {
    return dataOf(await HttpUtil.getInstance().requestFile(file));
  }

  getQRCodeResult(): Promise<string | null> {
    return fetchData(Method.get, `${portal}getQRCode`, undefined, 'text');
  }

  // Organisation and app.

  async getMineOrg(): Promise<MineOrg> {
    return crossedOrg(await fetchData(Method.get, `${portal}orgInfo`, undefined, 'object'));
  }

  /** Completes on any 2xx answer: the caller does not wait for it. */
  async bindOrg(sysOrgCode: string): Promise<void> {
    await send(Method.post, `${portal}bind`, { sysOrgCode }, 'any');
  }

  /** `segment` is the path code after the endpoint; every caller passes "0". */
  async getDepartByLonlat(longitude: number, latitude: number, segment: string): Promise<SysDepartModel[] | null> {
    const path = `community-user/api/common/getDepartByLonlat/${pathSegment(segment)}`;
    const data = await fetchData(Method.get, path, { longitude, latitude }, 'list');
    return data === null ? null : departments(data);
  }

  /** The children of an organisation unit; the top level for "". */
  async getDepartByParentId({ parentId = '' }: { parentId?: string } = {}): Promise<SysDepartModel[] | null> {
    const data = await fetchData(Method.get, 'community-user/portal/getArea', { parentId }, 'object');
    return data === null ? null : departments(present(readList(data, 'result'), 'result', 'list'));
  }

  async bannerList(type: string): Promise<BannersModel[] | null> {
    return readEach(await fetchData(Method.get, `${portal}banners`, { type }, 'list'), 'banners', (json) => BannersModel.fromJson(json));
  }

  async getVersion(platform: string): Promise<VersionModel | null> {
    const data = await fetchData(Method.get, 'community-user/api/app/version', { platform }, 'object');
    return data === null ? null : VersionModel.fromJson(data);
  }

  // Search, payment and push.

  /** One page (from 1) of articles: "records" and the number of "pages". */
  getSearchESArticleResult(name: string, pageNo: number): Promise<JsonObject | null> {
    return fetchData(Method.get, `${cms}searchArticle`, { name, pageNo, pageSize: 15 }, 'object');
  }

  getSearchESActivityResult(name: string, pageNo: number): Promise<JsonObject | null> {
    return fetchData(Method.get, `${cms}searchActivity`, { name, pageNo, pageSize: 15 }, 'object');
  }

  /** One page (from 1) of products: the "list" and the "totalPage". Without a position there are no distances. */
  async getSearchResult(keyword: string, type: number, pageNum: number, position: Position | null): Promise<JsonObject> {
    const query = {
      keyword,
      location: 'street',
      hint: '0',
      type: searchTypes.get(type) ?? 'all',
      pageNum,
      pageSize: 14,
      latitude: position?.latitude ?? '',
      longitude: position?.longitude ?? '',
    };
    return asJsonObject(innerData(await fetchData(Method.get, `${mall}esProduct/search`, query, 'object')), 'data');
  }

  /** Nothing when the answer holds no readable parameters: the page's payment then just does not start. */
  async wechatOrderPay(orderSn: string): Promise<WxPayInfoModel | null> {
    const data = await fetchData(Method.get, `${mall}pay/createWxPayParam`, { orderSn }, 'any');
    if (data === null) return null;
    try {
      return WxPayInfoModel.fromJson(asJsonObject(innerData(data), 'data'));
    } catch (error) {
      debugPrint('接口错误', error);
      return null;
    }
  }

  /** The order text the Alipay payment starts with. */
  async aliOrderPay(orderSn: string): Promise<string> {
    const data = await fetchData(Method.get, `${mall}pay/createAliPayParam`, { orderSn }, 'any');
    return present(readText(asJsonObject(data, 'data'), 'data'), 'data', 'text');
  }

  /** Completes on any 2xx answer. A platform or token the device does not have goes as null. */
  async registerMessage({ platform = null, pushToken = null }: { platform?: string | null; pushToken?: string | null } = {}): Promise<void> {
    const body = { platform, token: pushToken, mobile: SpUtil.getString(mobileKey), appcode: settings.appCode };
    await send(Method.post, 'community-message/api/estate/message/register', body, 'object');
  }

  // The local user row.

  /**
   * Stores the number at once and replaces the number's row. The row is written after this
   * completes, but the database runs requests in order, so any later read finds it; a failed
   * write is only printed.
   */
  async saveLogin(baseuser: JsonObject): Promise<void> {
    const user = BaseUserInfoModel.fromJson(baseuser);
    void SpUtil.putString(mobileKey, user.mobile ?? '');
    const table = await this.userTable();
    const rows = await table.getByCondition({ mobile: user.mobile });
    const notSaved = (error: unknown) => debugPrint('user row not saved:', error);
    if (rows.length > 0) table.delete(user.mobile, 'mobile').catch(notSaved);
    table.insert(user.toDBJson()).catch(notSaved);
  }

  /** The stored row of the number; it has no head picture and no nickname. */
  async getUserByMobile(mobile: string): Promise<BaseUserInfoModel | null> {
    const table = await this.userTable();
    const [row] = await table.getByCondition({ mobile });
    return row === undefined ? null : BaseUserInfoModel.fromJson(rowJson(row));
  }

  /** The accessor of the user table, once the database that start-up opens is usable. */
  private async userTable(): Promise<Sql> {
    await Provider.whenOpen();
    return (this.table = Sql.setTable(this.tableName));
  }

  /** The chosen community's name; "" before one is chosen. */
  getStaticInfo(): Promise<StaticInfo> {
    return Promise.resolve(new StaticInfo(SpUtil.getString(SharedPreferencesKeys.streetValue)));
  }
}
