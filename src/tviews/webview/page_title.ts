/**
 * The title rules of the two web containers, over the answer of evaluating the page's title. The
 * answer is JSON text, so a title arrives quoted, its own quotes and backslashes escaped; a quoted
 * answer is read back to the very text of the title.
 */

function unquoted(answer: string): string {
  try {
    const value: unknown = JSON.parse(answer);
    if (typeof value === 'string') return value;
  } catch {
    // Not JSON: quoted some other way.
  }
  return answer.slice(1, -1);
}

/** The overlay page's title from an answer, or null to keep the title it has. */
export function overlayPageTitle(answer: string): string | null {
  if (answer === '' || answer === '""' || answer.includes('undefined')) return null;
  return answer.startsWith('"') || answer.startsWith("'") ? unquoted(answer) : answer;
}

/** The embedded page's title from an answer, or null to keep the title it has. */
export function embeddedPageTitle(answer: string): string | null {
  if (answer === '"undefined"') return null;
  return answer.length >= 2 && answer.startsWith('"') && answer.endsWith('"') ? unquoted(answer) : null;
}
