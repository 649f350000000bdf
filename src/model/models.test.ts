/*
 * Checks how the models read server JSON and write it back. One table feeds each listed reader a
 * value of the wrong kind and expects the same error type; the later groups cover what is special
 * to a model, such as distance texts, coupon validity, name fallback and the key order of written
 * objects. The coupon group fixes the clock, because validity depends on the current time. The
 * last group sends a profile through a real table insert and query, so it needs the database
 * provider set up first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { Provider } from '../common/provider';
import { Sql } from '../common/sql';
import { nodeDatabaseEnvironment } from '../test/node_database_environment';
import { decodeJson, type JsonObject, type JsonValue } from '../utils/json_codec';
import { BannersModel } from './banners_model';
import { BaseUserInfoModel } from './base_user_info_model';
import { BluePermissModel } from './blue_permiss_model';
import { CouponModel } from './coupon_model';
import { CustomMessageModel } from './custom_message_model';
import { DeviceModel } from './device_model';
import { JsonKindError } from './json_reader';
import { MallProdcutInfoModel } from './mall_prodcut_info_model';
import { SearchResultListModal } from './search_result_list_modal';
import { SysDepartModel } from './sys_depart_model';
import { VersionModel } from './version_model';
import { VisitorTempPwd } from './visitor_temp_pwd';
import { WxPayInfoModel } from './wx_pay_info_model';
import { DateTimeFormatError } from '../utils/date_time_parser';

/**
 * The cast is unchecked, so each text passed here must hold a JSON object.
 */
const json = (text: string) => decodeJson(text) as JsonObject;

describe('every reader fails on a value of another kind', () => {
  // The `fromJson` methods are passed without their class, so `this` is not bound inside them. A
  // reader that called a sibling through `this` would fail here with another error;
  // `MallProdcutInfoModel`, for example, names its class when it calls `formatDistance`.
  it.each<[string, (j: JsonObject) => unknown, string]>([
    ['VisitorTempPwd', VisitorTempPwd.fromJson, '{"useCount":"3"}'],
    ['WxPayInfoModel', WxPayInfoModel.fromJson, '{"appId":1}'],
    ['SysDepartModel', SysDepartModel.fromJson, '{"departTypeCategory":1.0}'],
    ['SysDepartModel, a tested-only key', SysDepartModel.fromJson, '{"distance":"1.2"}'],
    ['MallProdcutInfoModel', MallProdcutInfoModel.fromJson, '{"price":"12"}'],
    ['MallProdcutInfoModel, a tested-only key', MallProdcutInfoModel.fromJson, '{"sysCompanyCode":7}'],
    ['MallProdcutInfoModel, an id beyond 2^53', MallProdcutInfoModel.fromJson, '{"id":9223372036854775807}'],
    ['DeviceModel', DeviceModel.fromJson, '{"state":1}'],
    ['BluePermissModel', BluePermissModel.fromJson, '{"devType":"2"}'],
    ['CustomMessageModel, a tested-only key', CustomMessageModel.fromJson, '{"url":["x"]}'],
    ['BaseUserInfoModel', BaseUserInfoModel.fromJson, '{"points":"3"}'],
    ['BaseUserInfoModel, a duration beyond the double range', BaseUserInfoModel.fromJson, '{"duration":1e400}'],
    ['BaseUserInfoModel, points beyond the double range', BaseUserInfoModel.fromJson, '{"points":-1e400}'],
    ['MallProdcutInfoModel, a price beyond the double range', MallProdcutInfoModel.fromJson, '{"price":1e400}'],
    ['MallProdcutInfoModel, a distance of 400 digits', MallProdcutInfoModel.fromJson, `{"distance":${'9'.repeat(400)}}`],
    ['SysDepartModel, a tested-only distance beyond the double range', SysDepartModel.fromJson, '{"distance":1e400}'],
    ['VersionModel', VersionModel.fromJson, '{"version":20220114}'],
    ['BannersModel', BannersModel.fromJson, '{"id":5}'],
  ])('%s', (_name, read, text) => {
    // Naming the error class matters: a text that failed to decode, or a plain TypeError from
    // inside a reader, must not pass as a kind failure.
    expect(() => read(json(text))).toThrow(JsonKindError);
  });
});

