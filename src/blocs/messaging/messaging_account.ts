import type { JMessagePlugin } from '../../plugins/jmessage';
import { SpUtil } from '../../utils/sp_util';
import { Utils } from '../../utils/utils';

const mobileKey = 'X-AUTH-MOBILE';

/**
 * The messaging account of a user: the user name is the mobile number, and the password is built
 * from it for each registration and login, never kept and never printed (the service and the
 * existing accounts expect exactly this digest).
 */
export class MessagingAccount {
  constructor(private readonly sdk: JMessagePlugin) {}

  register(username: string, nickname: string | undefined): Promise<void> {
    return this.sdk.userRegister({ username, password: passwordOf(username), nickname });
  }

  login(username: string): Promise<void> {
    return this.sdk.login({ username, password: passwordOf(username) });
  }

  /** Logs in again with the stored mobile number (the empty text when none is stored, which the service refuses). */
  jiguangLogin(): Promise<void> {
    return this.login(SpUtil.getString(mobileKey));
  }
}

function passwordOf(username: string): string {
  return Utils.generateMd5(username);
}
