import { BlocBase } from './bloc_base';

/** The app-level bloc that sits above the state bloc. */
export class ApplicationBloc extends BlocBase {
  override dispose(): void {}
}
