import { HttpResponse } from 'msw';

/** The path pattern of an endpoint below the demo API base, on any origin. */
export function api(path: string): string {
  return `*/api/${path}`;
}

/** The server's answer with its data as the body. */
export function ok(data: unknown): Response {
  return HttpResponse.json(data as never);
}
