/*
 * Drives the account flows of MainBloc (logout, login, push registration, avatar change) through
 * the shared harness and checks what leaves the app: the requests with their tokens, the values
 * stored through SpUtil, the events posted and the lines printed. Plugin controls script how the
 * picker, cropper, messaging and push plugins answer, or make them fail. Several flows go on after
 * the called method returns, so the tests wait with settled() or vi.waitFor before judging the
 * outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { addOverride } from '../../demo/control';
import { call, demoMobile, demoToken } from '../../demo/test_client';
import { HttpUtil } from '../data/net/http_util';
import { ApplicationEvent, GotoLoginEvent } from '../event/application_event';
import { BaseUserInfoModel } from '../model/base_user_info_model';
import { imageCropperControl } from '../plugins/image_cropper/web';
import { demoPictureDataUrl } from '../plugins/image_picker/demo_picture';
import { imagePickerControl } from '../plugins/image_picker/web';
import { jmessageControl } from '../plugins/jmessage/web';
import { demoPushInfo, xpushControl } from '../plugins/xpush/web';
import { events, settled, useBlocHarness } from '../test/bloc_harness';
import { SpUtil } from '../utils/sp_util';

const h = useBlocHarness();
const portal = 'community-server/api/portal/';
const register = 'POST community-message/api/estate/message/register';
const upload = 'POST community-user/api/common/upload';

describe('MainBloc.logout', () => {
  it('ends the server session with the token it ends, then empties the header, then asks for the login page', async () => {
    const client = HttpUtil.getInstance();
    await SpUtil.putString('X-AUTH-MOBILE', demoMobile);
    await SpUtil.putStringList('blue-devices', ['{"devSn":"YG0000000001"}']);
    const bus = ApplicationEvent.event!;
    // Bound before the spy takes its place, so the mock can still forward each event to the real
    // bus. Calling bus.fire inside the mock would call the mock again.
    const post = bus.fire.bind(bus);
    const headerWhenPosted: string[] = [];
    vi.spyOn(bus, 'fire').mockImplementation((event) => {
      // Reads the header at the moment the event is posted. A check after logout would pass as
      // well if the header were emptied after the event.
      headerWhenPosted.push(client.headers['X-AUTH-TOKEN']);
      post(event);
    });

    // Not awaited on purpose: the checks up to the next await prove that the header, the stored
    // values and the event are dealt with before logout returns.
    h.bloc.logout();
    expect(client.headers['X-AUTH-TOKEN']).toBe('');
    expect(headerWhenPosted).toEqual(['']);
    for (const key of ['X-AUTH-TOKEN', 'X-AUTH-MOBILE'] as const) expect(SpUtil.getString(key)).toBe('');
    expect(SpUtil.getStringList('blue-devices')).toEqual([]);

    await settled();
    // The logout request still carries the old token although the header is already empty, so the
    // token has to be taken before the header is cleared.
    expect(h.requests.map((request) => [request.line, request.token])).toEqual([[`POST ${portal}logout`, demoToken]]);
    expect(h.loginEvents).toEqual([new GotoLoginEvent('login')]);
    // Asks the demo server directly with the old token; 401 shows that the session ended there
    // too, not just in the app.
    expect((await call(`${portal}info`, { token: demoToken })).status).toBe(401);
    expect(jmessageControl.callsOf('logout')).toHaveLength(1);

    h.bloc.getUserInfo();
    await settled();
    expect(h.requests.at(-1)).toMatchObject({ line: `GET ${portal}info`, token: '' });
  });

  it('still logs out when the messaging SDK fails to, and prints its failure', async () => {
    jmessageControl.override('logout', () => Promise.reject(new Error('sdk not ready')));
    h.bloc.logout();
    await settled();
    expect(h.loginEvents).toEqual([new GotoLoginEvent('login')]);
    expect(SpUtil.getString('X-AUTH-TOKEN')).toBe('');
    expect(h.printed.join('\n')).toContain('sdk not ready');
  });
});

describe('MainBloc.saveLogin', () => {
  const profile = { mobile: '13900002222', headImage: 'avatar/a.png', nickName: '新用户', realname: '王新', duration: 1, points: 2 };

  it('stores the user, shows the stored row, then registers for push with the new number', async () => {
    // A different number is stored beforehand, so the registration below can carry 13900002222
    // only if the new number was stored before it was sent.
    await SpUtil.putString('X-AUTH-MOBILE', demoMobile);
    const shown = events(h.bloc.userInfoDataStream);
    h.bloc.saveLogin(profile);
    await vi.waitFor(() => expect(h.lines()).toContain(register));
    await settled();

    const registration = h.requests.find((request) => request.line === register)!;
    expect(JSON.parse(await registration.body)).toMatchObject({ mobile: '13900002222', platform: demoPushInfo.platform, token: demoPushInfo.token });
    // The row read back has no head picture and no nickname.
    expect(shown).toEqual([{ kind: 'value', value: expect.objectContaining({ mobile: '13900002222', realname: '王新', headPath: '', nickName: null }) }]);
    // The push token goes into the request body but must stay out of the printed lines.
    expect(h.printed.join('\n')).not.toContain(demoPushInfo.token);
  });

  it('still starts the messaging set-up when the user cannot be read, and shows nothing', async () => {
    const shown = events(h.bloc.userInfoDataStream);
    // The number is passed as a number instead of a string, which makes the user unreadable.
    // Nothing is shown, yet the registration request must still go out.
    h.bloc.saveLogin({ ...profile, mobile: 13900002222 });
    await vi.waitFor(() => expect(h.lines()).toContain(register));
    expect(shown).toEqual([]);
  });
});

describe('MainBloc.registerMessage', () => {
  it('sends what the push channel answered, with the stored number', async () => {
    await h.bloc.registerMessage();
    await settled();
    expect(xpushControl.callsOf('getInfo')).toHaveLength(2);
    expect(JSON.parse(await h.requests[0].body)).toMatchObject({ platform: 'android', token: demoPushInfo.token, mobile: '' });
  });

  it('fails without a request when the push channel fails; the messaging set-up swallows it', async () => {
    xpushControl.override('getInfo', () => Promise.reject(new Error('push service off')));
    // Called directly, the failure reaches the caller. Through userRegister the same failure
    // resolves and shows up as a printed line, so a push outage cannot break the messaging set-up.
    await expect(h.bloc.registerMessage()).rejects.toThrow('push service off');
    await expect(h.bloc.userRegister()).resolves.toBeUndefined();
    await settled();
    expect(h.lines()).not.toContain(register);
    await vi.waitFor(() => expect(h.printed).toContain('registerMessage failed: Error: push service off'));
  });
});

describe('MainBloc.clickAvatar', () => {
  it('picks, crops square, uploads, sets the head picture and reloads the user', async () => {
    const shown = events(h.bloc.userInfoDataStream);
    await h.bloc.clickAvatar('camera');
    // clickAvatar completes before the upload does, so the reloaded user is the sign that the
    // whole chain has ended.
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(imagePickerControl.callsOf('pickImage')).toEqual([{ source: 'camera' }]);

    expect(h.lines()).toEqual([upload, `PUT ${portal}info`, `GET ${portal}info`]);
    expect(imageCropperControl.callsOf('cropImage')).toEqual([
      expect.objectContaining({
        sourcePath: demoPictureDataUrl,
        aspectRatioPresets: ['square'],
        compressFormat: 'jpg',
        compressQuality: 90,
        android: expect.objectContaining({ toolbarTitle: '图片裁剪', toolbarColor: '#FE6A6A', lockAspectRatio: false }),
        ios: { minimumAspectRatio: 1 },
      }),
    ]);
    const { headImage } = JSON.parse(await h.requests[1].body) as { headImage: string };
    expect(headImage).toMatch(/^upload\/\d{8}\/\d+\.jpg$/);
    const user = shown[0].kind === 'value' ? shown[0].value : null;
    expect(user).toBeInstanceOf(BaseUserInfoModel);
    // The reloaded user shows the zoomed variant of the uploaded picture: a name ending in 5.jpg
    // is expected back ending in 5Zoom.jpg.
    expect(user?.headPath).toContain(headImage.replace('.jpg', 'Zoom.jpg'));
  });

  it('completes once the picker is open, before the user has chosen', async () => {
    // The pick never answers here, so clickAvatar can resolve only if it does not wait for the
    // user's choice.
    imagePickerControl.hang('pickImage');
    await expect(h.bloc.clickAvatar('gallery')).resolves.toBeUndefined();
  });

  // Each case stops the chain one step later: before the crop, before the upload, and after an
  // upload whose answer has an empty url.
  it.each([
    ['the picker is cancelled', () => imagePickerControl.override('pickImage', async () => ({}))],
    ['the crop screen is cancelled', () => imageCropperControl.override('cropImage', async () => ({}))],
    ['the upload gives no address', () => addOverride({ method: 'POST', path: 'community-user/api/common/upload', body: { state: '不允许的文件类型', url: '' } })],
  ])('changes nothing on the server when %s', async (_case, given) => {
    given();
    const shown = events(h.bloc.userInfoDataStream);
    await h.bloc.clickAvatar('gallery');
    // There is no result to wait for when nothing should happen, so the chain gets some real time
    // in which a wrong request would show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await settled();
    // The upload is left out of the comparison because the third case does send it; what must be
    // absent is the change of the user and the reload.
    expect(h.lines().filter((line) => line !== upload)).toEqual([]);
    expect(shown).toEqual([]);
  });
});
