import { Placeholder } from '../../placeholder';

/** The paged list of the departments the user follows. */
export function MineFocusPage() {
  return <Placeholder name="MineFocusPage" />;
}
