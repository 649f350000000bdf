/*
 * Runs the messaging account set-up against the demo server and a fake messaging service, and
 * checks which service calls it makes, in what order and with what data. The user fetched from the
 * server supplies the name, nickname and picture for registration, login and profile. Where a step
 * fails decides whether the listeners and the list still follow, and a message delivered
 * afterwards shows whether a handler is attached.
 */
import { describe, expect, it, vi } from 'vitest';
import { addOverride } from '../../../demo/control';
import { demoMobile } from '../../../demo/test_client';
import { jmessageControl } from '../../plugins/jmessage/web';
import { settled, useBlocHarness } from '../../test/bloc_harness';
import { post, resident, residentPassword, seedPeople, staff } from '../../test/messaging_fixture';
import { SpUtil } from '../../utils/sp_util';

const h = useBlocHarness();
const info = 'community-server/api/portal/info';
const methods = () => jmessageControl.calls.map((call) => call.method);
/**
 * A list load logs in again before it asks for anything, so a complete set-up shows "login" twice.
 */
const list = ['login', 'getConversations', 'getAllUnreadCount'];

/** Whether a message delivered to the logged-in resident reaches a handler, which reloads the list. */
async function heard(): Promise<boolean> {
  seedPeople();
  // Past any override of the row.
  await jmessageControl.service.login({ username: resident.username, password: residentPassword });
  // The login just made must not count: what is recorded from here on comes from the delivered
  // message.
  jmessageControl.calls.length = 0;
  jmessageControl.deliver(post(staff, resident, '您好'));
  await settled();
  return methods().includes('getConversations');
}

describe('MainBloc.userRegister', () => {
  const failing = (method: 'login' | 'updateMyInfo') => () => jmessageControl.override(method, () => Promise.reject(new Error(`${method} refused`)));

  // A refused registration is printed and passed over, while a failed user request, login or
  // profile update reaches the caller. The listeners are added after the profile update, so a run
  // that stops there or earlier hears nothing. A missing user ends the run without a failure.
  it.each([
    { name: 'a new account', steps: ['userRegister', 'login', 'updateMyInfo', ...list], ends: undefined, listening: true },
    { name: 'a registration the service refuses (a taken name)', given: () => seedPeople(), steps: ['userRegister', 'login', 'updateMyInfo', ...list], ends: undefined, listening: true },
    { name: 'a user information request that meets an expired login', given: () => addOverride({ method: 'GET', path: info, status: 401, body: 'login' }), steps: [], ends: '重新登录', listening: false },
    { name: 'a user information answer without a body', given: () => addOverride({ method: 'GET', path: info, body: null }), steps: [], ends: undefined, listening: false },
    { name: 'a failing login', given: failing('login'), steps: ['userRegister', 'login'], ends: 'login refused', listening: false },
    { name: 'a failing profile update', given: failing('updateMyInfo'), steps: ['userRegister', 'login', 'updateMyInfo'], ends: 'updateMyInfo refused', listening: false },
  ])('with $name runs exactly its steps', async ({ given, steps, ends, listening }) => {
    // The list's own login takes the stored number, whereas the set-up's login takes the one in
    // the server's answer.
    await SpUtil.putString('X-AUTH-MOBILE', demoMobile);
    given?.();
    const outcome = await h.bloc.userRegister().then(
      () => undefined,
      (error: unknown) => (error as Error).message,
    );
    await settled();
    expect(outcome).toBe(ends);
    expect(methods()).toEqual(steps);
    // The push registration is sent before the user is fetched and is not waited for, so it
    // appears even in the runs that end early.
    expect(h.lines()).toContain('POST community-message/api/estate/message/register');
    expect(await heard()).toBe(listening);
  });

  it('names the account by the number, with the nickname, gender female and the full head picture as "portrait"', async () => {
    await h.bloc.userRegister();
    expect(jmessageControl.callsOf('userRegister')).toEqual([{ username: demoMobile, password: residentPassword, nickname: '晓雯' }]);
    expect(jmessageControl.callsOf('updateMyInfo')).toEqual([
      { gender: 'female', nickname: '晓雯', extras: { portrait: expect.stringMatching(/^http.*\/pic\/avatar\/resident_01Zoom\.png$/) } },
    ]);
  });

  it('gives a user without a head picture an empty "portrait"', async () => {
    addOverride({ method: 'GET', path: info, body: { mobile: demoMobile, headImage: '', nickName: null } });
    await h.bloc.userRegister();
    // The nickname is passed as undefined here; toEqual treats an undefined property like an
    // absent one.
    expect(jmessageControl.callsOf('updateMyInfo')).toEqual([{ gender: 'female', extras: { portrait: '' } }]);
  });

  it('sends the digest of the number as the password to register, log in and log in again, and prints it nowhere', async () => {
    seedPeople();
    await SpUtil.putString('X-AUTH-MOBILE', demoMobile);
    await h.bloc.userRegister();
    await settled();
    await SpUtil.putString('X-AUTH-MOBILE', '');
    await expect(h.bloc.getMessageChatList()).rejects.toThrow();
    const sent = [...jmessageControl.callsOf('userRegister'), ...jmessageControl.callsOf('login')].map((options) => (options as { password: string }).password);
    // In order: the registration, the set-up's login, the list's login, and the login made after
    // the stored number was emptied, which reaches the service and fails.
    expect(sent).toEqual([residentPassword, residentPassword, residentPassword, 'd41d8cd98f00b204e9800998ecf8427e']);
    expect(h.printed.join('\n')).toContain('messaging registration failed: Error: user exist');
    // The seeded account makes the registration fail, so this also covers the error printed for
    // it.
    expect(h.printed.join('\n')).not.toContain(residentPassword);
  });

  it('registers the handlers once however often it runs: one event reloads the list once and the open chat once', async () => {
    seedPeople({ messages: [post(staff, resident, '您好')] });
    await SpUtil.putString('X-AUTH-MOBILE', demoMobile);
    // Two runs overlap and a third follows; a second set of handlers would double both counts
    // below.
    await Promise.all([h.bloc.userRegister(), h.bloc.userRegister()]);
    await h.bloc.userRegister();
    await settled();
    const conversations = h.bloc.conversationsStream.latest;
    if (conversations?.kind !== 'value') throw new Error('no list');
    // A chat has to be open for the second count, since reloadOpen does nothing without one.
    await h.bloc.getHistoryMessages(conversations.value[0]);
    jmessageControl.calls.length = 0;
    jmessageControl.deliver(post(staff, resident, '还在吗'));
    await settled();
    expect(jmessageControl.callsOf('getConversations')).toHaveLength(1);
    expect(jmessageControl.callsOf('getHistoryMessages')).toHaveLength(1);
  });
});

describe('MainBloc.clickAvatar and the messaging profile', () => {
  it('puts the new picture on the messaging profile as "portrait"', async () => {
    seedPeople();
    await SpUtil.putString('X-AUTH-MOBILE', demoMobile);
    await h.bloc.jiguangLogin();
    await h.bloc.clickAvatar('gallery');
    // The update carries the extra alone, without the gender and nickname that the set-up sends.
    await vi.waitFor(() => expect(jmessageControl.callsOf('updateMyInfo')).toEqual([{ extras: { portrait: expect.stringMatching(/^upload\/\d{8}\/\d+\.jpg$/) } }]));
  });
});
