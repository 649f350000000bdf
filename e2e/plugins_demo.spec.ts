import { expect, test } from '@playwright/test';

// The demo app runs on the web, where every native channel and SDK is answered by its stand-in.
test('the plug-ins answer in demo mode inside the running app', async ({ page }) => {
  await page.goto('/');
  const answers = await page.evaluate(async () => {
    const source = (path: string) => import(/* @vite-ignore */ path);
    const { LocationClient } = await source('/src/utils/location_client.ts');
    const { XPushUtils } = await source('/src/utils/xpush_utils.ts');
    const { AndroidBackTop } = await source('/src/utils/android_back_top.ts');
    const { WeChat } = await source('/src/plugins/wechat/index.ts');
    const { Alipay } = await source('/src/plugins/alipay/index.ts');
    const { ImagePicker } = await source('/src/plugins/image_picker/index.ts');
    const client = LocationClient.shared;
    type Fix = { latitude: number; longitude: number; district: string };
    const firstFix = () =>
      new Promise<Fix>((resolve, reject) => {
        const subscription = client.startLocation().subscribe({
          next: (next: Fix) => {
            subscription.unsubscribe();
            resolve(next);
          },
          error: reject,
        });
      });
    const fix = (await client.requestPermission()) ? await firstFix() : null;
    const picture = await ImagePicker.pickImage({ source: 'camera' });
    return {
      fix: fix && { latitude: fix.latitude, longitude: fix.longitude, district: fix.district },
      push: await XPushUtils.getInfo(),
      back: await AndroidBackTop.backDeskTop(),
      wechat: await WeChat.isWeChatInstalled(),
      alipay: await Alipay.isAliPayInstalled(),
      picture: picture.path.slice(0, 23),
    };
  });
  expect(answers).toEqual({
    fix: { latitude: 30.27685, longitude: 120.13079, district: '西湖区' },
    push: { platform: 'android', token: 'demo-push-token-0001' },
    back: false,
    wechat: { installed: true },
    alipay: { installed: true },
    picture: 'data:image/jpeg;base64,',
  });
});
