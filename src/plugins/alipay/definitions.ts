/** The Alipay SDK's answer to a payment or an authorisation. */
export interface AlipayResult {
  /** Alipay's status code ("9000" for success). */
  resultStatus?: string;
  /** The outcome; for an authorisation a URL query text holding "auth_code" (a credential). */
  result?: string;
  memo?: string;
}

/** The Alipay SDK. */
export interface AlipayPlugin {
  /** Answers whether the Alipay app is installed. */
  isAliPayInstalled(): Promise<{ installed: boolean }>;
  /** Pays with the order text the server signed, in Alipay's production environment. */
  pay(options: { orderInfo: string; environment: 'production' }): Promise<AlipayResult>;
  /** Starts the login authorisation with the auth text the server built. */
  auth(options: { authInfo: string }): Promise<AlipayResult>;
}
