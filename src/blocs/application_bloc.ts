import { BlocBase } from './bloc_base';
import { LatestSubject } from './latest_subject';

/** The app-level bloc that sits above the state bloc. */
export class ApplicationBloc extends BlocBase {
  /** Reserved for app-wide state; nothing fills it yet. */
  readonly appEvent = new LatestSubject<number>();

  override dispose(): void {
    this.appEvent.close();
  }
}
