import { WebPlugin } from '@capacitor/core';
import { StandInControl } from '../stand_in';
import type { AppleIdResult, AppleIdScope, AppleSignInPlugin } from './definitions';

export const appleSignInControl = new StandInControl<AppleSignInPlugin>();

/** The identity token of the stand-in's Apple ID, as the demo server knows it. */
export const demoAppleIdentityToken = 'apple-demo-identity-token';

/** An Apple ID that authorises every request. */
export class AppleSignInWeb extends WebPlugin implements AppleSignInPlugin {
  performRequest(options: { operation: 'login'; scopes: AppleIdScope[] }): Promise<AppleIdResult> {
    return appleSignInControl.run('performRequest', options, async () => ({
      status: 'authorized' as const,
      identityToken: [...new TextEncoder().encode(demoAppleIdentityToken)],
    }));
  }
}
