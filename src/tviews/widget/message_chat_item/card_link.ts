import { isOperatorUrl } from '../../../utils/operator_origin';

/**
 * The address of a card's detail page: "prefix" followed by "rid", opened only when it is a hash
 * route of the web front end (the web page completes it with the front end's base) or an address of
 * the operator's own; null for anything else, and when either part is missing. A peer's card must
 * not lead the user to a page of someone else's.
 */
export function cardDetailUrl(prefix: string | null | undefined, rid: string | null | undefined): string | null {
  if (!prefix || !rid) return null;
  const address = `${prefix}${rid}`;
  if (address.startsWith('/#/')) return address;
  return isOperatorUrl(address) ? address : null;
}
