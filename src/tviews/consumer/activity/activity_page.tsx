import { Placeholder } from '../../placeholder';

/** The paged list of activities. */
export function ActivityPage() {
  return <Placeholder name="ActivityPage" />;
}
