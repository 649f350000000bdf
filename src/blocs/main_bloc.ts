import type { JMessagePlugin } from '../plugins/jmessage';
import { BlocBase } from './bloc_base';
import { LatestSubject } from './latest_subject';

/** The one state object of the app. */
export class MainBloc extends BlocBase {
  /** The process's one messaging SDK instance. */
  static jmessage: JMessagePlugin | null = null;

  private readonly unreadMsgCount = new LatestSubject<number>();

  constructor(jmessage: JMessagePlugin) {
    super();
    MainBloc.jmessage = jmessage;
  }

  get unreadMsgCountStream() {
    return this.unreadMsgCount.stream;
  }

  /** The messaging set-up of the logged-in user. */
  async userRegister(): Promise<void> {}

  /** Reloads the user's information. */
  getUserInfo(): void {}

  override dispose(): void {}
}
