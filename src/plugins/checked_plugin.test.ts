import { describe, expect, it, vi } from 'vitest';
import { AnswerKindError, integer, object } from './answer_reader';
import { checkedPlugin } from './checked_plugin';
import { WeChat, type WeChatAuthResponse } from './wechat';
import { demoWeChatAuthResponse, wechatControl } from './wechat/web';
import { Alipay } from './alipay';
import { alipayControl, demoAlipayAuthCode } from './alipay/web';
import { ImagePicker } from './image_picker';
import { imagePickerControl } from './image_picker/web';
import { demoPictureDataUrl } from './image_picker/demo_picture';
import { ImageCropper, type CropOptions } from './image_cropper';
import { imageCropperControl } from './image_cropper/web';
import { printedDiagnostics } from '../test/diagnostics';

const payRequest = { appId: 'wx1', partnerId: 'p', prepayId: 'pre', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 0, sign: 's' };
/**
 * The source is the demo picture itself, and the crop row below expects that same picture back as
 * its path.
 */
const cropOptions: CropOptions = {
  sourcePath: demoPictureDataUrl,
  aspectRatioPresets: ['square'],
  cropStyle: 'rectangle',
  compressFormat: 'jpg',
  compressQuality: 90,
  android: { toolbarTitle: '图片裁剪', toolbarColor: '#FE6A6A', toolbarWidgetColor: '#FFFFFF', initAspectRatio: 'original', lockAspectRatio: false },
  ios: { minimumAspectRatio: 1.0 },
};

describe('web stand-ins in demo mode', () => {
  // Each row holds a title, the call, the control that should see it, the method name it should
  // record and the part of the answer that matters.
  it.each([
    ['WeChat installed', () => WeChat.isWeChatInstalled(), wechatControl, 'isWeChatInstalled', { installed: true }],
    ['WeChat Pay', () => WeChat.pay(payRequest), wechatControl, 'pay', { errCode: 0 }],
    ['Alipay installed', () => Alipay.isAliPayInstalled(), alipayControl, 'isAliPayInstalled', { installed: true }],
    ['Alipay pay', () => Alipay.pay({ orderInfo: 'order', environment: 'production' }), alipayControl, 'pay', { resultStatus: '9000' }],
    ['gallery pick', () => ImagePicker.pickImage({ source: 'gallery' }), imagePickerControl, 'pickImage', { path: demoPictureDataUrl }],
    ['crop', () => ImageCropper.cropImage(cropOptions), imageCropperControl, 'cropImage', { path: demoPictureDataUrl }],
  ] as const)('%s answers with demo data and records the call', async (_, call, control, method, answer) => {
    await expect(call()).resolves.toMatchObject(answer);
    // Exactly one record is expected. The two WeChat rows share a control, so a record left over
    // from the first would fail the second.
    expect(control.calls.map((c) => c.method)).toEqual([method]);
  });

  it('records what reached WeChat for a share, exactly as sent', async () => {
    const share = { webPage: '/h5/#/download/?times=1', title: 'Tamsel', description: 'd', thumbnail: '/img/x.png', transaction: 'Tamsel', scene: 'session' } as const;
    await WeChat.shareWebPage(share);
    expect(wechatControl.callsOf('shareWebPage')).toEqual([share]);
  });

  it('gives an Alipay authorisation whose result text holds the demo auth code', async () => {
    const { result } = await Alipay.auth({ authInfo: 'apiname=com.alipay.account.auth' });
    // The result is a query-string text, so the code is read out by name instead of comparing the
    // whole text.
    expect(new URLSearchParams(result).get('auth_code')).toBe(demoAlipayAuthCode);
  });

  it('answers a WeChat login authorisation on the response stream, with the request\'s state', async () => {
    const responses: WeChatAuthResponse[] = [];
    // The listener is in place before the request, because the answer comes as an event and not as
    // the result of `sendAuth`.
    const handle = await WeChat.addListener('authResponse', (response) => responses.push(response));
    await WeChat.sendAuth({ scope: 'snsapi_userinfo', state: 'state-0001' });
    // The wait allows for a response that arrives after `sendAuth` has resolved. The state must be
    // the request's own, laid over the demo response.
    await vi.waitFor(() => expect(responses).toEqual([{ ...demoWeChatAuthResponse, state: 'state-0001' }]));
    await handle.remove();
  });
});

