/**
 * The channels' work, written once for both containers; where the embedded page differs, the
 * difference is a parameter.
 */
import { take, timeout } from 'rxjs';
import { failureText } from '../../../blocs/failure_text';
import { settings } from '../../../config/settings';
import { pictureUrl } from '../../../data/api/picture_path';
import { TamselApi } from '../../../data/api/tamsel_api';
import { Alipay, type AlipayResult } from '../../../plugins/alipay';
import { ImagePicker } from '../../../plugins/image_picker';
import { Scanner } from '../../../plugins/scanner';
import { WeChat } from '../../../plugins/wechat';
import { debugPrint } from '../../../utils/debug_print';
import { compressPicture } from '../../../utils/image_compressor';
import { LocationClient } from '../../../utils/location_client';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { payWithAlipay, payWithWeChat } from '../../../utils/order_payment';
import { Toast } from '../../../utils/toast';
import { MessageChatPage } from '../../consumer/message/h_message_chat_page';
import { Loading } from '../loading/loading';
import { UploadIDCard } from '../uploadidcard/upload_id_card';
import { channel, describe, navigatorOf, reply, type ChannelHost } from './channel';
import {
  contactRequest,
  dialNumber,
  idCardSource,
  ignored,
  maxSelected,
  payOrder,
  pictureSource,
  plainText,
  shareRequest,
  wholeNumber,
  type ContactRequest,
  type PayOrder,
} from './channel_bodies';
import { dataUrl, pickAssets, webPictureCompression } from './pick_assets';

export const toastChannel = channel(plainText, (text) => Toast.show(text));

export const loadingChannel = channel(plainText, async (text, host) => {
  await host.hide();
  Loading.show(text || '加载中');
});

export const closeLoadingChannel = channel(ignored, (_, host) => {
  Loading.close();
  host.show();
});

/** Runs a wait for an app screen with the view hidden, showing it again however the wait ends. */
export async function withViewHidden<T>(host: ChannelHost, wait: () => Promise<T>): Promise<T> {
  await host.hide();
  try {
    return await wait();
  } finally {
    host.show();
  }
}

async function photoFromCamera(host: ChannelHost): Promise<void> {
  let path: string | undefined;
  try {
    path = (await withViewHidden(host, () => ImagePicker.pickImage({ source: 'camera' }))).path;
    if (!path) throw new Error('没有拍到照片');
    reply(host, 'choiseImageSuccess', dataUrl(await compressPicture(path, webPictureCompression)));
  } catch (error) {
    reply(host, 'choiseImageError', describe(error));
  }
}

/** "chooseImage": one picture from the gallery (no source said) or the camera. */
export const chooseImageChannel = channel(pictureSource, async (source, host) => {
  if (source === 'camera') return photoFromCamera(host);
  if (source && source !== 'gallery') return;
  const pictures = await withViewHidden(host, () => pickAssets(1));
  if (pictures?.length) reply(host, 'choiseImageSuccess', dataUrl(pictures[0]));
});

/** "uploadIDCard": the camera page's photo of an ID card or a face. */
export const uploadIDCardChannel = channel(idCardSource, async (source, host) => {
  const photo = await withViewHidden(host, () => NavigatorUtil.pushPageAsync<string>(host.context, <UploadIDCard source={source} />));
  if (typeof photo === 'string' && photo !== '-1') reply(host, 'uploadIDCardSuccess', dataUrl(photo));
});

/** "choiseMultiImage": several gallery pictures, as a JSON array of data URLs. */
export const choiseMultiImageChannel = channel(maxSelected, async (count, host) => {
  const pictures = await withViewHidden(host, () => pickAssets(count));
  if (pictures) reply(host, 'choiseMultiImageSuccess', JSON.stringify(pictures.map(dataUrl)));
});

/** "scanQRCode": a scanned text; a cancel is a failure like any other. */
export const scanQRCodeChannel = channel(ignored, async (_, host) => {
  await host.hide();
  try {
    const text = await Scanner.scan();
    if (text === null) reply(host, 'scanError', '已取消扫码');
    else reply(host, 'scanSuccess', text);
  } catch (error) {
    reply(host, 'scanError', describe(error));
  } finally {
    host.show();
  }
});

/** How long a location request may take before the page is left without an answer (the SDK's own limit). */
const LOCATION_WAIT_MS = 30_000;

/** "geoLocation": the location that this request delivers, with its address; nothing when none comes. */
export const geoLocationChannel = channel(ignored, (_, host) => {
  const subscription = LocationClient.shared
    .startLocation()
    .pipe(take(1), timeout(LOCATION_WAIT_MS))
    .subscribe({
      next: (location) => reply(host, 'geoLocationSuccess', JSON.stringify(location)),
      error: (error: unknown) => debugPrint('geoLocation: no location', error),
    });
  host.signal.addEventListener('abort', () => subscription.unsubscribe(), { once: true });
});

