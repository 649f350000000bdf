import { HttpError } from '../data/net/http_error';

/**
 * The text a failure carries for the user, or null when it carries none: only the HTTP client's
 * failures have one (the server's body, "未知错误", "重新登录"); the repository's own failures and
 * failures to read an answer do not.
 */
export function failureText(failure: unknown): string | null {
  return failure instanceof HttpError ? failure.message : null;
}
