import type { JMessagePlugin } from '../plugins/jmessage';
import { BlocBase } from './bloc_base';

/** The one state object of the app. */
export class MainBloc extends BlocBase {
  /** The process's one messaging SDK instance. */
  static jmessage: JMessagePlugin | null = null;

  constructor(jmessage: JMessagePlugin) {
    super();
    MainBloc.jmessage = jmessage;
  }

  override dispose(): void {}
}