const productName = 'Tamsel';
const MAX_DESCRIPTION = 200;

/** "share": the app's download page to a WeChat chat. */
export const shareChannel = channel(shareRequest, async ({ picture, title, des }) => {
  const description = des ?? productName;
  await WeChat.shareWebPage({
    webPage: TamselApi.formatH5Path('/#/download/') ?? '',
    title: title ?? productName,
    description: description.length > MAX_DESCRIPTION ? description.slice(0, MAX_DESCRIPTION) : description,
    thumbnail: picture ?? pictureUrl('notification/Orvedal/ic_launcher.png'),
    transaction: productName,
    scene: 'session',
  }).catch((error: unknown) => debugPrint('share failed:', error));
});

/** What each container tells of an Alipay payment; the page itself never hears of it. */
export interface AlipayReport {
  paid(result: AlipayResult): void;
  payFailed(error: unknown): void;
  orderFailed(error: unknown): void;
}

/** The overlay page only logs Alipay's outcome. */
export const alipayLogged: AlipayReport = {
  paid: (result) => debugPrint('Alipay:', result),
  payFailed: (error) => debugPrint('Alipay failed:', error),
  orderFailed: (error) => debugPrint('Alipay order failed:', error),
};

async function payByAlipay(orderId: string, host: ChannelHost, report: AlipayReport): Promise<void> {
  const { installed } = await Alipay.isAliPayInstalled();
  if (!installed) return Toast.show('您未安装支付宝，请安装后重试！');
  const bloc = host.bloc();
  if (!bloc) return;
  let orderInfo: string;
  try {
    orderInfo = await bloc.aliOrderPay(orderId);
  } catch (error) {
    return report.orderFailed(error);
  }
  try {
    report.paid(await payWithAlipay(orderInfo));
  } catch (error) {
    report.payFailed(error);
  }
}

/** WeChat Pay: "paySuccess" only for a payment made, "payError" for any other answer; a refused order says nothing. */
async function payByWeChat(orderId: string, host: ChannelHost): Promise<void> {
  const bloc = host.bloc();
  if (!bloc) return;
  const info = await bloc.wechatOrderPay(orderId).catch((error: unknown) => {
    debugPrint('WeChat Pay order failed:', error);
    return null;
  });
  if (!info) return;
  try {
    const response = await payWithWeChat(info);
    if (!response) return;
    if (response.errCode === 0) reply(host, 'paySuccess', JSON.stringify(response));
    else reply(host, 'payError', '支付失败');
  } catch {
    reply(host, 'payError', '支付失败');
  }
}

export const payChannel = (alipay: AlipayReport) =>
  channel(payOrder, ({ orderId, payment }: PayOrder, host) => {
    if (payment === 'alipay') return payByAlipay(orderId, host, alipay);
    if (payment === 'wxpay') return payByWeChat(orderId, host);
  });

/** The overlay page's Alipay toasts in the embedded page, each with what happened. */
export const alipayToasted: AlipayReport = {
  paid: (result) => Toast.show(`调用支付成功：${JSON.stringify(result)}`),
  payFailed: (error) => Toast.show(`调用支付失败：${describe(error)}`),
  orderFailed: (error) => Toast.show(`获取支付接口失败：${failureText(error) ?? describe(error)}`),
};

/** "contact": a chat with a user of the staff apps ("estate", "office") or of this app. */
export const contactChannel = (waitForChat: boolean) =>
  channel(contactRequest, async ({ username, app }: ContactRequest, host) => {
    const bloc = host.bloc();
    if (!bloc) return;
    const appKey = app === 'estate' || app === 'office' ? settings.jmessageStaffAppKey : settings.jmessageAppKey;
    const conversation = await bloc.createConversation(username, appKey).catch(() => null);
    if (!conversation) return;
    bloc.enterConversation(conversation);
    bloc.getHistoryMessages(conversation);
    const chat = <MessageChatPage titleKey="title_chat_message" conversation={conversation} />;
    if (waitForChat) await withViewHidden(host, () => NavigatorUtil.pushPageAsync(host.context, chat));
    else NavigatorUtil.pushPage(host.context, chat, '测试');
  });

/** "navigatorpop": closes the top route with the number; the overlay page closes two routes for "1". */
export const navigatorPopChannel = (twiceForOne: boolean) =>
  channel(wholeNumber, (value, host) => {
    const navigator = navigatorOf(host);
    if (!navigator) return;
    navigator.pop(value);
    if (twiceForOne && value === 1) navigator.pop(value);
  });

/** "diaMobile": the dialler with the number, when there is one. */
export const diaMobileChannel = channel(dialNumber, (number) => {
  if (number) void NavigatorUtil.diaMobile(number);
});