describe('MallProdcutInfoModel', () => {
  it('reads a product with its defaults', () => {
    const product = MallProdcutInfoModel.fromJson(json('{"id":7,"name":"大米","price":12,"productAttributeCategoryId":{"x":1},"coin":2.5}'));
    // `productAttributeCategoryId` holds an object, which shows that a key the model neither keeps
    // nor tests does not fail the reading. `coin` keeps 2.5 because it is read untested.
    expect(product).toEqual(
      new MallProdcutInfoModel({ id: 7, name: '大米', price: 12, goodReviewRatio: 100, distance: '', smsCouponValueList: [], coin: 2.5 }),
    );
    // 12.0 is valid for a decimal field, and a ratio of 0 stays 0 since only null or absence
    // brings the default of 100.
    expect(MallProdcutInfoModel.fromJson(json('{"price":12.0,"goodReviewRatio":0}'))).toMatchObject({ price: 12, goodReviewRatio: 0 });
  });

  // The unit is chosen before rounding: 0.9996 is below 1, becomes 999.6 metres and is written as
  // 1000米, not 1.0公里. Exact halves go up: 0.0005 km is 0.5 m and gives 1米, and 2.25 gives 2.3公里.
  it.each([
    [null, ''],
    [0.5, '500米'],
    [0.35, '350米'],
    [0, '0米'],
    [0.9996, '1000米'],
    [0.0005, '1米'],
    [1, '1.0公里'],
    [12, '12.0公里'],
    [12.34, '12.3公里'],
    [3.96, '4.0公里'],
    [2.25, '2.3公里'],
  ])('writes the distance %s km as %j', (km, text) => {
    expect(MallProdcutInfoModel.formatDistance(km)).toBe(text);
  });

  it('reads the distance from the JSON, an integer as well', () => {
    expect(MallProdcutInfoModel.fromJson(json('{"distance":12}')).distance).toBe('12.0公里');
  });

  it('fails a whole search page when one product fails', () => {
    // The first product is valid, yet no partial page comes back: the text "2" in the second one's
    // integer `id` throws out of the whole mapping.
    expect(() => SearchResultListModal.fromMallJson([json('{"id":1}'), json('{"id":"2"}')])).toThrow(JsonKindError);
    expect(() => SearchResultListModal.fromMallJson([1])).toThrow(JsonKindError);
    expect(SearchResultListModal.fromMallJson([]).list).toEqual([]);
  });
});

