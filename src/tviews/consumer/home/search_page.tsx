import { Placeholder } from '../../placeholder';

/** The search over goods, articles and activities. */
export function SearchPage() {
  return <Placeholder name="SearchPage" />;
}
