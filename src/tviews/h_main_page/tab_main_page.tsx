import { Placeholder } from '../placeholder';

/** The root tab page. */
export function TabMainPage() {
  return <Placeholder name="TabMainPage" />;
}
