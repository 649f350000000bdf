/*
 * Runs the login page over a shell and signs in by SMS code, WeChat, Alipay and Apple, with
 * controls standing in for the native plugins. Calls that a test does not stub go on through the
 * real bloc to the demo client. A login is judged by the token in both storage and the HTTP
 * headers, by the toasts, and by the routes: a fresh shell, or the old one still in place. Setup
 * empties the state that tests share, and teardown resets the controls and searches the debug
 * output for secrets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { demoMobile, demoToken } from '../../../../demo/test_client';
import users from '../../../../demo/data/users.json';
import { MainBloc } from '../../../blocs/main_bloc';
import { HttpUtil } from '../../../data/net/http_util';
import { alipayControl, demoAlipayAuthCode } from '../../../plugins/alipay/web';
import { appleSignInControl, demoAppleIdentityToken } from '../../../plugins/apple_sign_in/web';
import { demoWeChatAuthResponse, wechatControl } from '../../../plugins/wechat/web';
import { onFreshShell, renderOverShell } from '../../../test/app_harness';
import { lastLaunch } from '../../../test/web_harness';
import { setDebugSink } from '../../../utils/debug_print';
import { DeviceInfo } from '../../../utils/device_info';
import type { JsonObject } from '../../../utils/json_codec';
import { Platform } from '../../../utils/platform';
import { MemoryPreferenceStorage } from '../../../utils/preference_storage';
import { SpUtil } from '../../../utils/sp_util';
import { Toast } from '../../../utils/toast';
import { LoginPage } from './login_base_page';

/**
 * What a successful `login` resolves to, for the tests that replace that call.
 */
const loginAnswer = { token: demoToken, baseuser: { mobile: demoMobile, nickName: '晓雯' } };
/**
 * Each value here is looked for in the debug output after every test of the file, so the code or
 * token of a further sign-in route belongs in this list.
 */
const secrets: string[] = [demoToken, users.smsCode, demoWeChatAuthResponse.code ?? '', demoAlipayAuthCode, demoAppleIdentityToken, users.alipayAuthInfo];

/**
 * Both arrays are replaced before each test. The spy and the sink read the variable when they are
 * called, so they fill the current array.
 */
let toasts: string[] = [];
let printed: string[] = [];

beforeEach(async () => {
  // A token left by an earlier test would make `loggedIn` true too soon, so both places it reads
  // start empty: the preferences here and the shared HTTP client next.
  await SpUtil.load(new MemoryPreferenceStorage());
  HttpUtil.getInstance().setCookie('');
  toasts = [];
  printed = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
  setDebugSink((line) => printed.push(line));
});

// The search for secrets escapes regular expression characters and accepts a hit only if no
// letter, digit or hyphen touches it. A code 1234 would be found in "code=1234" but not in
// "912345", so a short code does not fail a test because of some longer number.
afterEach(() => {
  setDebugSink(null);
  vi.restoreAllMocks();
  // Overrides and recorded calls of the plugin controls are not vitest mocks, so `restoreAllMocks`
  // leaves them alone and they need their own reset.
  for (const control of [wechatControl, alipayControl, appleSignInControl]) control.reset();
  Platform.actAs(null);
  DeviceInfo.actAs(null);
  // Whatever a test did, no code, token or authorisation text reached a diagnostic.
  for (const secret of secrets) expect(printed.join('\n')).not.toMatch(new RegExp(`(?<![0-9A-Za-z-])${secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![0-9A-Za-z-])`));
});

async function openLogin() {
  const opened = renderOverShell(<LoginPage />);
  await opened.screen;
  await expect.element(page.getByRole('button', { name: '登 录' })).toBeVisible();
  // A promise cannot be asked whether it has settled, so a flag records when the caller of the
  // login page gets its result.
  let resumed = false;
  void opened.result.then(() => (resumed = true));
  // The shell's id is taken before anything happens, which lets a test tell a new shell from the
  // one it started with.
  return { ...opened, resumed: () => resumed, shellId: opened.navigator.routes[0].id };
}

