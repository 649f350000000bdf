import { Placeholder } from '../../placeholder';

/** The login page. */
export function LoginPage() {
  return <Placeholder name="LoginPage" />;
}
