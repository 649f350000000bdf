import { onTestFinished } from 'vitest';
import { Loading } from '../tviews/widget/loading/loading';
import { Toast } from '../utils/toast';

/**
 * What the user sees from now until the end of the test, in order: the loading overlay's texts
 * ("closed" when it goes) and each toast as "toast " and its text.
 */
export function recordOverlays(): readonly string[] {
  const seen: string[] = [];
  const stops = [
    Loading.message.subscribe(() => seen.push(Loading.message.value ?? 'closed')),
    Toast.current.subscribe(() => Toast.current.value && seen.push(`toast ${Toast.current.value.text}`)),
  ];
  onTestFinished(() => stops.forEach((stop) => stop()));
  return seen;
}
