import { Placeholder } from '../../placeholder';

/** The "我的" tab. */
export function MinePage() {
  return <Placeholder name="MinePage" />;
}
