import { isLoopbackHost } from '../config/loopback';
import { settings } from '../config/settings';

function parsed(url: string | null | undefined): URL | null {
  if (!url) return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function onOperatorHost(url: URL, domain: string): boolean {
  const host = url.hostname.toLowerCase();
  const operator = domain.toLowerCase();
  return host === operator || host.endsWith(`.${operator}`);
}

/** https, or http to a loopback host (the demo's): the only links that may carry credentials or code. */
export function isSecureUrl(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
}

/**
 * Whether a link is on the operator's host: an http or https URL whose host equals the operator's
 * domain or ends with "." and that domain, compared without case. Scanned links and card links that
 * fail this are not opened.
 */
export function isOperatorHost(url: string | null | undefined, domain: string = settings.operatorDomain): boolean {
  const link = parsed(url);
  return link !== null && (link.protocol === 'https:' || link.protocol === 'http:') && onOperatorHost(link, domain);
}

/**
 * Whether a page may receive the login token and the JavaScript bridge: the operator's host over
 * https, or over plain http on a loopback host (the demo). An operator page over plain http on the
 * network still opens, but gets neither.
 */
export function isOperatorUrl(url: string | null | undefined, domain: string = settings.operatorDomain): boolean {
  const link = parsed(url);
  return link !== null && onOperatorHost(link, domain) && isSecureUrl(link);
}