describe('answers of another kind', () => {
  // The `as never` casts let a row script an answer that the method's type forbids, such as the
  // text 'yes' for a yes-or-no value.
  it.each([
    ['WeChat installed as a text', () => wechatControl.override('isWeChatInstalled', async () => ({ installed: 'yes' }) as never), () => WeChat.isWeChatInstalled()],
    ['WeChat Pay without a map', () => wechatControl.override('pay', async () => true as never), () => WeChat.pay(payRequest)],
    ['Alipay auth result as a number', () => alipayControl.override('auth', async () => ({ result: 9000 }) as never), () => Alipay.auth({ authInfo: 'a' })],
    ['a picked path as a list', () => imagePickerControl.override('pickImage', async () => ({ path: ['a'] }) as never), () => ImagePicker.pickImage({ source: 'camera' })],
  ])('%s fails the call', async (_, script, call) => {
    script();
    await expect(call()).rejects.toBeInstanceOf(AnswerKindError);
  });

  // A missing path and a null path both have to come out as undefined, so that callers have one
  // case to handle.
  it('reads a cancelled pick or crop as no path', async () => {
    imagePickerControl.override('pickImage', async () => ({}));
    imageCropperControl.override('cropImage', async () => ({ path: null }) as never);
    await expect(ImagePicker.pickImage({ source: 'camera' })).resolves.toEqual({ path: undefined });
    await expect(ImageCropper.cropImage(cropOptions)).resolves.toEqual({ path: undefined });
  });

  it('drops a WeChat authorisation response of another kind, naming the field but not the code', async () => {
    const responses: WeChatAuthResponse[] = [];
    const handle = await WeChat.addListener('authResponse', (response) => responses.push(response));
    try {
      // The text '0' is dropped although it looks like a success code; the number -2 right after
      // it must still get through, so one bad event does not end the listening.
      wechatControl.emit('authResponse', { errCode: '0', code: 'secret-code' });
      wechatControl.emit('authResponse', { errCode: -2 });
      // Nothing is awaited between the emits and this line, so both events must be read and
      // delivered within `emit` itself.
      expect(responses).toEqual([{ errCode: -2, code: undefined }]);
      expect(printedDiagnostics().join('\n')).toContain('errCode must be a whole number');
      expect(printedDiagnostics().join('\n')).not.toContain('secret-code');
    } finally {
      // Removed even when an expectation fails, so that this listener does not hear the events of
      // later tests.
      await handle.remove();
    }
  });
});

describe('checks that load with the first answer', () => {
  it('hold the answers they read and events until loaded, then read them, events in the order they came', async () => {
    // Does nothing until `addListener` below puts the wrapped listener here, which is how the test
    // fires events by hand.
    let emit: (data: unknown) => void = () => {};
    const plugin = {
      count: async () => ({ count: 'three' as unknown as number }),
      setup: async () => 'ready',
      addListener: async (_eventName: string, listener: (data: unknown) => void) => {
        emit = listener;
        return { remove: async () => {} };
      },
    };
    // A promise runs its executor at once, so `release` is already the real resolver when the next
    // statement starts. Calling it later stands for the moment the checks finish loading.
    let release = () => {};
    const loaded = new Promise<void>((resolve) => (release = resolve));
    // Only `count` is listed as read, so `setup` must pass without touching the loader.
    const checked = checkedPlugin('Fake', plugin, {
      methods: ['count'],
      load: () => loaded.then(() => ({ methods: { count: object({ count: integer }) }, events: { tick: object({ n: integer }) } })),
    });
    const heard: unknown[] = [];
    await checked.addListener('tick', (event) => heard.push(event));
    // The first event starts the load, and all three then wait on the same promise. Their turns
    // are fixed here, before `count` is called.
    [{ n: 1 }, { n: 'x' }, { n: 2 }].forEach(emit);
    // Kept as a promise: awaiting it here would never end, since the load is released only further
    // down.
    const answer = checked.count();
    // An answer the checks do not read comes at once, without them.
    await expect(checked.setup()).resolves.toBe('ready');
    expect(heard).toEqual([]);
    release();
    // The events queued on the load before this answer did, so once it has failed they have been
    // handled too and `heard` can be compared without another wait.
    await expect(answer).rejects.toBeInstanceOf(AnswerKindError);
    // The event with 'x' is gone and the other two keep their order, 1 before 2.
    expect(heard).toEqual([{ n: 1 }, { n: 2 }]);
    expect(printedDiagnostics().join('\n')).toContain('n must be a whole number');
  });
});
