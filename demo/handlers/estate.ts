/*
 * Answers the resident's property requests from the estate.json fixture and keeps visitor
 * passwords in demo state that a reset clears. The handlers run inside withResident, and most then
 * ask homeEstate for the estate; when it gives undefined, the reply becomes an empty list, null or
 * a refusal. A new password is checked by passwordProblem, numbered from the shared counter and
 * put at the head of the resident's list, which the history handler pages through. Notices follow
 * the current community alone and need no bound home.
 */
import { http } from 'msw';
import estate from '../data/estate.json' with { type: 'json' };
import { isMobileNumber, withResident, type Resident } from '../accounts.ts';
import { api, done, intQuery, jsonBody, ok, refuse } from '../api.ts';
import { localDateTime } from '../clock.ts';
import { currentCommunity } from '../org_tree.ts';
import { pageOf } from '../paging.ts';
import { demoState } from '../state.ts';

interface Device {
  id: string;
  name: string;
  code: string;
  /** "1" online, "0" offline. */
  state: string;
}

interface Estate {
  depart: Record<string, unknown>;
  village: Record<string, unknown>;
  devices: Device[];
  bluePermissions: Record<string, unknown>[];
}

/**
 * Both maps are keyed by a community's orgCode. A community without an entry counts as having no
 * estate, or no notices.
 */
interface EstateFixture {
  estates: Record<string, Estate>;
  notices: Record<string, Record<string, unknown>[]>;
}

const fixture: EstateFixture = estate;

/** A visitor password as the property service keeps it. */
interface VisitorPassword {
  id: string;
  /**
   * The number of the resident who created the password; mobile below is the visitor's.
   */
  appAccount: string;
  memo: string;
  mobile: string;
  startDatetime: string;
  endDatetime: string;
  tempPwd: string;
  useCount: number;
  createTime: string;
  devSnList: string[];
}

/** Every visitor password created since the last reset, newest first, by the resident's number. */
const visitorPasswords = demoState(() => ({ issued: 0, byMobile: new Map<string, VisitorPassword[]>() }));

const portal = (path: string) => api(`community-estate/api/portal/estate/${path}`);

/** The estate of the request's community where the resident has a home bound with the property service. */
function homeEstate(request: Request, resident: Resident): Estate | undefined {
  const community = currentCommunity(request, resident.boundOrgCode);
  return community && resident.villageOrgCodes.includes(community.orgCode) ? fixture.estates[community.orgCode] : undefined;
}

/** A six-digit password that differs from one creation to the next. */
function passwordNumber(serial: number): string {
  // Serial 1 gives 472891 + 318211 = 791102, so 891102; serial 2 wraps past 900000 to 363993, so
  // 463993. The multiplier shares no factor with 900000, so a number returns only after 900000
  // creations, and adding 100000 keeps six digits without a leading zero.
  return String(100000 + ((serial * 472_891 + 318_211) % 900_000));
}

/**
 * The fixed width of digits is what lets passwordProblem compare two stamps as strings:
 * "20250101090000" sorts before "20250101180000".
 */
const stamp = /^\d{14}$/;

/** Checks a password request the way the property service does; the text is what the resident sees. */
function passwordProblem(body: Record<string, unknown> | undefined, estateHere: Estate | undefined): string | undefined {
  if (!body) return '参数错误';
  const { mobile, memo, startDatetime, endDatetime, useCount, devSnList } = body;
  if (typeof mobile !== 'string' || !mobile.trim()) return '访客电话不能为空';
  if (!isMobileNumber(mobile)) return '访客电话格式不正确';
  if (typeof memo !== 'string' || !memo.trim()) return '请对访客关系进行备注';
  if (typeof startDatetime !== 'string' || typeof endDatetime !== 'string' || !stamp.test(startDatetime) || !stamp.test(endDatetime)) {
    return '有效期格式不正确';
  }
  if (endDatetime <= startDatetime) return '结束时间须晚于开始时间';
  // Number.isInteger also turns away a numeric string such as "3"; the casts are needed because it
  // does not narrow the type.
  if (!Number.isInteger(useCount) || (useCount as number) < 1 || (useCount as number) > 8) return '使用次数须在1到8次之间';
  if (!Array.isArray(devSnList) || devSnList.length === 0) return '请选择设备';
  // Without an estate the Set is built from undefined and stays empty, so the non-empty device
  // list is refused below.
  const known = new Set(estateHere?.devices.map((device) => device.code));
  if (!devSnList.every((code) => typeof code === 'string' && known.has(code))) return '设备不存在或无权限';
  return undefined;
}

