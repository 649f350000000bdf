import type { PluginListenerHandle } from '@capacitor/core';

/** The parameters of one WeChat Pay request, as the server issued them for an order. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** A web page shared as a WeChat message. */
export interface WeChatWebPageShare {
  webPage: string;
  title: string;
  description: string;
  /** URL of the thumbnail picture. */
  thumbnail: string;
  transaction: string;
  /** "session": sent to a chat the user picks in WeChat. */
  scene: 'session';
}

/** WeChat's answer to a payment request, as its SDK gives it. */
export interface WeChatPayResponse {
  /** 0 paid, -1 failed, -2 cancelled by the user. */
  errCode: number;
  errStr?: string;
  /** The SDK's response type. */
  type?: number;
  returnKey?: string;
}

/** WeChat's answer to a login authorisation request. */
export interface WeChatAuthResponse {
  /** 0 when the user authorised the login. */
  errCode: number;
  /** The authorisation code for the server (a credential); absent when refused. */
  code?: string;
  /** The state of the request this answers, as the request sent it. */
  state?: string;
}

/** The WeChat open SDK. */
export interface WeChatPlugin {
  /** Registers the app with WeChat; answers whether the SDK accepted it. */
  registerApp(options: { appId: string; doOnAndroid: boolean; doOnIOS: boolean; universalLink: string }): Promise<{ registered: boolean }>;
  /** Answers whether the WeChat app is installed. */
  isWeChatInstalled(): Promise<{ installed: boolean }>;
  /**
   * Opens WeChat's login authorisation with this scope and state and resolves once it is sent.
   * The user's decision arrives later as an "authResponse" event carrying the same state.
   */
  sendAuth(options: { scope: string; state: string }): Promise<void>;
  /**
   * Hands the payment to WeChat with exactly these fields (no sign type, no extra data) and answers
   * WeChat's pay response once the user is back in the app; fails when WeChat cannot be reached.
   */
  pay(options: WeChatPayRequest): Promise<WeChatPayResponse>;
  /** Shares a web page as a WeChat message; the app does not read the answer. */
  shareWebPage(options: WeChatWebPageShare): Promise<void>;
  addListener(eventName: 'authResponse', listener: (response: WeChatAuthResponse) => void): Promise<PluginListenerHandle>;
}