/** Fills the fields of the page on top (the login page stays under a binding page). */
async function fill(mobile: string, code: string) {
  // Both pages have fields with these labels while a binding page lies over the login page; `last`
  // takes those of the upper one.
  await page.getByLabelText('手机号').last().fill(mobile);
  await page.getByLabelText('验证码').last().fill(code);
}

const submitOnTop = () => page.getByRole('button', { name: '登 录' }).last().click();

/**
 * The two places matter separately: the stored token outlasts the page, while the header is what
 * the next requests carry.
 */
const loggedIn = () => SpUtil.getString('X-AUTH-TOKEN') === demoToken && HttpUtil.getInstance().headers['X-AUTH-TOKEN'] === demoToken;

describe('logging in with number and code', () => {
  it('keeps the token before the user, says "登录成功" and leaves a fresh shell; the caller never resumes', async () => {
    const { navigator, resumed, shellId } = await openLogin();
    // Notes whether the token was already in place at the moment `saveLogin` was called. The
    // single `true` expected below proves the order, which a check after the login could not.
    const atSave: boolean[] = [];
    const saveLogin = vi.spyOn(MainBloc.prototype, 'saveLogin').mockImplementation(() => void atSave.push(loggedIn()));
    await fill(demoMobile, users.smsCode);
    await page.getByRole('button', { name: '登 录' }).click();

    // The id has to differ as well, since the shell from the start of the test could otherwise
    // pass for the new one.
    await vi.waitFor(() => expect(onFreshShell(navigator) && navigator.routes[0].id !== shellId).toBe(true));
    expect(saveLogin).toHaveBeenCalledWith(expect.objectContaining({ mobile: demoMobile }));
    expect(atSave).toEqual([true]);
    expect(toasts).toEqual(['登录成功']);
    // Leaves time for a late result to arrive before the flag is read; checked at once, it could
    // be false merely because the promise had not settled yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(resumed()).toBe(false);
  });

  // The rows show that neither check includes the other. 12012345678 may be sent a code but is
  // refused by the field on login, while 17912345678 and the twelve-digit 138123456789 are refused
  // a code and still go through to `login`.
  it.each([
    // number, sent by "获取验证码", what the login button does
    ['12012345678', true, '请输入正确的手机号'],
    ['17912345678', false, null],
    ['138123456789', false, null],
  ])('%s: the send-code check and the login field check differ', async (mobile, sendable, fieldError) => {
    await openLogin();
    const sendVerify = vi.spyOn(MainBloc.prototype, 'sendVerify').mockResolvedValue();
    // A promise that stays pending stops the flow right after the call, so no login toast or page
    // change mixes with what is checked here.
    const login = vi.spyOn(MainBloc.prototype, 'login').mockReturnValue(new Promise(() => {}));
    await fill(mobile, users.smsCode);

    await page.getByRole('button', { name: '获取验证码' }).click();
    // Comparing the whole list of calls also proves that one tap sends one request.
    expect(sendVerify.mock.calls).toEqual(sendable ? [[mobile]] : []);
    expect(toasts).toEqual(sendable ? [] : ['请输入正确的手机号']);

    await page.getByRole('button', { name: '登 录' }).click();
    if (fieldError) {
      await expect.element(page.getByText(fieldError)).toBeVisible();
      expect(login).not.toHaveBeenCalled();
    } else {
      expect(login).toHaveBeenCalledWith(mobile, users.smsCode);
    }
  });

  it('an empty code shows "请输入验证码" under its field and sends nothing', async () => {
    await openLogin();
    // A spy without an implementation still calls through; it is here to prove that validation
    // stops before the bloc.
    const login = vi.spyOn(MainBloc.prototype, 'login');
    await fill(demoMobile, '');
    await page.getByRole('button', { name: '登 录' }).click();
    await expect.element(page.getByText('请输入验证码')).toBeVisible();
    expect(login).not.toHaveBeenCalled();
  });

  it('a refused login shows the server\'s text and keeps the fields', async () => {
    const { navigator } = await openLogin();
    // The wrong code is not stubbed: it goes to the demo client, whose refusal supplies the toast
    // text.
    await fill(demoMobile, '000000');
    await page.getByRole('button', { name: '登 录' }).click();
    await vi.waitFor(() => expect(toasts).toEqual(['验证码错误']));
    await expect.element(page.getByLabelText('手机号')).toHaveValue(demoMobile);
    await expect.element(page.getByLabelText('验证码')).toHaveValue('000000');
    // Two routes are the shell and the login page, so the user can correct the code and try again.
    expect(navigator.routes).toHaveLength(2);
    expect(SpUtil.getString('X-AUTH-TOKEN')).toBe('');
  });

  it('a page left before the answer still logs in, without navigating', async () => {
    const { navigator, shellId } = await openLogin();
    // The promise's executor runs as soon as the promise is made, so `answer` is the real resolver
    // before the button is tapped. The empty function is just a starting value.
    let answer: (data: JsonObject) => void = () => {};
    vi.spyOn(MainBloc.prototype, 'login').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    vi.spyOn(MainBloc.prototype, 'saveLogin').mockImplementation(() => {});
    await fill(demoMobile, users.smsCode);
    await page.getByRole('button', { name: '登 录' }).click();
    // Leaving comes before the answer, which is the order under test: the token is still kept and
    // the toast still shown, but the shell's id stays the same.
    navigator.handleBack();
    answer(loginAnswer);
    await vi.waitFor(() => expect(toasts).toEqual(['登录成功']));
    expect(loggedIn()).toBe(true);
    expect(navigator.routes.map((route) => route.id)).toEqual([shellId]);
  });

  it('going back resumes the caller with an empty result', async () => {
    const { navigator, result } = await openLogin();
    navigator.handleBack();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the sign-in buttons', () => {
  // The gap belongs to the Alipay button and stands before it even when the WeChat button is
  // absent.
  it.each([
    [false, false, []],
    [false, true, ['gap', '支付宝']],
    [true, true, ['微信', 'gap', '支付宝']],
  ])('WeChat installed %s, Alipay installed %s: the row shows %j', async (wechat, alipay, row) => {
    wechatControl.override('isWeChatInstalled', async () => ({ installed: wechat }));
    alipayControl.override('isAliPayInstalled', async () => ({ installed: alipay }));
    await openLogin();
    // The installed checks answer asynchronously. In the first row an empty list would also match
    // a page that is still waiting, so the test gives the answers time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const shown = [...document.querySelectorAll('.login-third-row > *')].map((item) => (item.classList.contains('login-third-gap') ? 'gap' : item.textContent));
    expect(shown).toEqual(row);
    // No test in this group acts as iOS, so the Apple button has to be absent whatever else is
    // installed.
    expect(document.querySelector('.login-apple')).toBeNull();
  });

  it('the agreement opens the privacy page in a dialog that only "关闭" closes', async () => {
    await openLogin();
    await page.getByRole('button', { name: '“服务协议及隐私政策”' }).click();
    const dialog = page.getByRole('dialog', { name: '服务协议及隐私政策' });
    await expect.element(dialog).toBeVisible();
    await vi.waitFor(() => expect(lastLaunch().url).toContain('/#/privacy/'));
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
  });
});

describe('WeChat', () => {
  /** Taps "微信" and answers with what `respond` makes of the request's state. */
  async function wechatLogin(respond: (state: string) => object) {
    const opened = await openLogin();
    const wxMpLogin = vi.spyOn(MainBloc.prototype, 'wxMpLogin');
    await page.getByRole('button', { name: '微信' }).click();
    // The tap leads to `sendAuth` only after asynchronous steps, and the state is made for that
    // request, so it has to be read from the recorded call.
    await vi.waitFor(() => expect(wechatControl.callsOf('sendAuth')).toHaveLength(1));
    const [{ state, scope }] = wechatControl.callsOf('sendAuth') as { state: string; scope: string }[];
    expect(scope).toBe('snsapi_userinfo');
    // Hands back a function instead of answering at once, so that a test decides when the answer
    // comes and how often.
    return { ...opened, wxMpLogin, state, respond: () => wechatControl.emit('authResponse', respond(state)) };
  }

  it('logs in on the answer to its own request, once', async () => {
    // The stand-in's own answer would arrive too; this test answers itself.
    wechatControl.override('sendAuth', async () => {});
    const { navigator, wxMpLogin, respond, state } = await wechatLogin((state) => ({ errCode: 0, code: demoWeChatAuthResponse.code, state }));
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    respond();
    // The same answer a second time must find no waiting request; the single `wxMpLogin` call
    // below shows that the first one used it up.
    respond();
    await vi.waitFor(() => expect(onFreshShell(navigator)).toBe(true));
    expect(wxMpLogin.mock.calls).toEqual([[demoWeChatAuthResponse.code]]);
    expect(toasts).toEqual(['登录成功']);
  });

  // The first two rows carry a code but not the state of this request, so they are dropped in
  // silence. The refusal carries the right state, so it counts as the answer and is shown to the
  // user.
  it.each([
    ['another request\'s state', (state: string) => ({ errCode: 0, code: 'foreign-code', state: `${state}x` }), []],
    ['no state', () => ({ errCode: 0, code: 'foreign-code' }), []],
    ['a refusal', (state: string) => ({ errCode: -4, state }), ['授权失败']],
  ])('ignores an answer with %s, or says why it failed', async (_case, answer, shown) => {
    wechatControl.override('sendAuth', async () => {});
    const { wxMpLogin, respond } = await wechatLogin(answer);
    respond();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(wxMpLogin).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown);
  });

  it('ignores an answer when no request waits', async () => {
    await openLogin();
    const wxMpLogin = vi.spyOn(MainBloc.prototype, 'wxMpLogin');
    // The answer is complete and has a code, but nobody tapped the button, so there is no state it
    // could match.
    wechatControl.emit('authResponse', { ...demoWeChatAuthResponse, state: 'unasked' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(wxMpLogin).not.toHaveBeenCalled();
  });

  it('without WeChat says so in a dialog', async () => {
    await openLogin();
    // Overridden after the page has opened, so the button is already there; the tap checks the
    // installation again and meets the new answer.
    wechatControl.override('isWeChatInstalled', async () => ({ installed: false }));
    await page.getByRole('button', { name: '微信' }).click();
    await expect.element(page.getByText('您还没有安装微信，请先安装微信')).toBeVisible();
    expect(wechatControl.callsOf('sendAuth')).toEqual([]);
  });
});

describe('Alipay and binding a number', () => {
  it('an account without a number opens "绑定手机"; binding logs in and opens the shell a second later', async () => {
    // An account of its own: the demo remembers a binding.
    alipayControl.override('auth', async () => ({ resultStatus: '9000', result: `auth_code=${crypto.randomUUID()}` }));
    const { navigator } = await openLogin();
    await page.getByRole('button', { name: '支付宝' }).click();
    await expect.element(page.getByText('绑定手机')).toBeVisible();
    expect(alipayControl.callsOf('auth')).toEqual([{ authInfo: users.alipayAuthInfo }]);

    const login = vi.spyOn(MainBloc.prototype, 'login');
    await fill(demoMobile, users.smsCode);
    await submitOnTop();
    await vi.waitFor(() => expect(toasts).toEqual(['登录成功']));
    // The third argument is what sets binding apart from a plain login: it carries the id of the
    // account that had no number.
    expect(login).toHaveBeenCalledWith(demoMobile, users.smsCode, { relateId: expect.stringMatching(/^relate-alipay-/) });
    expect(loggedIn()).toBe(true);
    // Shell, login page and binding page are all still there, because the new shell waits for
    // `OPEN_SHELL_DELAY_MS`, one second.
    expect(navigator.routes).toHaveLength(3);
    // By default `vi.waitFor` gives up after one second, which is as long as the delay itself, so
    // the limit is raised.
    await vi.waitFor(() => expect(onFreshShell(navigator)).toBe(true), { timeout: 2000 });
  });

  it('a binding page closed within that second leaves the user logged in where they are', async () => {
    vi.spyOn(MainBloc.prototype, 'aliLogin').mockResolvedValue({ login: 1, relateId: 'relate-1' });
    vi.spyOn(MainBloc.prototype, 'login').mockResolvedValue(loginAnswer);
    vi.spyOn(MainBloc.prototype, 'saveLogin').mockImplementation(() => {});
    const { navigator } = await openLogin();
    await page.getByRole('button', { name: '支付宝' }).click();
    await expect.element(page.getByText('绑定手机')).toBeVisible();
    await fill(demoMobile, users.smsCode);
    await submitOnTop();
    await vi.waitFor(() => expect(toasts).toEqual(['登录成功']));
    navigator.handleBack();
    // Waits past the one-second delay. The binding page clears its timer when it goes, so closing
    // it leaves the shell and the login page as the two routes.
    await new Promise((resolve) => setTimeout(resolve, 1300));
    expect(navigator.routes).toHaveLength(2);
    expect(loggedIn()).toBe(true);
  });

  it('a result without "auth_code" still asks the server, without a code, and its failure shows nothing', async () => {
    // The text holds "result_code", which resembles the wanted key; its 200 must not be taken for
    // a code, and `aliLogin` gets null.
    alipayControl.override('auth', async () => ({ resultStatus: '9000', result: 'success=true&result_code=200' }));
    const aliLogin = vi.spyOn(MainBloc.prototype, 'aliLogin');
    const { navigator } = await openLogin();
    await page.getByRole('button', { name: '支付宝' }).click();
    await vi.waitFor(() => expect(aliLogin).toHaveBeenCalledWith(null));
    // Awaiting the rejected call first makes sure the failure has happened before the test claims
    // that no toast came of it.
    await expect(aliLogin.mock.results[0].value).rejects.toThrow();
    expect(toasts).toEqual([]);
    expect(navigator.routes).toHaveLength(2);
  });

  it('a failed authorisation prints only its message', async () => {
    alipayControl.override('auth', async () => Promise.reject(new Error('用户中途取消')));
    const aliLogin = vi.spyOn(MainBloc.prototype, 'aliLogin');
    await openLogin();
    await page.getByRole('button', { name: '支付宝' }).click();
    await vi.waitFor(() => expect(printed).toContain('回调失败：用户中途取消'));
    expect(aliLogin).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

describe('Apple', () => {
  beforeEach(() => Platform.actAs('ios'));

  // The request needs iOS 13: 12.4 is turned away with a toast, 13.0 is the lowest version here
  // that passes, and a version that is not a number is let through.
  it.each([
    ['12.4', false],
    ['13.0', true],
    ['14.2', true],
    ['abc', true],
  ])('on iOS %s the request is performed: %s', async (version, performed) => {
    DeviceInfo.actAs(version);
    // A cancelled answer ends the flow with a toast of its own, so the accepted versions can be
    // recognised without logging in.
    appleSignInControl.override('performRequest', async () => ({ status: 'cancelled' }));
    await openLogin();
    await page.getByRole('button', { name: '通过Apple登录' }).click();
    await vi.waitFor(() => expect(toasts).toEqual([performed ? '您已取消登录' : '您的系统版本太低，请使用其它登录方式']));
    expect(appleSignInControl.callsOf('performRequest')).toEqual(performed ? [{ operation: 'login', scopes: ['email', 'fullName'] }] : []);
  });

  // The plugin delivers the identity token as a list of UTF-8 bytes, and the bloc must receive it
  // as the original string. An error answer reaches the user as a general text, without the
  // plugin's own message.
  it.each([
    ['authorized', { status: 'authorized', identityToken: [...new TextEncoder().encode(demoAppleIdentityToken)] }, ['登录成功']],
    ['error', { status: 'error', error: 'ASAuthorizationError 1000' }, ['登录失败，请切换登录方式']],
  ] as const)('%s: %j', async (_status, answer, shown) => {
    DeviceInfo.actAs('14.2');
    // Each call gets its own copy of the row, so the table stays as written whatever the page does
    // with the answer.
    appleSignInControl.override('performRequest', async () => structuredClone(answer) as never);
    const appleIdLogin = vi.spyOn(MainBloc.prototype, 'appleIdLogin');
    await openLogin();
    await page.getByRole('button', { name: '通过Apple登录' }).click();
    await vi.waitFor(() => expect(toasts).toEqual(shown));
    expect(appleIdLogin.mock.calls).toEqual(answer.status === 'authorized' ? [[demoAppleIdentityToken]] : []);
  });
});