describe('CouponModel.fromJsonList', () => {
  // Months count from 0 in this constructor, so 5 is June and the moment is noon on 15 June 2024,
  // local time.
  const now = new Date(2024, 5, 15, 12, 0, 0);
  // Writes the moment `ms` milliseconds from `now` as local date-time text: `at(-1000)` gives
  // "2024-06-15 11:59:59.000". The month gets 1 added back, and the milliseconds are kept because
  // the boundary cases differ by a single one.
  const at = (ms: number) => {
    const t = new Date(now.getTime() + ms);
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}.${p(t.getMilliseconds(), 3)}`;
  };
  // Start and end are typed as any JSON value so that cases can pass null or malformed text.
  const coupon = (id: number, start: JsonValue, end: JsonValue): JsonObject => ({ id, smsCouponName: `c${id}`, smsCouponStartTime: start, smsCouponEndTime: end });
  beforeEach(() => {
    vi.useFakeTimers();
    // Without a fixed clock, coupon 2 below, valid for one millisecond, would have expired before
    // the list was read.
    vi.setSystemTime(now);
  });

  it('keeps the coupons valid now, in their order', () => {
    // The start is inclusive and the end exclusive: coupon 2 starts exactly now and stays, coupon
    // 3 ends exactly now and goes, coupon 4 starts one millisecond too late. Coupons 6 and 7 have
    // no end and are dropped without an error. Coupon 8 has expired, and its "T" separator must be
    // accepted, not rejected as malformed.
    const coupons = CouponModel.fromJsonList([
      coupon(1, at(-1000), at(1000)),
      coupon(2, at(0), at(1)),
      coupon(3, at(-1000), at(0)),
      coupon(4, at(1), at(1000)),
      coupon(5, 'garbage', ''),
      coupon(6, null, null),
      { id: 7, smsCouponName: 'c7', smsCouponStartTime: at(-1000) },
      coupon(8, at(-2000), at(-1000).replace(' ', 'T')),
      coupon(9, at(-1000), at(5000)),
    ]);
    // The expected coupons carry only an id and a name; the times serve to choose them and do not
    // appear in the result.
    expect(coupons).toEqual([new CouponModel({ id: 1, smsCouponName: 'c1' }), new CouponModel({ id: 2, smsCouponName: 'c2' }), new CouponModel({ id: 9, smsCouponName: 'c9' })]);
  });

  // Dropping differs from failing. Once a coupon has an end in the future, its start must be
  // present and well formed: a null start is a kind error, an unparsable one a format error. An
  // end that is present but no date-time fails as well.
  it.each<[string, JsonValue[], abstract new (...args: never[]) => Error]>([
    ['an element that is no object', ['x'], JsonKindError],
    ['a missing start beside an end', [coupon(1, null, '2099-01-01 00:00:00')], JsonKindError],
    ['an end that is no date-time', [coupon(1, '2020-01-01 00:00:00', 'soon')], DateTimeFormatError],
    ['a malformed start on a live coupon', [coupon(1, 'yesterday', '2099-01-01 00:00:00')], DateTimeFormatError],
  ])('fails on %s', (_case, list, error) => {
    expect(() => CouponModel.fromJsonList(list)).toThrow(error);
  });

  it('gives no coupons for no list', () => {
    expect(CouponModel.fromJsonList(null)).toEqual([]);
    // The same rule through the product: a JSON null reaches `fromJsonList` as null and comes out
    // as an empty list, so callers can iterate without a null check.
    expect(MallProdcutInfoModel.fromJson(json('{"smsCouponValueList":null}')).smsCouponValueList).toEqual([]);
  });
});

describe('the other readers', () => {
  it.each<[string, JsonObject, string | null]>([
    ['the short name', { departNameAbbr: '阳光', departName: '阳光花园社区' }, '阳光'],
    ['an empty short name', { departNameAbbr: '', departName: '阳光花园社区' }, ''],
    ['the full name without a short one', { departNameAbbr: null, departName: '阳光花园社区' }, '阳光花园社区'],
    ['no name at all', {}, null],
  ])('SysDepartModel takes %s', (_case, unit, name) => {
    // Only null or absence falls through to the full name; a short name that is present but empty
    // still wins.
    expect(SysDepartModel.fromJson(unit).name).toBe(name);
  });

  it('BluePermissModel reads the key from "ekey" and writes it as "eKey"', () => {
    const permission = BluePermissModel.fromJson({ id: 'p1', devSn: 'S', devMac: 'M', devType: 3, ekey: 'K' });
    // Comparing entries as an array also checks their order, which comparing two objects with
    // `toEqual` would ignore.
    expect(Object.entries(permission.toJson())).toEqual([['id', 'p1'], ['devSn', 'S'], ['devMac', 'M'], ['devType', 3], ['eKey', 'K']]);
    // The written spelling is not accepted on reading, so the output of `toJson` cannot be read
    // back with its key intact.
    expect(BluePermissModel.fromJson({ eKey: 'K' }).eKey).toBeNull();
  });

  // The field must be a text of plain digits. The number 1700000000 fails although its value is
  // right, and "17e8" fails although `Number` would turn it into the same 1700000000.
  it.each<[JsonObject, number | typeof JsonKindError]>([
    [{}, 0],
    [{ timeStamp: null }, 0],
    [{ timeStamp: '1700000000' }, 1700000000],
    [{ timeStamp: 1700000000 }, JsonKindError],
    [{ timeStamp: '17e8' }, JsonKindError],
  ])('WxPayInfoModel reads timeStamp of %j', (pay, expected) => {
    if (typeof expected === 'number') expect(WxPayInfoModel.fromJson(pay).timeStamp).toBe(expected);
    else expect(() => WxPayInfoModel.fromJson(pay)).toThrow(expected);
  });

  it('writers keep their key order and write empty fields as null', () => {
    const pwd = VisitorTempPwd.fromJson(json('{"id":"1","memo":"朋友","useCount":2,"createTime":"t","mobile":"139"}'));
    // These two are set by hand because `fromJson` does not read them.
    pwd.devSnList = ['SN1'];
    pwd.devName = '东门';
    // `createTime` was read and `devName` was set, but neither belongs to the request body; fields
    // never filled, such as `tempPwd`, appear as null instead of being left out.
    expect(Object.entries(pwd.toJson())).toEqual([
      ['id', '1'],
      ['appAccount', null],
      ['memo', '朋友'],
      ['mobile', '139'],
      ['startDatetime', null],
      ['endDatetime', null],
      ['tempPwd', null],
      ['useCount', 2],
      ['devSnList', ['SN1']],
    ]);
    expect(Object.keys(VersionModel.fromJson({ version: '2' }).toJson())).toEqual(['title', 'content', 'url', 'version', 'isForce']);
  });

  it('BaseUserInfoModel makes the head picture a thumbnail URL', () => {
    // "Zoom" goes in before the extension, so head/a.jpg becomes head/aZoom.jpg under the image
    // base.
    expect(BaseUserInfoModel.fromJson({ headImage: 'head/a.jpg' }).headPath).toBe(`${settings.imageBase}/pic/head/aZoom.jpg`);
    expect(BaseUserInfoModel.fromJson({}).headPath).toBe('');
  });
});

describe('the user row', () => {
  // The hook returns the result of `init`, so the runner waits if that is a promise and `Sql` is
  // not used before the provider is ready.
  beforeEach(() => Provider.init(nodeDatabaseEnvironment()));

  it('reads back from the user table without head picture and nickname', async () => {
    const profile = BaseUserInfoModel.fromJson(json('{"mobile":"13800000000","headImage":"h.jpg","nickName":"小明","realname":"王明","idcard":"X","duration":1.5,"points":3}'));
    const row = profile.toDBJson();
    // The keys become column names for the insert, so a renamed or extra key here has to match the
    // user table.
    expect(Object.keys(row)).toEqual(['id', 'mobile', 'head_path', 'realname', 'address', 'nick_name', 'idcard', 'sys_org_code', 'duration', 'points']);
    await Sql.setTable('user').insert(row);
    const [stored] = await Sql.setTable('user').getByCondition({ mobile: '13800000000' });
    // The stored row goes through the same reader as a server answer. The row names its columns
    // `head_path` and `nick_name`, while the answer uses `headImage` and `nickName`, so the
    // expected profile leaves both at their defaults.
    expect(BaseUserInfoModel.fromJson(stored as JsonObject)).toEqual(
      new BaseUserInfoModel({ mobile: '13800000000', realname: '王明', idcard: 'X', duration: 1.5, points: 3 }),
    );
  });
});
