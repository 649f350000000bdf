import { Placeholder } from '../../placeholder';

/** The merchants' activities of the chosen community. */
export function MallActivityPage() {
  return <Placeholder name="MallActivityPage" />;
}
