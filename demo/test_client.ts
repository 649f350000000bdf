/*
 * Sends requests to the demo backend from tests and checks what comes back. A test usually passes
 * the promise from call to data, which insists on status 200 and parses the JSON, and then hands
 * the result to expectShape or expectListOf with an entry of the shapes table. Failed checks throw
 * through vitest's expect, so these helpers belong inside a running test. Nothing is remembered
 * between calls: login and community are chosen anew by the options of each request.
 */
import { expect } from 'vitest';
import { demoToken } from '../src/test/demo_token.ts';

export { demoMobile, demoToken } from '../src/test/demo_token.ts';

export interface CallOptions {
  method?: string;
  body?: unknown;
  /** The login token; the demo resident's by default, null for none. */
  token?: string | null;
  /** The community header that the app sends with every request. */
  orgCode?: string;
}

/** One request to the demo backend the way the app's HTTP client sends it. */
export function call(path: string, { method = 'GET', body, token = demoToken, orgCode }: CallOptions = {}): Promise<Response> {
  // These two headers go out with each request, whatever the options say.
  const headers: Record<string, string> = { isapp: '1', 'app-code': 'TAMSEL' };
  // The default token applies when the option is left out or undefined, so null is the way to send
  // a request without a login.
  if (token !== null) headers['X-AUTH-TOKEN'] = token;
  // The community code travels under two header names with the same value. An empty string still
  // counts as given and is sent.
  if (orgCode !== undefined) Object.assign(headers, { 'X-SYS-ORGCODE': orgCode, street: orgCode });
  if (body !== undefined) headers['content-type'] = 'application/json';
  // Undefined alone means no body; null would go out as the JSON text null. A body also needs a
  // method other than GET, since fetch rejects a GET request that carries one.
  return fetch(`http://localhost/api/${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

/** The JSON data of a 200 answer. */
export async function data<T = unknown>(response: Response | Promise<Response>): Promise<T> {
  const answer = await response;
  // The message argument is evaluated even when the status is 200, and a response body can be read
  // once only. Reading a clone here leaves the original for json() below.
  expect(answer.status, await answer.clone().text()).toBe(200);
  return (await answer.json()) as T;
}

/** The JSON kinds that the app's readers accept; "?" lets the key be missing or null. */
type Kind = 'text' | 'int' | 'number' | 'list' | 'object' | 'any';
/**
 * Maps each expected key to its kind, so that 'int' demands a whole number and 'int?' also accepts
 * null or no key at all.
 */
export type Shape = Record<string, Kind | `${Kind}?`>;

/**
 * One test per kind, applied to values already known to be neither undefined nor null, apart from
 * the direct use of object in expectShape.
 */
const accepts: Record<Kind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  // Accepts 3 but neither 12.5 nor the string '3', as nothing is converted.
  int: (value) => Number.isInteger(value),
  number: (value) => typeof value === 'number',
  list: (value) => Array.isArray(value),
  // Null and arrays also have typeof 'object', so both are ruled out explicitly.
  object: (value) => value !== null && typeof value === 'object' && !Array.isArray(value),
  any: () => true,
};

/** Fails unless `value` is an object whose keys have the kinds that `shape` names. */
export function expectShape(value: unknown, shape: Shape): void {
  // Checked first because the key lookups below would throw a less helpful error on null.
  expect(accepts.object(value), JSON.stringify(value)).toBe(true);
  const record = value as Record<string, unknown>;
  // The loop runs over the shape's keys, so extra keys in the record are ignored.
  for (const [key, spec] of Object.entries(shape)) {
    const optional = spec.endsWith('?');
    const kind = spec.replace('?', '') as Kind;
    // Null and undefined count as missing, whereas 0, false and the empty string count as present
    // and go on to the kind check.
    const present = record[key] !== undefined && record[key] !== null;
    // For the spec 'text?' optional is true and kind is 'text': a null passes here, but the number
    // 5 fails in the other branch. A required 'any' key still fails when it is null.
    if (!present) expect(optional, `${key} missing in ${JSON.stringify(record)}`).toBe(true);
    else expect(accepts[kind](record[key]), `${key} should be ${kind} in ${JSON.stringify(record)}`).toBe(true);
  }
}

/** Fails unless `value` is a non-empty list of objects of the shape. */
export function expectListOf(value: unknown, shape: Shape): void {
  // An empty list has to fail here, because the loop below would otherwise pass without having
  // checked anything.
  expect(Array.isArray(value) && value.length > 0, JSON.stringify(value)).toBe(true);
  for (const element of value as unknown[]) expectShape(element, shape);
}

/** The shapes of the records that the app reads from these answers. */
export const shapes = {
  department: {
    id: 'text', orgCode: 'text', departName: 'text', departNameAbbr: 'text?', mobile: 'text?', departTypeCategory: 'int',
    orgType: 'text?', address: 'text?', departType: 'int?', logo: 'text?', distance: 'number?',
  },
  article: {
    id: 'text', articleTitle: 'text', createDate: 'text', images: 'text?', hits: 'int?', createName: 'text?', articleType: 'text',
    sysOrgCode: 'text?', allowComment: 'text?', sysOrgCode_dictText: 'text?', categoryType_dictText: 'text?', link: 'text?',
    comment: 'int?', praise: 'int?', collect: 'int?',
  },
  activity: {
    id: 'text', title: 'text', posterUrl: 'text', isEnd: 'text?', isFull: 'text?', isHot: 'text?', location: 'text?',
    activityType_dictText: 'text?', sysOrgCode_dictText: 'text?', smsCoupon: 'text?', isSmall: 'any?', endTime: 'text?',
    summary: 'text?', activityState: 'text?', sysOrgCode: 'text?', departType: 'text?', timeLong: 'number?', activityType: 'text?',
  },
  product: {
    id: 'int', name: 'text', price: 'number', pic: 'text', goodReviewRatio: 'int?', subTitle: 'text?', productCategoryCode: 'text',
    companyName: 'text', sysOrgCode: 'text', sysCompanyCode: 'text?', distance: 'number?', smsCouponValueList: 'list', coin: 'any?',
    productAttributeCategoryId: 'any?',
  },
  coupon: { id: 'int', smsCouponName: 'text', smsCouponStartTime: 'text', smsCouponEndTime: 'text?' },
  device: { id: 'text', name: 'text', code: 'text', state: 'text' },
  bluePermission: { id: 'text', devSn: 'text', devMac: 'text', devType: 'int', ekey: 'text' },
  profile: {
    mobile: 'text', headImage: 'text?', realname: 'text?', address: 'text?', nickName: 'text?', idcard: 'text?',
    duration: 'number?', points: 'number?',
  },
  version: { title: 'text', content: 'text', url: 'text', version: 'text', isForce: 'text' },
  banner: { id: 'text', image: 'text' },
  category: { text: 'text', value: 'text' },
  survey: {
    id: 'text', title: 'text', voteType: 'text?', sysOrgCode: 'text?', sysOrgCode_dictText: 'text?', hits: 'int?', participantCount: 'int?',
    certification: 'text?', createDate: 'text?',
  },
  departmentStatistics: { orgCode: 'text', departName: 'text', logo: 'text', focusCount: 'int', articleCount: 'int', articleHistCount: 'int' },
  visitorPassword: {
    id: 'text', appAccount: 'text?', memo: 'text', mobile: 'text', startDatetime: 'text', endDatetime: 'text', tempPwd: 'text',
    useCount: 'int', createTime: 'text',
  },
  wechatPay: { appId: 'text', partnerId: 'text', prepayId: 'text', packageStr: 'text', nonceStr: 'text', timeStamp: 'text', sign: 'text' },
} satisfies Record<string, Shape>;
