/** What an Apple ID request asks for. */
export type AppleIdScope = 'email' | 'fullName';

/** How one Apple ID request ended. */
export type AppleIdResult =
  /** The user signed in; `identityToken` is the credential's identity token, byte by byte (a credential). */
  | { status: 'authorized'; identityToken: number[] }
  /** The system refused or failed the request; `error` describes it. */
  | { status: 'error'; error: string }
  /** The user closed the sheet. */
  | { status: 'cancelled' };

/** Sign in with Apple (iOS 13 and later). */
export interface AppleSignInPlugin {
  /**
   * Performs one Apple ID authorisation request with the operation and scopes and answers how it
   * ended. The native side (on iOS `ASAuthorizationAppleIDProvider`, e.g. through
   * @capacitor-community/apple-sign-in) answers a cancel by the user as "cancelled", every other
   * failure as "error", and never rejects for either.
   */
  performRequest(options: { operation: 'login'; scopes: AppleIdScope[] }): Promise<AppleIdResult>;
}
