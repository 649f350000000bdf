import { Placeholder } from '../../placeholder';

/** The paged list of surveys and votes. */
export function SurveyPage() {
  return <Placeholder name="SurveyPage" />;
}
