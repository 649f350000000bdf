import { http } from 'msw';
import banners from '../data/banners.json' with { type: 'json' };
import {
  alipayAuthInfo,
  bindExternal,
  demoSmsCode,
  externalLogin,
  isMobileNumber,
  profileJson,
  signIn,
  signOut,
  withResident,
  type ExternalPlatform,
} from '../accounts.ts';
import { api, done, jsonBody, ok, plainText, refuse } from '../api.ts';
import { departmentByCode, followsOf } from '../departments.ts';
import { communityByCode, currentCommunity, streetOf, unitJson } from '../org_tree.ts';

const bannersByType: Record<string, unknown[]> = banners;
const portal = (path: string) => api(`community-server/api/portal/${path}`);

/** The external logins: each reads its one-time code from the query. */
function externalLoginHandler(path: string, codeKey: string, platform: ExternalPlatform) {
  return http.get(portal(path), ({ request }) => {
    const code = new URL(request.url).searchParams.get(codeKey) ?? '';
    return code.trim() ? ok(externalLogin(platform, code)) : refuse('授权信息不能为空');
  });
}

/**
 * Following a department: GET answers 200 only while the resident follows it, POST follows and
 * DELETE unfollows (both answer 200 when the state already stands).
 */
function followHandler(method: 'get' | 'post' | 'delete') {
  return http[method](portal('behavior/collect/3/:code'), ({ request, params }) =>
    withResident(request, (resident) => {
      const code = String(params.code);
      if (!departmentByCode(code)) return refuse('部门不存在', 404);
      const follows = followsOf(resident);
      const index = follows.indexOf(code);
      if (method === 'get') return index < 0 ? refuse('未关注', 404) : done('已关注');
      if (method === 'post' && index < 0) follows.unshift(code);
      if (method === 'delete' && index >= 0) follows.splice(index, 1);
      return done(method === 'post' ? '关注成功' : '取消成功');
    }),
  );
}

/** The account service: SMS code, logins, profile, the resident's community, the banners and following. */
export const serverHandlers = [
  http.get(portal('sendVerify/:mobile'), ({ params }) =>
    isMobileNumber(String(params.mobile)) ? done('验证码已发送') : refuse('手机号码格式不正确'),
  ),

  http.post(portal('login'), async ({ request }) => {
    const body = await jsonBody(request);
    const { mobile, code, type, thirdUserId } = body ?? {};
    if (typeof mobile !== 'string' || typeof code !== 'string' || type !== 1 || typeof thirdUserId !== 'string') {
      return refuse('参数错误');
    }
    if (!isMobileNumber(mobile)) return refuse('手机号码格式不正确');
    if (code !== demoSmsCode) return refuse('验证码错误');
    if (thirdUserId !== '' && !bindExternal(thirdUserId, mobile)) return refuse('第三方账号信息已失效，请重新授权');
    return ok(signIn(mobile));
  }),

  externalLoginHandler('auth/mpLogin', 'code', 'wechat'),
  externalLoginHandler('auth/aliLogin', 'code', 'alipay'),
  externalLoginHandler('auth/checkIdentifyToken', 'identifyToken', 'apple'),
  http.get(portal('auth/genAliParam'), () => plainText(alipayAuthInfo)),

  // Logging out an absent or expired session is no error: the app has already forgotten its token.
  http.post(portal('logout'), ({ request }) => {
    signOut(request);
    return done('退出成功');
  }),

  http.get(portal('info'), ({ request }) => withResident(request, (resident) => ok(profileJson(resident)))),

  http.put(portal('info'), ({ request }) =>
    withResident(request, async (resident) => {
      const headImage = (await jsonBody(request))?.headImage;
      if (typeof headImage !== 'string' || !headImage.trim()) return refuse('头像地址不能为空');
      resident.profile.headImage = headImage;
      return done('修改成功');
    }),
  ),

  http.get(portal('getQRCode'), ({ request }) =>
    withResident(request, (resident) => plainText(`tamsel:resident:${resident.profile.id}`)),
  ),

  http.get(portal('orgInfo'), ({ request }) =>
    withResident(request, (resident) => {
      const community = currentCommunity(request, resident.boundOrgCode);
      const street = community && streetOf(community);
      // The operator's server names the two units the other way round: its "community" is the street
      // office and its "street" the community; the app crosses them back.
      return ok(community && street ? { street: unitJson(community), community: unitJson(street) } : null);
    }),
  ),

  http.post(portal('bind'), ({ request }) =>
    withResident(request, async (resident) => {
      const code = (await jsonBody(request))?.sysOrgCode;
      if (typeof code !== 'string' || !communityByCode(code)) return refuse('社区不存在');
      resident.boundOrgCode = code;
      return done('绑定成功');
    }),
  ),

  http.get(portal('banners'), ({ request }) => {
    const type = new URL(request.url).searchParams.get('type') ?? '';
    return ok(bannersByType[type] ?? []);
  }),
  followHandler('get'),
  followHandler('post'),
  followHandler('delete'),
];
