import { settings } from '../config/settings';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/** https, or http to a loopback host (the demo's): the only links that may carry credentials or code. */
export function isSecureUrl(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && loopbackHosts.has(url.hostname.toLowerCase()));
}

/**
 * Whether a URL belongs to the operator: https (http only for a loopback demo host), and a host that
 * equals the operator's domain or ends with "." and that domain, compared without case. Pages that
 * fail this get no login token and no JavaScript bridge; scanned links that fail it are not opened.
 */
export function isOperatorUrl(url: string | null | undefined, domain: string = settings.operatorDomain): boolean {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const host = parsed.hostname.toLowerCase();
  const operator = domain.toLowerCase();
  return isSecureUrl(parsed) && (host === operator || host.endsWith(`.${operator}`));
}
