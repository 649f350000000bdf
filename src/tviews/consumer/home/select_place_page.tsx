import { Placeholder } from '../../placeholder';

/** The community picker. */
export function SelectPlacePage() {
  return <Placeholder name="SelectPlacePage" />;
}
