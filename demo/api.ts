import { HttpResponse } from 'msw';

/** The path pattern of an endpoint below the demo API base, on any origin. */
export function api(path: string): string {
  return `*/api/${path}`;
}

/** The server's answer with its data as the body. */
export function ok(data: unknown): Response {
  return HttpResponse.json(data as never);
}

/** The operator's acknowledgement of a request that has nothing to hand back. */
export function done(message: string): Response {
  return ok({ success: true, code: 200, message });
}

/** A body that is text, not JSON (the app's client then hands the text itself on). */
export function plainText(text: string, status = 200): Response {
  return HttpResponse.text(text, { status, headers: { 'content-type': 'text/plain;charset=UTF-8' } });
}

/** A refused request: the server's own text, which the app shows as it stands. */
export function refuse(text: string, status = 400): Response {
  return plainText(text, status);
}

/** What the server answers a request that needs a login and has none: the app's login-expiry signal. */
export function loginRequired(): Response {
  return plainText('login', 401);
}

/** A whole number from the query, or undefined when the key is absent or not a whole number. */
export function intQuery(url: URL, name: string): number | undefined {
  const raw = url.searchParams.get(name);
  return raw !== null && /^-?\d+$/.test(raw) ? Number(raw) : undefined;
}

/** A decimal number from the query, or undefined when absent, empty or not a number. */
export function numberQuery(url: URL, name: string): number | undefined {
  const raw = url.searchParams.get(name)?.trim();
  if (!raw) return undefined;
  const value = Number(raw);
  return Number.isFinite(value) ? value : undefined;
}

/** The JSON body of a request as an object, or undefined when it is not a JSON object. */
export async function jsonBody(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await request.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
