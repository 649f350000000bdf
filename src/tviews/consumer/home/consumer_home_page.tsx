import { Placeholder } from '../../placeholder';

/** The "首页" tab. */
export function ConsumerHomePage() {
  return <Placeholder name="ConsumerHomePage" />;
}