/** The property service: the resident's estate, its notices, door devices, door permissions and visitor passwords. */
export const estateHandlers = [
  http.post(portal('tempPwd'), ({ request }) =>
    withResident(request, async (resident) => {
      const body = await jsonBody(request);
      const problem = passwordProblem(body, homeEstate(request, resident));
      // A missing body already yields a problem text; testing body again narrows its type for the
      // casts below.
      if (problem || !body) return refuse(problem ?? '参数错误');
      const store = visitorPasswords.get();
      // Counted only after the checks pass, so a refused request uses up no serial. The same
      // serial feeds both the id and the password.
      const serial = ++store.issued;
      const created: VisitorPassword = {
        id: `tp${String(serial).padStart(6, '0')}`,
        appAccount: resident.profile.mobile,
        memo: body.memo as string,
        mobile: body.mobile as string,
        startDatetime: body.startDatetime as string,
        endDatetime: body.endDatetime as string,
        tempPwd: passwordNumber(serial),
        useCount: body.useCount as number,
        createTime: localDateTime(new Date()),
        devSnList: body.devSnList as string[],
      };
      // Keyed by the resident's number, not the visitor's, and prepended so that the history stays
      // newest first without sorting.
      store.byMobile.set(resident.profile.mobile, [created, ...(store.byMobile.get(resident.profile.mobile) ?? [])]);
      return ok(created);
    }),
  ),

  // The visitor history that the operator's web page shows.
  http.get(portal('tempPwd'), ({ request }) =>
    withResident(request, (resident) => {
      const url = new URL(request.url);
      const all = visitorPasswords.get().byMobile.get(resident.profile.mobile) ?? [];
      // Absent paging values fall back to page 1 of 10 here, whereas the notice list refuses them.
      return ok(pageOf(all, intQuery(url, 'pageNo') ?? 1, intQuery(url, 'pageSize') ?? 10));
    }),
  ),

  http.get(portal('list'), ({ request }) => withResident(request, (resident) => ok(homeEstate(request, resident)?.devices ?? []))),

  http.post(portal('remoteOpen/:id?'), ({ request, params }) =>
    withResident(request, (resident) => {
      // The id is optional in the route; when it is left out, params.id is undefined and matches
      // no device, which leads to the refusal below.
      const device = homeEstate(request, resident)?.devices.find((candidate) => candidate.id === params.id);
      if (!device) return refuse('设备不存在或无开门权限');
      return device.state === '1' ? done('开门成功') : refuse('设备离线，请稍后重试');
    }),
  ),

  http.get(portal('dinfo'), ({ request }) =>
    withResident(request, (resident) => {
      const found = homeEstate(request, resident);
      // Having no estate is a successful answer with null, not a refusal.
      return ok(found ? { depart: found.depart, village: found.village } : null);
    }),
  ),

  http.get(portal('estateArticleList'), ({ request }) =>
    withResident(request, (resident) => {
      const url = new URL(request.url);
      const pageNo = intQuery(url, 'pageNo');
      const pageSize = intQuery(url, 'pageSize');
      if (pageNo === undefined || pageSize === undefined || pageNo < 1 || pageSize < 1) return refuse('分页参数错误');
      const community = currentCommunity(request, resident.boundOrgCode);
      return ok(pageOf(community ? (fixture.notices[community.orgCode] ?? []) : [], pageNo, pageSize));
    }),
  ),

  http.get(portal('devInfos'), ({ request }) =>
    withResident(request, (resident) => ok(homeEstate(request, resident)?.bluePermissions ?? [])),
  ),
];
